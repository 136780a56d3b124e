import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { createGateway } from '../server.mjs';

const APP_ORIGIN = 'http://127.0.0.1:4200';
let gateway;

const call = (path, init) => fetch(`${gateway.url}${path}`, init);
const json = (body) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
const fault = (spec) => call('/__control/faults', json(spec));

before(async () => {
  gateway = await createGateway({ port: 0 });
});
after(() => gateway.close());
beforeEach(() => call('/__control/reset', { method: 'POST' }));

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
    gateway.sessions.get('w1').db.users.length = 0;

    assert.equal((await call('/x', asBrowser('w1'))).status, 500);
    assert.equal((await call('/x', asBrowser('w2'))).status, 404);
    assert.equal((await call('/x')).status, 404);

    const w1Log = await (await call('/__control/requests', { headers: w1 })).json();
    const defaultLog = await (await call('/__control/requests')).json();
    assert.equal(w1Log.length, 1);
    assert.equal(defaultLog.length, 1);

    await call('/__control/reset', { method: 'POST' });
    assert.equal(gateway.sessions.get('w1').db.users.length, 0);
    await call('/__control/reset', { method: 'POST', headers: w1 });
    assert.ok(gateway.sessions.get('w1').db.users.length > 0);
  });

  it('reset drops faults and log and restores the seed', async () => {
    gateway.ctx.db.users.length = 0;
    await fault({ path: '/', status: 500 });
    await call('/x');
    await call('/__control/reset', { method: 'POST' });
    assert.equal((await call('/x')).status, 404);
    assert.ok(gateway.ctx.db.users.length > 0);
    const log = await (await call('/__control/requests')).json();
    assert.equal(log.length, 1);
  });
});
