// HR shift plan under /dedarodor/api/v1.1/veldan/hr/shiftplan/services/.
export function register(/* app, ctx */) {}
