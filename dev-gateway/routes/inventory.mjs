// Asset-inventory services under /dedarodor/api/v1.2/veldan/fi/assetinventory/services.
export function register(/* app, ctx */) {}
