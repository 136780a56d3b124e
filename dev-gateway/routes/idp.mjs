// Identity provider: authorize and logout pages, session token.
export function register(/* app, ctx */) {}
