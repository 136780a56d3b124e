/*
 * Drives the gateway's mail endpoints over HTTP: the token exchange, the private-use setting and
 * the mailbox proxy. Most mailbox tests go through mailUser, which turns an account name into a
 * session token, trades that and a password for a mail token, and returns a proxy function that
 * sends both along. useGateway resets the default session to its seed before each test, so counts
 * such as 38 inbox mails or 3 unread ones hold whatever an earlier test sent or deleted. A test
 * that writes therefore reads its change back before it ends.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useGateway } from './session.support.mjs';

const MAIL = '/collaboration/api/v1.1/mail';
const US_MAIL = '/us-gateway/veldan-app-back-us';
const SETTINGS = '/dedarodor/api/v1.2/veldan/apps/dedarodor/services/emailsettings.xsjs';
/**
 * Encoded because it goes into a query string by plain concatenation: the slash becomes %2F here,
 * and the space in the order below becomes %20.
 */
const EXPAND = encodeURIComponent('Microsoft.OutlookServices.EventMessage/Event');
const ORDER = encodeURIComponent('ReceivedDateTime desc');
const { call, sessionToken, bearer } = useGateway();

/** A signed-in mmueller (or `user`) with a mail token from the right password. */
async function mailUser(user = 'mmueller') {
  const session = await sessionToken(user);
  const res = await call(`${MAIL}/token`, bearer(session, { plainpw: 'demo', username: user }));
  const { access_token: mailToken } = await res.json();
  // `extra` is spread last, so a caller can override the mail token or the username, while bearer
  // still sets the authorization header after it.
  const headers = (extra = {}) =>
    bearer(session, { mse_token: mailToken, username: user, ...extra });
  // The `headers` key replaces the one spread from `init`, so the caller's own headers are passed
  // through the helper to survive. The helper returns whole request options, hence the second
  // `.headers`.
  const proxy = (path, init = {}) =>
    call(`${MAIL}/exchangeauthproxy${path}`, { ...init, headers: headers(init.headers).headers });
  return { session, mailToken, proxy };
}

describe('mail token', () => {
  it('checks a token from the right password as 200 and one from a wrong password as 401', async () => {
    const session = await sessionToken('mmueller');
    // Sends no username header, unlike mailUser, so the session alone tells whose token this is.
    const tokenFor = async (plainpw) =>
      (await (await call(`${MAIL}/token`, bearer(session, { plainpw }))).json()).access_token;
    for (const [password, status] of [
      ['demo', 200],
      ['wrong', 401],
    ]) {
      const token = await tokenFor(password);
      // A wrong password still yields a token; the failure shows only on validation. Without this
      // check a missing token would travel as the text "undefined" and could satisfy the 401 case
      // by accident.
      assert.equal(typeof token, 'string');
      const res = await call(`${MAIL}/token?validate=true`, bearer(session, { mse_token: token }));
      // The verdict is the status field inside the JSON body, not the HTTP status of the response.
      assert.deepEqual(await res.json(), { status });
    }
  });

  it('binds a token to its user: another user cannot read with it', async () => {
    const { mailToken } = await mailUser('mmueller');
    const other = await sessionToken('cdubois');
    // Session and username both belong to cdubois and agree with each other, so the mail token is
    // the one thing that does not fit.
    const res = await call(
      `${MAIL}/exchangeauthproxy/MailFolders/inbox/messages`,
      bearer(other, { mse_token: mailToken, username: 'cdubois' }),
    );
    // The proxy answers 200 even when the mail server refuses; a client has to recognise the
    // failure from the Java exception text in the body.
    assert.equal(res.status, 200);
    assert.match(
      await res.text(),
      /^java\.io\.IOException: Server returned HTTP response code: 401/,
    );
  });

  it('serves the US base by account name, without a bearer token', async () => {
    const headers = { plainpw: 'demo', username: 'ejohnson' };
    const { access_token } = await (await call(`${US_MAIL}/token`, { headers })).json();
    const res = await call(`${US_MAIL}/exchangeauthproxy/MailFolders/inbox/messages?env=us`, {
      headers: { mse_token: access_token, username: 'ejohnson' },
    });
    assert.equal((await res.json()).value.length, 2);
  });

  it('records the private-use choice as Y or N only', async () => {
    const session = await sessionToken('mmueller');
    const yes = await call(`${SETTINGS}?privatemail=Y`, bearer(session));
    assert.deepEqual(await yes.json(), { status: 'ok' });
    assert.equal((await call(`${SETTINGS}?privatemail=yes`, bearer(session))).status, 400);
    // N is a valid choice, so the 401 can come only from the missing session.
    assert.equal((await call(`${SETTINGS}?privatemail=N`)).status, 401);
  });
});

