/** Placeholder callback of the offline sign-in window; it carries no state. */
export const OFFLINE_CALLBACK_ADDRESS = 'offline://callback?id_token=offline-placeholder-token&';

function queryOf(address: string): URLSearchParams {
  const params = new URLSearchParams();
  for (const part of address.split(/[?#]/).slice(1)) {
    new URLSearchParams(part).forEach((value, key) => params.append(key, value));
  }
  return params;
}

/** The payload of a JWT, or null when the text is none. */
function jwtPayload(token: string): Record<string, unknown> | null {
  const part = token.split('.')[1];
  if (!part) return null;
  try {
    const json = atob(part.replace(/-/g, '+').replace(/_/g, '/'));
    return JSON.parse(decodeURIComponent(escape(json))) as Record<string, unknown>;
  } catch {
    return null;
  }
}

export interface ExpectedRequest {
  state: string | null;
  nonce: string | null;
}

/**
 * The identity token of a callback address, or null. A provider's address counts only when its
 * `state` equals the one sent and the token's `nonce` claim equals the nonce sent.
 */
export function extractIdToken(
  address: string,
  expected: ExpectedRequest | 'offline',
): string | null {
  const at = address.lastIndexOf('id_token=');
  if (at < 0) return null;
  const rest = address.slice(at + 'id_token='.length);
  const end = rest.indexOf('&');
  const token = decodeURIComponent(end < 0 ? rest : rest.slice(0, end));
  if (!token) return null;
  if (expected === 'offline') return token;

  const state = queryOf(address).get('state');
  if (!expected.state || state !== expected.state) return null;
  const nonce = jwtPayload(token)?.['nonce'];
  if (!expected.nonce || nonce !== expected.nonce) return null;
  return token;
}

/** An address fit for a log line: no token in it. */
export function withoutTokens(address: string): string {
  return address.replace(/(id_token=)[^&#]*/g, '$1[removed]');
}
