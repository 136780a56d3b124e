// Settings of the identity-provider stand-in, each overridable through the environment. Dev
// only: nothing these tokens unlock is worth protecting, so the defaults may sit in the code.
const env = process.env;

export const IDP_ISSUER = env.IDP_ISSUER ?? 'http://127.0.0.1:4300';
export const IDP_CLIENT_ID = env.IDP_CLIENT_ID ?? '6f1c2a0e-3b8d-4f5a-9c7e-2d4b8a1f0c93';
export const IDP_SIGNING_SECRET = env.IDP_SIGNING_SECRET ?? 'dev-gateway-idp-signing-secret';
/** The device build's callback page; browser builds may return to any path of an app origin. */
export const IDP_CALLBACK_URL = env.IDP_CALLBACK_URL ?? 'http://127.0.0.1:4300/callback';
/** Where the signed-out page links back to. */
export const APP_URL = env.APP_URL ?? 'http://127.0.0.1:4200';

export const ID_TOKEN_TTL_S = 10 * 60;
export const DEFAULT_SESSION_TTL_MS = 30 * 60 * 1000;
export const SSO_TTL_MS = 8 * 60 * 60 * 1000;
export const SSO_COOKIE = 'vldn_idp_sso';
