/*
 * Checks the list of topics on offer and the subscriptions of each user, which one service path
 * reads by GET and replaces by POST. The account behind the session token decides whose list is
 * meant; the body names no user. Saved lists are read back through the same service.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useGateway } from './session.support.mjs';

const SERVICES = '/dedarodor/api/v1.2/veldan/apps/dedarodor/services';
const { call, sessionToken, bearer } = useGateway();

/**
 * The content type goes in through bearer, because a separate `headers` key would overwrite the
 * authorization or be overwritten by it.
 */
const save = (token, list) =>
  call(`${SERVICES}/subscription.xsjs`, {
    method: 'POST',
    ...bearer(token, { 'content-type': 'application/json' }),
    body: JSON.stringify(list),
  });

describe('topics and subscriptions', () => {
  it('needs a session token', async () => {
    for (const path of ['topics.xsjs', 'subscription.xsjs']) {
      assert.equal((await call(`${SERVICES}/${path}`)).status, 401);
    }
    assert.equal((await save('nope', [])).status, 401);
  });

  it('offers the seeded topics and each user their own subscriptions', async () => {
    const mmueller = await sessionToken('mmueller');
    const topics = await (await call(`${SERVICES}/topics.xsjs`, bearer(mmueller))).json();
    assert.deepEqual(
      topics.map((topic) => topic.id),
      ['NEWS', 'PLANT_MAINTENANCE', 'HR', 'IT', 'MARKETING'],
    );
    const subs = await (await call(`${SERVICES}/subscription.xsjs`, bearer(mmueller))).json();
    // The status is the text 'TRUE' or 'FALSE', not a boolean. CAREERS is not among the topics
    // offered above, so a subscription can name a topic outside that list.
    assert.deepEqual(
      subs.map(({ topic, status }) => [topic, status]),
      [
        ['NEWS', 'TRUE'],
        ['IT', 'FALSE'],
        ['CAREERS', 'TRUE'],
      ],
    );
    const jsmith = await sessionToken('jsmith');
    assert.deepEqual(
      await (await call(`${SERVICES}/subscription.xsjs`, bearer(jsmith))).json(),
      [],
    );
  });

  it('replaces the stored list with a saved one, for that user only', async () => {
    const mmueller = await sessionToken('mmueller');
    const list = [
      { status: 'TRUE', topic: 'HR' },
      { status: 'FALSE', topic: 'NEWS' },
    ];
    assert.equal((await save(mmueller, list)).status, 200);
    const subs = await (await call(`${SERVICES}/subscription.xsjs`, bearer(mmueller))).json();
    // The seeded IT and CAREERS entries must be gone: saving replaces the list and does not merge
    // into it.
    assert.deepEqual(
      subs.map(({ topic, status }) => ({ status, topic })),
      list,
    );
    const cdubois = await sessionToken('cdubois');
    const theirs = await (await call(`${SERVICES}/subscription.xsjs`, bearer(cdubois))).json();
    assert.deepEqual(
      theirs.map((sub) => sub.topic),
      ['HR'],
    );
  });

  it('refuses a body that is not a list of topic states', async () => {
    const token = await sessionToken('mmueller');
    // The first body is a lone object instead of a list; the second is a list whose status is a
    // boolean instead of text.
    for (const body of [{ topic: 'HR', status: 'TRUE' }, [{ topic: 'HR', status: true }]]) {
      assert.equal((await save(token, body)).status, 400);
    }
  });
});
