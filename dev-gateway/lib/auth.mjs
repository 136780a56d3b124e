// Session tokens of the API gateway: random, opaque, kept per test session with an expiry.
import { randomBytes } from 'node:crypto';
import { findAccount, toUserRecord } from '../data/users.mjs';

export function bearerToken(request) {
  return /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '')?.[1];
}

/** 401 with the challenge a bearer-token API sends; `error` only when a token was given. */
export function unauthorized(reply, message, { tokenGiven = true } = {}) {
  const challenge = tokenGiven
    ? 'Bearer realm="veldan", error="invalid_token"'
    : 'Bearer realm="veldan"';
  return reply
    .code(401)
    .header('WWW-Authenticate', challenge)
    .send({ error: 'Unauthorized', message });
}

export function issueSessionToken(db, name, now = Date.now()) {
  const token = randomBytes(32).toString('base64url');
  db.idp.sessionTokens.set(token, { name, expiresAt: now + db.idp.sessionTtlMs });
  return token;
}

export function expireSessionTokens(db, now = Date.now()) {
  for (const entry of db.idp.sessionTokens.values()) {
    entry.expiresAt = Math.min(entry.expiresAt, now);
  }
}

/**
 * For every back-end route: the user record of the request's session token, or null after
 * answering 401 (the handler then returns `reply`).
 */
export function requireSession(request, reply) {
  const { db } = request.server.gatewayCtx;
  const token = bearerToken(request);
  if (!token) {
    unauthorized(reply, 'session token missing', { tokenGiven: false });
    return null;
  }
  const entry = db.idp.sessionTokens.get(token);
  const account = entry && entry.expiresAt > Date.now() ? findAccount(db, entry.name) : undefined;
  if (!account) {
    unauthorized(reply, entry ? 'session token expired' : 'session token unknown');
    return null;
  }
  return toUserRecord(account);
}
