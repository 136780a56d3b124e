// Compact HS256 JSON Web Tokens: all the identity-token handling the gateway needs.
import { createHmac, timingSafeEqual } from 'node:crypto';

const encode = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
const sign = (input, secret) => createHmac('sha256', secret).update(input).digest();

export function signJwt(claims, secret) {
  const input = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
  return `${input}.${sign(input, secret).toString('base64url')}`;
}

const parse = (part) => {
  try {
    const value = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value !== null && typeof value === 'object' ? value : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Checks signature, audience and expiry. Resolves `{ claims }` or `{ error }`; the algorithm
 * is pinned, so a token that names another one (or "none") never gets past the signature.
 */
export function verifyJwt(token, secret, { audience, issuer, now = Date.now() }) {
  const parts = String(token ?? '').split('.');
  if (parts.length !== 3) return { error: 'malformed token' };
  const [head, body, signature] = parts;
  if (parse(head)?.alg !== 'HS256') return { error: 'unsupported algorithm' };
  const expected = sign(`${head}.${body}`, secret);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { error: 'bad signature' };
  }
  const claims = parse(body);
  if (!claims) return { error: 'malformed claims' };
  const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  if (!audiences.includes(audience)) return { error: 'wrong audience' };
  if (issuer !== undefined && claims.iss !== issuer) return { error: 'wrong issuer' };
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return { error: 'expired' };
  return { claims };
}
