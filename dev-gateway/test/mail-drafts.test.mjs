/*
 * Takes mails and contacts through their life in the mail proxy: drafts are created from a
 * received mail, changed, sent or deleted, new mails are sent directly, and contacts are added and
 * removed. mailUser() logs a user in and returns proxy for the raw response and json for the
 * parsed body. Effects are checked in the folders of the sender and, for sent mails, of the
 * recipient. Several calls need an overwrite_method header that repeats their HTTP method, and
 * some tests leave it out on purpose.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useGateway } from './session.support.mjs';

const MAIL = '/collaboration/api/v1.1/mail';
const { call, sessionToken, bearer } = useGateway();

async function mailUser(user = 'mmueller') {
  const session = await sessionToken(user);
  const res = await call(`${MAIL}/token`, bearer(session, { plainpw: 'demo', username: user }));
  const { access_token: mailToken } = await res.json();
  // headers comes after the init spread and already includes init.headers, so a caller's extra
  // headers are added to the two tokens instead of replacing them.
  const proxy = (path, init = {}) =>
    call(`${MAIL}/exchangeauthproxy${path}`, {
      ...init,
      headers: bearer(session, { mse_token: mailToken, username: user, ...init.headers }).headers,
    });
  // Does not look at the status, so tests that expect a refusal use proxy.
  const json = async (path, init) => (await proxy(path, init)).json();
  return { proxy, json };
}

const addresses = (list) => list.map((entry) => entry.EmailAddress.Address);
/**
 * Shared by the draft actions, which send no body.
 */
const post = { method: 'POST', headers: { overwrite_method: 'POST' } };

describe('mail drafts', () => {
  it('fills a reply-all draft and sends it without the Cc the user removed', async () => {
    const { proxy, json } = await mailUser();
    const [first] = (await json('/MailFolders/inbox/messages?$top=1')).value;
    // The id belongs to an inbox message although the path names Drafts; the answer is a new draft
    // with an id of its own, used from here on.
    const draft = await json(`/MailFolders/Drafts/messages/${first.Id}/createreplyall`, post);
    assert.match(draft.Subject, /^RE: /);
    // The original sender is the only one in To, even for a reply to all.
    assert.deepEqual(addresses(draft.ToRecipients), addresses([first.From]));
    assert.match(draft.Body.Content, /<hr>/);

    const to = [{ EmailAddress: { Address: 'claire.dubois@veldan.com' } }];
    // An empty list clears the recipients. The patch also redirects the mail to claire.dubois,
    // whose inbox is read at the end.
    const patched = await proxy(`/MailFolders/Drafts/messages/${draft.Id}`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', overwrite_method: 'PATCH' },
      body: JSON.stringify({
        Subject: 'RE: mine',
        ToRecipients: to,
        CcRecipients: [],
        BccRecipients: [],
      }),
    });
    assert.deepEqual(addresses((await patched.json()).CcRecipients), []);
    const sent = await proxy(`/MailFolders/Drafts/messages/${draft.Id}/send`, post);
    assert.equal(sent.status, 202);

    const drafts = (await json('/MailFolders/drafts/messages')).value;
    // Sending takes the mail out of the drafts. The folder is written in lower case here and as
    // Drafts above, and both work.
    assert.equal(
      drafts.some((mail) => mail.Id === draft.Id),
      false,
    );
    const [latest] = (await json('/MailFolders/sentItems/messages?$top=1')).value;
    assert.equal(latest.Subject, 'RE: mine');
    const claire = await mailUser('cdubois');
    // The newest mail comes first, so $top=1 is enough to find the one just delivered.
    const [inbox] = (await claire.json('/MailFolders/inbox/messages?$top=1')).value;
    assert.equal(inbox.Subject, 'RE: mine');
  });

  it('refuses draft calls without their overwrite method', async () => {
    const { proxy, json } = await mailUser();
    const [first] = (await json('/MailFolders/inbox/messages?$top=1')).value;
    // A real POST is still refused when the header is missing; the HTTP method alone is not
    // enough.
    const refused = await proxy(`/MailFolders/Drafts/messages/${first.Id}/createreply`, {
      method: 'POST',
    });
    assert.equal(refused.status, 405);
    const draft = await json(`/MailFolders/Drafts/messages/${first.Id}/createforward`, post);
    assert.deepEqual(draft.ToRecipients, []);
    assert.match(draft.Subject, /^FW: /);
    const patch = await proxy(`/MailFolders/Drafts/messages/${draft.Id}`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    assert.equal(patch.status, 405);
    // Unlike a patch, deleting a draft works without the header.
    const deleted = await proxy(`/MailFolders/drafts/messages/${draft.Id}`, { method: 'DELETE' });
    assert.equal(deleted.status, 204);
  });
});

describe('new mails', () => {
  it('takes a Cc recipient alone, and refuses Bcc alone', async () => {
    const { proxy, json } = await mailUser();
    // The JSON goes out as text/plain, and SaveToSentItems is the string 'true', not a boolean.
    const send = (message) =>
      proxy('/sendmail', {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: JSON.stringify({
          Message: { Subject: 'Cc only', ...message },
          SaveToSentItems: 'true',
        }),
      });
    const claire = [{ EmailAddress: { Address: 'claire.dubois@veldan.com' } }];
    // Bcc recipients alone do not count as recipients, whereas a single Cc is enough with an empty
    // To.
    assert.equal((await send({ ToRecipients: [], BccRecipients: claire })).status, 400);
    assert.equal((await send({ ToRecipients: [], CcRecipients: claire })).status, 202);
    const cdubois = await mailUser('cdubois');
    const [inbox] = (await cdubois.json('/MailFolders/inbox/messages?$top=1')).value;
    assert.equal(inbox.Subject, 'Cc only');
    // The message was sent without this field, and the recipient gets it as an empty list.
    assert.deepEqual(inbox.BccRecipients, []);
    const [sent] = (await json('/MailFolders/sentItems/messages?$top=1')).value;
    assert.equal(sent.Subject, 'Cc only');
  });
});

describe('mailbox contacts', () => {
  it('lists with $select, adds and deletes', async () => {
    const { proxy, json } = await mailUser();
    const listed = (await json('/contacts?$select=EmailAddresses,DisplayName')).value;
    // Id is returned although $select does not ask for it.
    assert.deepEqual(Object.keys(listed[0]).sort(), ['DisplayName', 'EmailAddresses', 'Id']);
    const created = await proxy('/contacts', {
      method: 'POST',
      headers: { 'content-type': 'application/json', overwrite_method: 'POST' },
      body: JSON.stringify({
        GivenName: 'Ann',
        Surname: 'Lee Moore',
        EmailAddresses: [{ Address: 'ann@example.org', Name: 'Ann Lee Moore' }],
      }),
    });
    assert.equal(created.status, 201);
    const { Id } = await created.json();
    const after = (await json('/contacts')).value;
    // New contacts are appended, so the last entry is the one just created.
    assert.equal(after.at(-1).Surname, 'Lee Moore');
    // The refused delete has to leave the contact in place, because the delete below expects to
    // find it.
    assert.equal(
      (await proxy(`/contacts/${Id}`, { method: 'DELETE' })).status,
      405,
      'a delete needs its overwrite method',
    );
    const gone = await proxy(`/contacts/${Id}`, {
      method: 'DELETE',
      headers: { overwrite_method: 'DELETE' },
    });
    assert.equal(gone.status, 204);
    // Back to the count from the start, so the test leaves no contact behind.
    assert.equal((await json('/contacts')).value.length, listed.length);
  });
});
