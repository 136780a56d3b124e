/*
 * Checks the two sources of unread counts: the mail proxy, which answers a bare number, and the
 * chat services, which answer JSON wrapped in a JSON string. Mail calls need a mail token from
 * mailToken, and on the main base a session token as well. The US base works from the account name
 * alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useGateway } from './session.support.mjs';

const CHAT = '/dedarodor/api/v1.2/veldan/apps/vorideruro/services';
const INBOX_COUNT = '/exchangeauthproxy/MailFolders/Inbox/messages/$count';
const UNREAD_QUERY = `?$top=1000&$filter=${encodeURIComponent('IsRead eq false')}&$orderBy=${encodeURIComponent('ReceivedDateTime desc')}`;
const { call, sessionToken, bearer } = useGateway();

/**
 * Passing a session selects the main base and adds the bearer token; leaving it out selects the US
 * base, where the username header names the account.
 */
async function mailToken(user, session) {
  const base = session ? '/collaboration/api/v1.1/mail' : '/us-gateway/veldan-app-back-us';
  const headers = { plainpw: 'demo', username: user };
  const res = await call(`${base}/token`, session ? bearer(session, headers) : { headers });
  return (await res.json()).access_token;
}

describe('mail unread count', () => {
  for (const [user, count] of [
    ['mmueller', 3],
    ['jsmith', 120],
    ['cdubois', 0],
  ]) {
    it(`answers ${user}'s unread inbox mails as a bare number`, async () => {
      const token = await sessionToken(user);
      const res = await call(
        `/collaboration/api/v1.1/mail${INBOX_COUNT}${UNREAD_QUERY}`,
        bearer(token, { mse_token: await mailToken(user, token), username: user }),
      );
      assert.equal(res.status, 200);
      // Compares the raw text, so a quoted number or an object around it would fail: the body for
      // mmueller is just 3.
      assert.equal(await res.text(), String(count));
    });
  }

  it('serves US users behind the US base by their account name, without a bearer token', async () => {
    const res = await call(`/us-gateway/veldan-app-back-us${INBOX_COUNT}${UNREAD_QUERY}&env=us`, {
      headers: { mse_token: await mailToken('ejohnson'), username: 'ejohnson' },
    });
    assert.equal(res.status, 200);
    assert.equal(await res.json(), 2);
  });

  it('refuses a call without a mail token the proxy way, and one without a session', async () => {
    const token = await sessionToken('mmueller');
    const noMailToken = await call(`/collaboration/api/v1.1/mail${INBOX_COUNT}`, bearer(token));
    // A missing mail token is reported in the error-code header of a 200 response, while a missing
    // session below is a real HTTP 401.
    assert.equal(noMailToken.status, 200);
    assert.equal(noMailToken.headers.get('error-code'), '401');
    const noSession = await call(`/collaboration/api/v1.1/mail${INBOX_COUNT}`, {
      headers: { mse_token: 'mail-token' },
    });
    assert.equal(noSession.status, 401);
  });
});

describe('chat unread counters', () => {
  it('sends the sum as JSON text inside a JSON string', async () => {
    const res = await call(
      `${CHAT}/getUnreadMessagesSum.xsjs`,
      bearer(await sessionToken('jsmith')),
    );
    assert.equal(res.status, 200);
    // Decoded twice: res.json() yields a string, and parsing that yields the array. The sum itself
    // is text, '107'.
    assert.deepEqual(JSON.parse(await res.json()), [{ SUM: '107' }]);
  });

  it('lists the rooms with unread messages, in the same form', async () => {
    const res = await call(
      `${CHAT}/getUnreadMessages.xsjs`,
      bearer(await sessionToken('mmueller')),
    );
    // The counts are text here too, and the order of the rooms is part of the check.
    assert.deepEqual(JSON.parse(await res.json()), [
      { ROOMID: 'purchasing', NUMBER: '2' },
      { ROOMID: 'lyon office', NUMBER: '1' },
    ]);
  });

  it('answers 401 without a session', async () => {
    assert.equal((await call(`${CHAT}/getUnreadMessagesSum.xsjs`)).status, 401);
  });
});
