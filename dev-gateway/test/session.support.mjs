// Shared by the back-end tests: a session token for a demo account, as the app gets one.
import assert from 'node:assert/strict';
import { signJwt } from '../lib/jwt.mjs';
import { IDP_CLIENT_ID, IDP_ISSUER, IDP_SIGNING_SECRET } from '../lib/settings.mjs';

/** Trades a freshly signed identity token of `sub` for a session token at `gatewayUrl`. */
export async function sessionTokenAt(gatewayUrl, sub) {
  const iat = Math.floor(Date.now() / 1000);
  const claims = { iss: IDP_ISSUER, aud: IDP_CLIENT_ID, sub, nonce: 'n', iat, exp: iat + 600 };
  const res = await fetch(`${gatewayUrl}/idp/api/v1.1/sessiontoken`, {
    headers: { authorization: `Bearer ${signJwt(claims, IDP_SIGNING_SECRET)}` },
  });
  assert.equal(res.status, 200);
  return (await res.json()).id_token;
}
