/*
 * Checks that uploaded device tokens are kept under the account of the session, and that the push
 * settings for the browser are served. What was stored is read through the gateway's control
 * route, which is called without a bearer token. A refused upload must leave that list empty, a
 * check that relies on the reset before each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useGateway } from './session.support.mjs';

const UPLOAD = '/dedarodor/api/v1.2/veldan/apps/dedarodor/services/updateDeviceToken.xsjs';
const { call, sessionToken } = useGateway();

/**
 * Without a token the authorization header is left out altogether, rather than sent as "Bearer
 * undefined".
 */
const upload = (body, token) =>
  call(UPLOAD, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
const uploads = async () => (await call('/__control/device-tokens')).json();

describe('updateDeviceToken.xsjs', () => {
  it('records each upload with its user, in order', async () => {
    const token = await sessionToken('mmueller');
    const first = { newToken: 't1', oldToken: null, deviceclass: 'android' };
    // Names t1 as its old token, yet the first record must stay: uploads are appended and do not
    // replace each other.
    const second = { newToken: 't2', oldToken: 't1', deviceclass: 'android' };
    assert.equal((await upload(first, token)).status, 200);
    assert.equal((await upload(second, token)).status, 200);
    // The body carries no user, so mmueller can only come from the session. Picking four fields
    // lets a record hold others.
    assert.deepEqual(
      (await uploads()).map(({ user, newToken, oldToken, deviceclass }) => ({
        user,
        newToken,
        oldToken,
        deviceclass,
      })),
      [
        { user: 'mmueller', ...first },
        { user: 'mmueller', ...second },
      ],
    );
  });

  it('needs a session', async () => {
    const res = await upload({ newToken: 't', oldToken: null, deviceclass: 'ios' });
    assert.equal(res.status, 401);
    assert.deepEqual(await uploads(), []);
  });

  // Each body breaks one rule and is otherwise valid. An old token of null is allowed, as the
  // first upload above shows, but the field itself must be present.
  for (const [what, body] of [
    ['an empty token', { newToken: '', oldToken: null, deviceclass: 'ios' }],
    ['no old token field', { newToken: 't', deviceclass: 'ios' }],
    ['an unknown device class', { newToken: 't', oldToken: null, deviceclass: 'tv' }],
  ]) {
    it(`refuses ${what}`, async () => {
      const res = await upload(body, await sessionToken('mmueller'));
      assert.equal(res.status, 400);
      assert.deepEqual(await uploads(), []);
    });
  }
});

describe('/browser-google-services.json', () => {
  it('serves the three push settings, a public key the browser accepts among them', async () => {
    const res = await call('/browser-google-services.json');
    assert.equal(res.status, 200);
    const config = await res.json();
    assert.deepEqual(Object.keys(config).sort(), ['apiKey', 'appId', 'messagingSenderId']);
    const key = Buffer.from(config.apiKey, 'base64url');
    // An uncompressed P-256 public key is a marker byte of 4 and two coordinates of 32 bytes: 1 +
    // 32 + 32 = 65.
    assert.equal(key.length, 65);
    assert.equal(key[0], 4);
  });
});
