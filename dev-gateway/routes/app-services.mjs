// App services under /dedarodor/api/v1.2/veldan/apps/dedarodor/services/: version status,
// applet catalog, topics, subscriptions, device token, mail settings.
export function register(/* app, ctx */) {}
