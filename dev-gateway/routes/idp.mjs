// Identity provider: authorize with its sign-in form and single sign-on, logout pages, and the
// session-token service that trades an identity token for a session of the API gateway.
import { randomBytes } from 'node:crypto';
import { URL, URLSearchParams } from 'node:url';
import { SignJWT, jwtVerify } from 'jose';
import { findAccount, toUserRecord } from '../data/users.mjs';
import { bearerToken, expireSessionTokens, issueSessionToken, unauthorized } from '../lib/auth.mjs';
import { CONTROL_PREFIX, settingsOf } from '../lib/control.mjs';
import { sendPage } from '../lib/html.mjs';
import {
  appSignedOutPage,
  callbackPage,
  providerSignedOutPage,
  rejectedPage,
  SIGN_IN_ACTION,
  signInPage,
} from '../lib/idp-pages.mjs';
import {
  APP_URL,
  ID_TOKEN_TTL_S,
  IDP_CALLBACK_URL,
  IDP_CLIENT_ID,
  IDP_ISSUER,
  IDP_SIGNING_SECRET,
  SSO_COOKIE,
  SSO_TTL_MS,
} from '../lib/settings.mjs';

const AUTHORIZE_PARAMS = [
  'response_type',
  'scope',
  'client_id',
  'nonce',
  'redirect_uri',
  'state',
  'response_mode',
];

const queryOf = (url) => {
  const q = url.indexOf('?');
  return new URLSearchParams(q === -1 ? '' : url.slice(q + 1));
};

const formOf = (request) =>
  new URLSearchParams(
    Buffer.isBuffer(request.body)
      ? request.body.toString('utf8')
      : typeof request.body === 'string'
        ? request.body
        : '',
  );

/** An app origin with any path, or the configured callback page; never one with a fragment. */
function isAllowedRedirect(uri, origins) {
  if (uri === IDP_CALLBACK_URL) return true;
  let url;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  return !uri.includes('#') && !url.username && !url.password && origins.includes(url.origin);
}

/**
 * Like a real provider: a bad client or redirect address is answered with an error page, since
 * redirecting there could hand tokens to a stranger; every other fault goes back to the client.
 * Gives `{ rejected }`, `{ request, error }` or `{ request }`.
 */
function readAuthorizeRequest(params, origins) {
  const one = (name) => (params.getAll(name).length === 1 ? params.get(name) : undefined);
  const clientId = one('client_id');
  if (clientId !== IDP_CLIENT_ID) return { rejected: 'Unknown or missing client_id.' };
  const redirectUri = one('redirect_uri');
  if (redirectUri === undefined || !isAllowedRedirect(redirectUri, origins)) {
    return { rejected: 'redirect_uri is not registered for this client.' };
  }
  const responseMode = params.get('response_mode') ?? 'fragment';
  const request = {
    clientId,
    redirectUri,
    nonce: one('nonce'),
    state: params.get('state') ?? undefined,
    responseMode: responseMode === 'query' ? 'query' : 'fragment',
  };
  const fail = (error, description) => ({
    request,
    error: { error, error_description: description },
  });

  const repeated = AUTHORIZE_PARAMS.find((name) => params.getAll(name).length > 1);
  if (repeated) return fail('invalid_request', `${repeated} is given more than once.`);
  if (!['query', 'fragment'].includes(responseMode)) {
    return fail('invalid_request', 'response_mode must be "fragment" or "query".');
  }
  const responseType = params.get('response_type');
  if (!responseType) return fail('invalid_request', 'response_type is missing.');
  if (responseType !== 'id_token') {
    return fail('unsupported_response_type', 'Only response_type "id_token" is supported.');
  }
  if (!(params.get('scope') ?? '').split(' ').includes('openid')) {
    return fail('invalid_scope', 'scope must include "openid".');
  }
  if (!request.nonce) return fail('invalid_request', 'nonce is required.');
  return { request };
}

// Header values must be ASCII; a redirect address given with raw non-ASCII characters is
// percent-encoded, while an ASCII one is kept exactly as the app sent it.
const asciiUrl = (uri) => uri.replace(/[^\x21-\x7e]/gu, (c) => encodeURIComponent(c));

/** Redirect address back to the client with the result in the fragment or the query. */
function responseUrl(request, values) {
  const pairs = Object.entries({ ...values, state: request.state })
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  const base = asciiUrl(request.redirectUri);
  if (request.responseMode === 'query') return `${base}${base.includes('?') ? '&' : '?'}${pairs}`;
  return `${base}#${pairs}`;
}

const signingKey = new TextEncoder().encode(IDP_SIGNING_SECRET);

function identityToken(account, request) {
  const iat = Math.floor(Date.now() / 1000);
  return new SignJWT({ nonce: request.nonce })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(IDP_ISSUER)
    .setAudience(request.clientId)
    .setSubject(account.name)
    .setIssuedAt(iat)
    .setExpirationTime(iat + ID_TOKEN_TTL_S)
    .sign(signingKey);
}

/**
 * Signature, audience, issuer and expiry. The algorithm is pinned, so a token that names
 * another one (or "none") never gets past the signature.
 */
async function verifyIdentityToken(token) {
  try {
    const { payload } = await jwtVerify(token, signingKey, {
      algorithms: ['HS256'],
      audience: IDP_CLIENT_ID,
      issuer: IDP_ISSUER,
      requiredClaims: ['exp', 'sub'],
    });
    return { claims: payload };
  } catch (error) {
    return { error: error.code ?? 'malformed token' };
  }
}

