import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { IDP_CLIENT_ID } from '../lib/settings.mjs';
import { identityToken, useGateway } from './session.support.mjs';

const APP_ORIGIN = 'http://127.0.0.1:4200';
const server = useGateway();
const { call, sessionToken, bearer } = server;
const json = (body) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
const fault = (spec) => call('/__control/faults', json(spec));

describe('CORS', () => {
  it('answers a preflight of an app origin with the gateway headers', async () => {
    const res = await call('/dedarodor/api/anything', {
      method: 'OPTIONS',
      headers: {
        origin: APP_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,mse_token,username',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), APP_ORIGIN);
    assert.equal(res.headers.get('access-control-allow-credentials'), 'true');
    assert.match(res.headers.get('access-control-allow-headers'), /mse_token/);
    assert.match(res.headers.get('access-control-allow-headers'), /X-XSRF-TOKEN/);
  });

  it('gives a foreign origin no CORS headers', async () => {
    const res = await call('/x', { headers: { origin: 'http://evil.example' } });
    assert.equal(res.headers.get('access-control-allow-origin'), null);
  });

  it('keeps CORS headers on injected faults, so the app sees the status', async () => {
    await fault({ path: '/x', status: 401, headers: { 'ERROR-CODE': '401' } });
    const res = await call('/x', { headers: { origin: 'http://localhost:4201' } });
    assert.equal(res.status, 401);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:4201');
    assert.equal(res.headers.get('access-control-expose-headers'), 'ERROR-CODE');
    assert.equal(res.headers.get('error-code'), '401');
  });

  it('does not fault preflights unless asked to', async () => {
    await fault({ path: '/x', status: 500 });
    const res = await call('/x', {
      method: 'OPTIONS',
      headers: { origin: APP_ORIGIN, 'access-control-request-method': 'GET' },
    });
    assert.equal(res.status, 204);
  });
});

describe('faults', () => {
  it('matches by prefix and method and counts off `times`', async () => {
    await fault({ method: 'post', path: '/svc/', status: 503, times: 2 });
    const statuses = [];
    for (const init of [json({}), undefined, json({}), json({})]) {
      statuses.push((await call('/svc/a.xsjs', init)).status);
    }
    // The GET in between is not matched and uses none of the two.
    assert.deepEqual(statuses, [503, 404, 503, 404]);
  });

  it('matches only the exact path when asked to', async () => {
    await fault({ path: '/a', exact: true, status: 500 });
    assert.equal((await call('/ab')).status, 404);
    assert.equal((await call('/a?q=1')).status, 500);
  });

  it('sends a malformed body as it stands', async () => {
    await fault({ path: '/broken', body: '{"half":' });
    const res = await call('/broken');
    assert.equal(res.status, 200);
    assert.equal(await res.text(), '{"half":');
    assert.match(res.headers.get('content-type'), /application\/json/);
  });

  it('delays and then lets the route answer', async () => {
    await fault({ path: '/slow', delayMs: 300 });
    const started = Date.now();
    const res = await call('/slow');
    assert.ok(Date.now() - started >= 290);
    assert.equal(res.status, 404);
  });

  it('drops the connection', async () => {
    await fault({ path: '/gone', drop: true, times: 1 });
    await assert.rejects(call('/gone'));
    assert.equal((await call('/gone')).status, 404);
  });

  it('refuses a fault without a path', async () => {
    assert.equal((await fault({ status: 500 })).status, 400);
  });

  it('never faults or logs the control API', async () => {
    await fault({ path: '/', status: 500 });
    assert.equal((await call('/__control/health')).status, 200);
    const log = await (await call('/__control/requests')).json();
    assert.deepEqual(log, []);
  });
});

describe('request log and reset', () => {
  it('logs method, url, headers and body, filtered by path', async () => {
    await call('/a/one?x=1', {
      ...json({ n: 1 }),
      headers: { 'content-type': 'application/json', username: 'mmueller' },
    });
    await call('/b/two');
    const log = await (await call('/__control/requests?path=/a/')).json();
    assert.equal(log.length, 1);
    assert.equal(log[0].method, 'POST');
    assert.equal(log[0].url, '/a/one?x=1');
    assert.equal(log[0].headers.username, 'mmueller');
    assert.deepEqual(log[0].body, { n: 1 });
    assert.ok(!Number.isNaN(Date.parse(log[0].time)));
  });

  it('keeps the log, faults and state of each test session apart', async () => {
    const w1 = { 'x-gateway-session': 'w1' };
    const asBrowser = (id) => ({
      headers: { 'user-agent': `Mozilla/5.0 Chrome/140 vldn-session/${id}` },
    });
    await call('/__control/reset', { method: 'POST', headers: w1 });
    await call('/__control/faults', {
      ...json({ path: '/x', status: 500 }),
      headers: { ...w1, 'content-type': 'application/json' },
    });
    server.gateway.sessions.get('w1').db.users.length = 0;

    assert.equal((await call('/x', asBrowser('w1'))).status, 500);
    assert.equal((await call('/x', asBrowser('w2'))).status, 404);
    assert.equal((await call('/x')).status, 404);

    const w1Log = await (await call('/__control/requests', { headers: w1 })).json();
    const defaultLog = await (await call('/__control/requests')).json();
    assert.equal(w1Log.length, 1);
    assert.equal(defaultLog.length, 1);

    await call('/__control/reset', { method: 'POST' });
    assert.equal(server.gateway.sessions.get('w1').db.users.length, 0);
    await call('/__control/reset', { method: 'POST', headers: w1 });
    assert.ok(server.gateway.sessions.get('w1').db.users.length > 0);
  });

  it('reset drops faults and log and restores the seed', async () => {
    server.gateway.ctx.db.users.length = 0;
    await fault({ path: '/', status: 500 });
    await call('/x');
    await call('/__control/reset', { method: 'POST' });
    assert.equal((await call('/x')).status, 404);
    assert.ok(server.gateway.ctx.db.users.length > 0);
    const log = await (await call('/__control/requests')).json();
    assert.equal(log.length, 1);
  });
});

const AUTHORIZE = {
  response_type: 'id_token',
  scope: 'openid',
  client_id: IDP_CLIENT_ID,
  nonce: 'n-0S6_WzA2Mj',
  redirect_uri: APP_ORIGIN,
  // Characters that must come back percent-encoded.
  state: 'a b&c=d/é',
};
const CATALOG = '/dedarodor/api/v1.2/veldan/apps/dedarodor/services/appcatalog_v2.xsjs';
const SESSION_TOKEN = '/idp/api/v1.1/sessiontoken?fullProfile=true';
const manual = { redirect: 'manual' };

const authorizeUrl = (overrides = {}) => {
  const params = Object.entries({ ...AUTHORIZE, ...overrides }).filter(([, v]) => v !== undefined);
  return `/oauth2/authorize?${new URLSearchParams(params)}`;
};
const claimsOf = (jwt) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
const unescapeHtml = (text) =>
  text.replace(
    /&(amp|lt|gt|quot|#39);/g,
    (_, e) => ({ amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" })[e],
  );

/** Posts the sign-in form as a browser would: the page's hidden fields plus the credentials. */
async function submitSignIn(formPath, { username = 'mmueller', password = 'demo' } = {}) {
  const html = await (await call(formPath)).text();
  const fields = new URLSearchParams();
  for (const [, name, value] of html.matchAll(
    /<input type="hidden" name="([^"]*)" value="([^"]*)">/g,
  )) {
    fields.append(unescapeHtml(name), unescapeHtml(value));
  }
  fields.set('username', username);
  fields.set('password', password);
  return call('/idp/saml2/sso', {
    ...manual,
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: fields.toString(),
  });
}

describe('identity provider', () => {
  it('signs in through the form and redirects with a token for the nonce and the state', async () => {
    const start = await call(authorizeUrl(), manual);
    assert.equal(start.status, 302);
    const formPath = start.headers.get('location');
    assert.ok(formPath.indexOf('saml2') > 0, formPath);

    const form = await call(formPath);
    assert.equal(form.status, 200);
    const html = await form.text();
    assert.match(html, /class="ids-login-section"/);
    assert.match(html, /<button type="submit" class="ids-button ids-button--primary">/);
    assert.match(html, /<label for="password">/);

    const wrong = await submitSignIn(formPath, { password: 'nope' });
    assert.equal(wrong.status, 200);
    assert.equal(wrong.headers.get('location'), null);
    assert.match(await wrong.text(), /role="alert"/);

    const done = await submitSignIn(formPath);
    assert.equal(done.status, 303);
    const location = done.headers.get('location');
    assert.ok(location.startsWith(`${APP_ORIGIN}#id_token=`), location);
    assert.ok(location.endsWith(`&state=${encodeURIComponent(AUTHORIZE.state)}`), location);
    const fragment = new URLSearchParams(new URL(location).hash.slice(1));
    assert.equal(fragment.get('state'), AUTHORIZE.state);
    const claims = claimsOf(fragment.get('id_token'));
    assert.equal(claims.nonce, AUTHORIZE.nonce);
    assert.equal(claims.aud, IDP_CLIENT_ID);
    assert.equal(claims.sub, 'mmueller');
    assert.equal(claims.exp - claims.iat, 600);
  });

  it('skips the form while the provider session lasts, until logout or a forced sign-in', async () => {
    const formPath = (await call(authorizeUrl(), manual)).headers.get('location');
    const cookie = (await submitSignIn(formPath, { username: 'JSmith' })).headers
      .get('set-cookie')
      .split(';')[0];
    const withCookie = { ...manual, headers: { cookie } };

    const again = await call(authorizeUrl({ response_mode: 'query', nonce: 'second' }), withCookie);
    assert.equal(again.status, 302);
    const query = new URL(again.headers.get('location')).searchParams;
    assert.equal(claimsOf(query.get('id_token')).sub, 'jsmith');
    assert.equal(claimsOf(query.get('id_token')).nonce, 'second');
    assert.equal(query.get('state'), AUTHORIZE.state);

    const forced = await call(authorizeUrl({ prompt: 'login' }), withCookie);
    assert.match(forced.headers.get('location'), /^\/idp\/saml2\//);

    const logout = await call('/oauth2/logout', withCookie);
    assert.equal(logout.status, 200);
    assert.match(logout.headers.get('set-cookie'), /Max-Age=0/);
    const after = await call(authorizeUrl(), withCookie);
    assert.match(after.headers.get('location'), /^\/idp\/saml2\//);
  });

  it('rejects requests like a real provider', async () => {
    const cases = [
      [{ client_id: 'someone-else' }, 400],
      [{ redirect_uri: 'http://evil.example/' }, 400],
      [{ redirect_uri: 'http://127.0.0.1:42000/' }, 400],
      [{ redirect_uri: 'http://127.0.0.1:4200@evil.example/' }, 400],
      [{ redirect_uri: 'http://localhost:4201/some/path' }, 302, /^\/idp\/saml2\//],
      [{ redirect_uri: 'http://127.0.0.1:4300/callback' }, 302, /^\/idp\/saml2\//],
      [{ response_type: 'code' }, 302, /#error=unsupported_response_type&.*&state=a%20b/],
      [{ nonce: undefined }, 302, /#error=invalid_request&error_description=nonce%20/],
      [{ scope: 'profile' }, 302, /#error=invalid_scope&/],
    ];
    for (const [overrides, status, location] of cases) {
      const res = await call(authorizeUrl(overrides), manual);
      assert.equal(res.status, status, JSON.stringify(overrides));
      if (location) assert.match(res.headers.get('location'), location);
    }
  });
});

describe('session token', () => {
  it('trades an identity token for a session token and the user record', async () => {
    const res = await call(SESSION_TOKEN, bearer(await identityToken({ sub: 'cdubois' })));
    assert.equal(res.status, 200);
    const body = await res.json();
    assert.deepEqual(Object.keys(body), [
      'id_token',
      'name',
      'firstName',
      'lastName',
      'email',
      'displayName',
      'profile',
    ]);
    assert.equal(body.name, 'cdubois');
    assert.equal(body.profile.id, 'u-1002');
    assert.equal((await call(CATALOG, bearer(body.id_token))).status, 200);
  });

  it('refuses identity tokens that are missing, forged, expired or not for this client', async () => {
    const unsigned = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${(await identityToken()).split('.')[1]}.`;
    const cases = {
      missing: {},
      forged: bearer(await identityToken({}, 'another-secret')),
      unsigned: bearer(unsigned),
      expired: bearer(await identityToken({ exp: Math.floor(Date.now() / 1000) - 1 })),
      'other client': bearer(await identityToken({ aud: 'other-client' })),
      'session token instead': bearer(await sessionToken()),
    };
    for (const [name, init] of Object.entries(cases)) {
      assert.equal((await call(SESSION_TOKEN, init)).status, 401, name);
    }
  });
});

describe('session lifetime', () => {
  it('ends every issued session on request', async () => {
    const token = await sessionToken();
    assert.equal((await call(CATALOG, bearer(token))).status, 200);
    const expire = await call('/__control/sessions/expire', { method: 'POST' });
    assert.equal(expire.status, 204);
    assert.equal((await call(CATALOG, bearer(token))).status, 401);
    assert.equal((await call(SESSION_TOKEN, bearer(await identityToken()))).status, 200);
  });

  it('issues sessions with the lifetime set for the test session only', async (t) => {
    // The gateway's clock is the test's: a slow machine cannot let the short session lapse early.
    t.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const control = { 'x-gateway-session': 'ttl', 'content-type': 'application/json' };
    const browser = { 'user-agent': 'Chrome vldn-session/ttl' };
    await call('/__control/reset', { method: 'POST', headers: control });
    const set = (body) =>
      call('/__control/config', { method: 'POST', headers: control, body: JSON.stringify(body) });
    assert.equal((await set({ sessionTtlMs: -5 })).status, 400);
    assert.equal((await set({ sessionTTL: 100 })).status, 400);
    assert.deepEqual(await (await set({ sessionTtlMs: 100 })).json(), { sessionTtlMs: 100 });

    const short = await sessionToken('mmueller', browser);
    const usual = await sessionToken();
    assert.equal((await call(CATALOG, bearer(short, browser))).status, 200);
    t.mock.timers.tick(99);
    assert.equal((await call(CATALOG, bearer(short, browser))).status, 200);
    t.mock.timers.tick(1);
    assert.equal((await call(CATALOG, bearer(short, browser))).status, 401);
    assert.equal((await call(CATALOG, bearer(usual))).status, 200);
  });
});

describe('applet catalog', () => {
  const APP_IDS = [
    'leave',
    'sickleave',
    'teamcal',
    'news',
    'docvisit',
    'contacts',
    'reports',
    'canteen',
    'fiInventory',
    'mail',
    'process',
    'mycontacts',
    'vcard',
    'calendar',
    'shift-plan',
    'chat',
    'test-browser',
    'scrap-equipment',
    'barcodescanner',
  ];
  const load = async (query) => {
    const res = await call(`${CATALOG}${query}`, bearer(await sessionToken()));
    assert.equal(res.status, 200);
    return (await res.json()).flatMap((group) => group.apps);
  };

  it('sends every applet to the device and leaves phone-only ones out for desktop', async () => {
    const device = await load('');
    const desktop = await load('?deviceclass=desktop');
    for (const id of APP_IDS) {
      assert.equal(device.find((a) => a.id === id)?.type, 'app', id);
    }
    assert.ok(device.every((a) => Object.values(a).every((v) => typeof v === 'string')));
    assert.deepEqual(
      device
        .filter((a) => a.default)
        .map((a) => a.id)
        .sort(),
      ['calendar', 'chat', 'contacts', 'mail', 'news'],
    );
    assert.deepEqual(
      device.filter((a) => !desktop.some((d) => d.id === a.id)).map((a) => a.id),
      ['learning', 'barcodescanner'],
    );
  });

  it('needs a session', async () => {
    assert.equal((await call(CATALOG)).status, 401);
  });
});

describe('contact photo', () => {
  it('serves PNG and JPEG photos and 404 for people without one', async () => {
    const init = bearer(await sessionToken());
    const photo = (id) => call(`/collaboration/api/v1.1/contacts/user/${id}/photo`, init);

    const png = await photo('u-1001');
    assert.equal(png.headers.get('content-type'), 'image/png');
    const pngBytes = Buffer.from(await png.arrayBuffer());
    assert.equal(pngBytes.subarray(1, 4).toString('latin1'), 'PNG');

    const jpeg = await photo('u-1003');
    assert.equal(jpeg.headers.get('content-type'), 'image/jpeg');
    const jpegBytes = Buffer.from(await jpeg.arrayBuffer());
    assert.equal(jpegBytes.readUInt16BE(0), 0xffd8);
    assert.equal(jpegBytes.readUInt16BE(jpegBytes.length - 2), 0xffd9);

    assert.equal((await photo('u-1002')).status, 404);
    assert.equal((await photo('constructor')).status, 404);
    assert.equal((await call('/collaboration/api/v1.1/contacts/user/u-1001/photo')).status, 401);
  });
});
