// Shared by the gateway tests: a gateway per test file, and session tokens as the app gets them.
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';
import { SignJWT } from 'jose';
import { IDP_CLIENT_ID, IDP_ISSUER, IDP_SIGNING_SECRET } from '../lib/settings.mjs';
import { createGateway } from '../server.mjs';

/** An identity token as the provider signs it, for mmueller unless `claims` say otherwise. */
export function identityToken(claims = {}, secret = IDP_SIGNING_SECRET) {
  const iat = Math.floor(Date.now() / 1000);
  return new SignJWT({
    iss: IDP_ISSUER,
    aud: IDP_CLIENT_ID,
    sub: 'mmueller',
    nonce: 'n',
    iat,
    exp: iat + 600,
    ...claims,
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(new TextEncoder().encode(secret));
}

/** Request options carrying `token` as the bearer, besides `headers`. */
export const bearer = (token, headers = {}) => ({
  headers: { ...headers, authorization: `Bearer ${token}` },
});

/**
 * Starts a gateway on a free port for the test file and stops it after the last test; before
 * each test its default session goes back to the seed.
 */
export function useGateway() {
  let gateway;
  const call = (path, init) => fetch(`${gateway.url}${path}`, init);

  /** Trades an identity token of `sub` for a session token; `headers` go along with it. */
  const sessionToken = async (sub = 'mmueller', headers = {}) => {
    const res = await call(
      '/idp/api/v1.1/sessiontoken',
      bearer(await identityToken({ sub }), headers),
    );
    assert.equal(res.status, 200);
    return (await res.json()).id_token;
  };

  before(async () => {
    gateway = await createGateway({ port: 0 });
  });
  after(() => gateway.close());
  beforeEach(() => call('/__control/reset', { method: 'POST' }));

  return {
    call,
    sessionToken,
    bearer,
    /** The running gateway, from the first test on. */
    get gateway() {
      return gateway;
    },
  };
}
