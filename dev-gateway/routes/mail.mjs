// Mail and calendar proxy (/exchangeauthproxy, /token), also under the US base.
export function register(/* app, ctx */) {}
