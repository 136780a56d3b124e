// Chat services (/dedarodor/api/v1.2/veldan/apps/vorideruro/services/) and the chat file store.
export function register(/* app, ctx */) {}
