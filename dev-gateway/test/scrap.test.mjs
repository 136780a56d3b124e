/*
 * Sends scrap-equipment lists by PUT and checks which of them the gateway keeps. A list needs a
 * valid session, the account name in upper case and an exact shape, and a refused one must leave
 * nothing behind. The stored lists are read straight from the gateway object, which works because
 * the server runs in the test's own process.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SCRAP_FILES_PATH } from '../routes/scrap.mjs';
import { useGateway } from './session.support.mjs';

const support = useGateway();
/**
 * `gateway` is not destructured: it is a getter, and reading it at load time would give undefined,
 * before the hook has started the server.
 */
const { call, sessionToken, bearer } = support;

/**
 * A string goes out unchanged, which lets a test send broken JSON.
 */
const submit = (token, body) =>
  call(SCRAP_FILES_PATH, {
    method: 'PUT',
    ...bearer(token, { 'content-type': 'application/json' }),
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

const list = {
  username: 'MMUELLER',
  locationCode: 'DE-STR',
  items: [
    { id: 'EQ-100', comment: 'Monitor' },
    { id: 'EQ-200', comment: '' },
  ],
};
/**
 * Looks the list up on each call, and treats one that does not exist yet as empty.
 */
const kept = () => support.gateway.ctx.db.scrapSubmissions ?? [];

describe('scrap-equipment submission', () => {
  it('needs a session token', async () => {
    assert.equal((await submit('nope', list)).status, 401);
    assert.deepEqual(kept(), []);
  });

  it('keeps each list of the signed-in account and answers an empty object', async () => {
    const token = await sessionToken('mmueller');
    const res = await submit(token, list);
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), {});
    const withoutLocation = { username: list.username, items: list.items };
    assert.equal((await submit(token, withoutLocation)).status, 200);
    // Blanks `received` on both sides, so its value does not matter. The expected lists need the
    // key as well, since strict equality tells an undefined field from a missing one.
    assert.deepEqual(
      kept().map((body) => ({ ...body, received: undefined })),
      [list, withoutLocation].map((body) => ({ ...body, received: undefined })),
    );
  });

  it('refuses a list sent under another name than the account in upper case', async () => {
    const token = await sessionToken('mmueller');
    // The first name is the right account in the wrong case, the second the right case for another
    // account.
    for (const username of ['mmueller', 'CDUBOIS']) {
      assert.equal((await submit(token, { ...list, username })).status, 403);
    }
    assert.deepEqual(kept(), []);
  });

  it('refuses any other shape', async () => {
    const token = await sessionToken('mmueller');
    const item = list.items[0];
    // Undefined fields vanish in JSON.stringify, so `items: undefined` tests a missing list. A
    // location of null is refused although leaving it out is accepted above.
    for (const body of [
      '{"username":',
      [],
      { ...list, items: undefined },
      { ...list, items: {} },
      { ...list, username: 7 },
      { ...list, locationCode: null },
      { ...list, extra: true },
      { ...list, items: [{ ...item, uniqId: 1 }] },
      { ...list, items: [{ id: item.id }] },
      { ...list, items: [{ ...item, id: '  ' }] },
      { ...list, items: [null] },
    ]) {
      assert.equal((await submit(token, body)).status, 400, JSON.stringify(body));
    }
    assert.deepEqual(kept(), []);
  });
});
