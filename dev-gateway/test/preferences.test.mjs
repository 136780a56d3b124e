import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { createGateway } from '../server.mjs';
import { sessionTokenAt } from './session.support.mjs';

const SERVICES = '/dedarodor/api/v1.2/veldan/apps/dedarodor/services';
let gateway;

const call = (path, init) => fetch(`${gateway.url}${path}`, init);

const sessionToken = (sub) => sessionTokenAt(gateway.url, sub);

const as = (token, init = {}) => ({
  ...init,
  headers: { ...init.headers, authorization: `Bearer ${token}` },
});
const save = (token, list) =>
  call(
    `${SERVICES}/subscription.xsjs`,
    as(token, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(list),
    }),
  );

before(async () => {
  gateway = await createGateway({ port: 0 });
});
after(() => gateway.close());
beforeEach(() => call('/__control/reset', { method: 'POST' }));

describe('topics and subscriptions', () => {
  it('needs a session token', async () => {
    for (const path of ['topics.xsjs', 'subscription.xsjs']) {
      assert.equal((await call(`${SERVICES}/${path}`)).status, 401);
    }
    assert.equal((await save('nope', [])).status, 401);
  });

  it('offers the seeded topics and each user their own subscriptions', async () => {
    const mmueller = await sessionToken('mmueller');
    const topics = await (await call(`${SERVICES}/topics.xsjs`, as(mmueller))).json();
    assert.deepEqual(
      topics.map((topic) => topic.id),
      ['NEWS', 'PLANT_MAINTENANCE', 'HR', 'IT', 'MARKETING'],
    );
    const subs = await (await call(`${SERVICES}/subscription.xsjs`, as(mmueller))).json();
    assert.deepEqual(
      subs.map(({ topic, status }) => [topic, status]),
      [
        ['NEWS', 'TRUE'],
        ['IT', 'FALSE'],
        ['CAREERS', 'TRUE'],
      ],
    );
    const jsmith = await sessionToken('jsmith');
    assert.deepEqual(await (await call(`${SERVICES}/subscription.xsjs`, as(jsmith))).json(), []);
  });

  it('replaces the stored list with a saved one, for that user only', async () => {
    const mmueller = await sessionToken('mmueller');
    const list = [
      { status: 'TRUE', topic: 'HR' },
      { status: 'FALSE', topic: 'NEWS' },
    ];
    assert.equal((await save(mmueller, list)).status, 200);
    const subs = await (await call(`${SERVICES}/subscription.xsjs`, as(mmueller))).json();
    assert.deepEqual(
      subs.map(({ topic, status }) => ({ status, topic })),
      list,
    );
    const cdubois = await sessionToken('cdubois');
    const theirs = await (await call(`${SERVICES}/subscription.xsjs`, as(cdubois))).json();
    assert.deepEqual(
      theirs.map((sub) => sub.topic),
      ['HR'],
    );
  });

  it('refuses a body that is not a list of topic states', async () => {
    const token = await sessionToken('mmueller');
    for (const body of [{ topic: 'HR', status: 'TRUE' }, [{ topic: 'HR', status: true }]]) {
      assert.equal((await save(token, body)).status, 400);
    }
  });
});
