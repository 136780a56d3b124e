// Employee directory under /collaboration/api/v1.1/contacts/user/.
export function register(/* app, ctx */) {}