describe('mailbox', () => {
  it('pages the inbox newest first, four pages of ten and an empty fifth', async () => {
    const { proxy } = await mailUser();
    const seen = [];
    // The 38 mails arrive as 10 + 10 + 10 + 8. Skip 40 lies past the end and must still answer an
    // array, since spreading a missing value would throw.
    for (const skip of [0, 10, 20, 30, 40]) {
      const res = await proxy(
        `/MailFolders/inbox/messages?$top=10&$skip=${skip}&$orderBy=${ORDER}`,
      );
      seen.push(...(await res.json()).value);
    }
    assert.equal(seen.length, 38);
    const times = seen.map((m) => Date.parse(m.ReceivedDateTime));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Mails with equal times may come in either order.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // Together with the length check above, 38 distinct ids prove that no mail appears on two
    // pages.
    assert.equal(new Set(seen.map((m) => m.Id)).size, 38);
  });

  it('sends meetings only when expanded, and in each response state', async () => {
    const { proxy } = await mailUser();
    // `expand` is appended as it stands, so a caller brings its own leading ampersand.
    const page = async (expand) =>
      (await (await proxy(`/MailFolders/inbox/messages?$top=10${expand}`)).json()).value;
    // Tests for the key and not its value: an Event of null would fail here too.
    assert.ok((await page('')).every((m) => !('Event' in m)));
    const responses = (await page(`&$expand=${EXPAND}`))
      .filter((m) => m.Event)
      .map((m) => m.Event.ResponseStatus.Response)
      .sort();
    // Sorting removes the mail order from the comparison. The exact list means the first ten mails
    // hold four meetings, one in each state.
    assert.deepEqual(responses, ['Accepted', 'Declined', 'NotResponded', 'TentativelyAccepted']);
  });

  it('searches every folder for allItems with the quoted phrase', async () => {
    const { proxy } = await mailUser();
    const search = (phrase) =>
      proxy(`/MailFolders/allItems/messages?$top=1000&$search=${encodeURIComponent(phrase)}`);
    // The double quotes belong to the phrase and travel as %22; the same kind of search without
    // them gets a 400 below.
    const found = (await (await search('"forecast figures"')).json()).value.map((m) => m.Id);
    assert.deepEqual(found.sort(), ['AAMk-james-2', 'AAMk-sent-1']);
    assert.equal((await search('forecast')).status, 400);
  });

  it('lists attachments with the inline image, the PDF and the office file', async () => {
    const { proxy } = await mailUser();
    // A missing ContentId becomes null, so the PDF row matches whether the field is absent or
    // null.
    const kinds = async (id) =>
      (await (await proxy(`/MailFolders/inbox/messages/${id}/attachments`)).json()).value.map(
        (a) => [a.ContentType, a.IsInline, a.ContentId ?? null],
      );
    assert.deepEqual(await kinds('AAMk-claire-1'), [
      ['image/png', true, 'site-plan@veldan'],
      ['application/pdf', false, null],
    ]);
    assert.match((await kinds('AAMk-james-2'))[0][0], /officedocument/);
  });

  it('sets the read flag, deletes a mail and counts the unread inbox', async () => {
    const { proxy } = await mailUser();
    // The count comes back as a bare JSON number. The folder is spelled Inbox here but inbox in
    // the changes below, and both spellings must reach the same mails for the count to move.
    const count = async () =>
      (
        await proxy(
          `/MailFolders/Inbox/messages/$count?$filter=${encodeURIComponent('IsRead eq false')}`,
        )
      ).json();
    assert.equal(await count(), 3);
    const patched = await proxy('/MailFolders/inbox/messages/AAMk-claire-1', {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ IsRead: true }),
    });
    assert.equal((await patched.json()).IsRead, true);
    assert.equal(await count(), 2);
    const deleted = await proxy('/MailFolders/inbox/messages/AAMk-james-2', { method: 'DELETE' });
    assert.equal(deleted.status, 204);
    // Deleting lowers the unread count only because this mail is still unread in the seed: 3, then
    // 2 after the patch, then 1.
    assert.equal(await count(), 1);
  });

  it('delivers a sent mail to a demo recipient and keeps it in the sent items', async () => {
    const { proxy } = await mailUser();
    // The message is JSON sent as text/plain, and SaveToSentItems is the text 'true' rather than a
    // boolean.
    const res = await proxy('/sendmail', {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({
        Message: {
          Subject: 'Lunch?',
          Body: { ContentType: 'Text', Content: 'At noon' },
          ToRecipients: [{ EmailAddress: { Address: 'claire.dubois@veldan.com' } }],
        },
        SaveToSentItems: 'true',
      }),
    });
    assert.equal(res.status, 202);
    // No order is requested here or for the recipient's inbox below, so both reads rely on newest
    // first being the default.
    const sent = (await (await proxy('/MailFolders/sentItems/messages?$top=1')).json()).value;
    assert.equal(sent[0].Subject, 'Lunch?');
    const claire = await mailUser('cdubois');
    const inbox = (await (await claire.proxy('/MailFolders/inbox/messages?$top=1')).json()).value;
    assert.equal(inbox[0].Subject, 'Lunch?');
  });

  it('answers a meeting and lists the folders with one level of children', async () => {
    const { proxy } = await mailUser();
    // The event id is the id of the mail that carries it with EV- in front, which is why the
    // answer can be read back through mail AAMk-meet-6.
    const accept = await proxy('/events/EV-AAMk-meet-6/accept', {
      method: 'POST',
      headers: { 'content-type': 'application/json', overwrite_method: 'POST' },
      body: JSON.stringify({ Comment: '', SendResponse: 'true' }),
    });
    assert.equal(accept.status, 202);
    const meeting = await (
      await proxy(`/MailFolders/inbox/messages/AAMk-meet-6?$expand=${EXPAND}`)
    ).json();
    assert.equal(meeting.Event.ResponseStatus.Response, 'Accepted');
    const folders = (await (await proxy('/MailFolders?$expand=ChildFolders&$top=1000')).json())
      .value;
    // The order is part of the check, and the lookups by index below depend on it: 0 is Inbox and
    // 4 is Customers.
    assert.deepEqual(
      folders.map((f) => f.DisplayName),
      ['Inbox', 'Sent Items', 'Drafts', 'Deleted Items', 'Customers'],
    );
    assert.equal(folders[0].ChildFolders[0].DisplayName, 'Projects');
    // An expansion stops at ten children and one level; the folder's own request has them all.
    const customers = folders[4];
    assert.equal(customers.ChildFolderCount, 14);
    assert.equal(customers.ChildFolders.length, 10);
    // This child does have a subfolder, as the last assertion shows, so undefined marks the depth
    // limit and not an empty folder.
    assert.equal(customers.ChildFolders[2].ChildFolders, undefined);
    const children = (await (await proxy(`/MailFolders/${customers.Id}/childfolders`)).json())
      .value;
    assert.equal(children.length, 14);
    assert.deepEqual(
      children[2].ChildFolders.map((f) => [f.DisplayName, f.UnreadItemCount]),
      [['Contracts', 1]],
    );
  });

  it("counts a folder's unread mails as they are read and deleted", async () => {
    const { proxy } = await mailUser();
    // Entry 0 is the Inbox, the folder listed first.
    const unread = async () =>
      (await (await proxy('/MailFolders?$expand=ChildFolders')).json()).value[0].UnreadItemCount;
    // Compares against a starting value, so the test depends on both mails being unread in the
    // seed but not on the total.
    const before = await unread();
    await proxy('/MailFolders/inbox/messages/AAMk-claire-1', {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ IsRead: true }),
    });
    assert.equal(await unread(), before - 1);
    await proxy('/MailFolders/inbox/messages/AAMk-james-2', { method: 'DELETE' });
    assert.equal(await unread(), before - 2);
  });
});