function cookieOf(request, name) {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq !== -1 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

function ssoAccount(db, request) {
  const id = cookieOf(request, SSO_COOKIE);
  const sso = id && db.idp.ssoSessions.get(id);
  return sso && sso.expiresAt > Date.now() ? findAccount(db, sso.name) : undefined;
}

function startSso(db, reply, account) {
  const id = randomBytes(24).toString('base64url');
  db.idp.ssoSessions.set(id, { name: account.name, expiresAt: Date.now() + SSO_TTL_MS });
  const maxAge = Math.floor(SSO_TTL_MS / 1000);
  reply.header(
    'Set-Cookie',
    `${SSO_COOKIE}=${id}; Path=/; Max-Age=${maxAge}; HttpOnly; SameSite=Lax`,
  );
}

function endSso(db, request, reply) {
  const id = cookieOf(request, SSO_COOKIE);
  if (id) db.idp.ssoSessions.delete(id);
  reply.header('Set-Cookie', `${SSO_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`);
}

/** The authorize request alone, without the form's own fields. */
const authorizeParams = (params) =>
  new URLSearchParams([...params].filter(([name]) => AUTHORIZE_PARAMS.includes(name)));

export function register(app, ctx) {
  const demoAccounts = () => ctx.db.users.map((user) => user.name);
  const reject = (reply, reason) => sendPage(reply, 400, 'Sign-in failed', rejectedPage(reason));
  const showForm = (reply, params, extra = {}) =>
    sendPage(
      reply,
      200,
      'Sign in',
      signInPage({ params: authorizeParams(params), accounts: demoAccounts(), ...extra }),
    );

  app.get('/oauth2/authorize', async (request, reply) => {
    const params = queryOf(request.url);
    const { rejected, request: authorize, error } = readAuthorizeRequest(params, ctx.origins);
    if (rejected) return reject(reply, rejected);
    if (error) return reply.redirect(responseUrl(authorize, error), 302);
    // Single sign-on: a provider session from an earlier form sign-in skips the form, unless
    // the client asks for the form again ("prompt=login").
    const account = params.get('prompt') === 'login' ? undefined : ssoAccount(ctx.db, request);
    if (account) {
      return reply.redirect(
        responseUrl(authorize, { id_token: await identityToken(account, authorize) }),
        302,
      );
    }
    return reply.redirect(`${SIGN_IN_ACTION}?${authorizeParams(params)}`, 302);
  });

  app.get(SIGN_IN_ACTION, async (request, reply) => {
    const params = queryOf(request.url);
    const { rejected, error } = readAuthorizeRequest(params, ctx.origins);
    if (rejected || error) return reject(reply, rejected ?? error.error_description);
    return showForm(reply, params);
  });

  app.post(SIGN_IN_ACTION, async (request, reply) => {
    const form = formOf(request);
    const { rejected, request: authorize, error } = readAuthorizeRequest(form, ctx.origins);
    if (rejected || error) return reject(reply, rejected ?? error.error_description);
    const username = (form.get('username') ?? '').trim();
    const account = findAccount(ctx.db, username);
    // A wrong password is a form to fill in again, not an HTTP error: the app's sign-in window
    // ends the attempt on a failed page load.
    if (!account || form.get('password') !== account.password) {
      return showForm(reply, form, { username, error: 'The user name or the password is wrong.' });
    }
    startSso(ctx.db, reply, account);
    return reply.redirect(
      responseUrl(authorize, { id_token: await identityToken(account, authorize) }),
      303,
    );
  });

  app.get('/oauth2/logout', async (request, reply) => {
    endSso(ctx.db, request, reply);
    return sendPage(reply, 200, 'Signed out', providerSignedOutPage());
  });

  // The browser build's sign-out address. It ends the provider session as well, or the link
  // back would sign the user in again without asking.
  app.get('/logged-out', async (request, reply) => {
    endSso(ctx.db, request, reply);
    return sendPage(reply, 200, 'Signed out', appSignedOutPage(APP_URL));
  });

  // The device build's callback page: the app reads the token from the window's address.
  app.get('/callback', async (_request, reply) =>
    sendPage(reply, 200, 'Signing in', callbackPage()),
  );

  app.get('/idp/api/v1.1/sessiontoken', async (request, reply) => {
    const token = bearerToken(request);
    if (!token) return unauthorized(reply, 'identity token missing', { tokenGiven: false });
    const { claims, error } = await verifyIdentityToken(token);
    if (error) return unauthorized(reply, `identity token rejected: ${error}`);
    const account = findAccount(ctx.db, claims.sub);
    if (!account) return unauthorized(reply, 'identity token names no account');
    const record = toUserRecord(account);
    if (request.query.fullProfile !== 'true') delete record.profile;
    return { id_token: issueSessionToken(ctx.db, account.name), ...record };
  });

  app.post(`${CONTROL_PREFIX}/config`, async (request, reply) => {
    const settings = settingsOf(request, reply, ['sessionTtlMs']);
    if (!settings) return reply;
    const { sessionTtlMs } = settings;
    if (sessionTtlMs !== undefined) {
      if (!Number.isFinite(sessionTtlMs) || sessionTtlMs <= 0) {
        return reply.code(400).send({ error: 'sessionTtlMs must be a positive number' });
      }
      ctx.db.idp.sessionTtlMs = sessionTtlMs;
    }
    return { sessionTtlMs: ctx.db.idp.sessionTtlMs };
  });

  app.post(`${CONTROL_PREFIX}/sessions/expire`, async (_request, reply) => {
    expireSessionTokens(ctx.db);
    return reply.code(204).send();
  });
}
