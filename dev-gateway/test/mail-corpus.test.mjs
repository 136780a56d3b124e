/*
 * Reads three prepared mails through the mail proxy and checks that their bodies and attachments
 * are what a mail client needs for its own tests. proxyFor() does the two logins and returns a
 * function that fetches a path as JSON; bytesOf() decodes an attachment so its real bytes can be
 * compared with its declared type.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useGateway } from './session.support.mjs';

const MAIL = '/collaboration/api/v1.1/mail';
const { call, sessionToken, bearer } = useGateway();

/**
 * The session token obtains a mail token, and each proxy call then sends both.
 */
async function proxyFor(user) {
  const session = await sessionToken(user);
  const res = await call(`${MAIL}/token`, bearer(session, { plainpw: 'demo', username: user }));
  const { access_token: mailToken } = await res.json();
  return async (path) => {
    const { headers } = bearer(session, { mse_token: mailToken, username: user });
    return (await call(`${MAIL}/exchangeauthproxy${path}`, { headers })).json();
  };
}

const bytesOf = (attachment) => Buffer.from(attachment.ContentBytes, 'base64');

describe('body test mails in the mail checks folder', () => {
  it('lists the hostile, the pictures and the documents mail, all read', async () => {
    const proxy = await proxyFor('mmueller');
    const { value } = await proxy('/MailFolders/AAMkF-mail-checks/messages?$top=10');
    assert.deepEqual(
      value.map((mail) => [mail.Id, mail.IsRead]),
      [
        ['AAMk-corpus-hostile', true],
        ['AAMk-corpus-pictures', true],
        ['AAMk-corpus-documents', true],
      ],
    );
    // The script tag arrives as written; the proxy does not strip it from the body.
    assert.match(value[0].Body.Content, /<script>window\.__mailPayloadRuns=/);
  });

  it('serves inline pictures as real PNG and JPEG files under their content ids', async () => {
    const proxy = await proxyFor('mmueller');
    const { value } = await proxy(
      '/MailFolders/AAMkF-mail-checks/messages/AAMk-corpus-pictures/attachments',
    );
    const [png, jpeg] = value;
    assert.deepEqual(
      [png.ContentId, png.IsInline, jpeg.ContentId, jpeg.IsInline],
      ['entrance@veldan', true, 'hall@veldan', true],
    );
    // A PNG file starts with one non-text byte, followed by the letters PNG at positions 1 to 3.
    assert.equal(bytesOf(png).subarray(1, 4).toString(), 'PNG');
    assert.deepEqual([...bytesOf(jpeg).subarray(0, 2)], [0xff, 0xd8]);
  });

  it('serves a readable PDF of three pages and a file that only claims to be one', async () => {
    const proxy = await proxyFor('mmueller');
    const { value } = await proxy(
      '/MailFolders/AAMkF-mail-checks/messages/AAMk-corpus-documents/attachments',
    );
    const [handbook, fake] = value;
    assert.equal(handbook.ContentType, 'application/pdf');
    // latin1 turns each byte into one character, so positions in the string equal the byte offsets
    // the PDF uses.
    const file = bytesOf(handbook).toString('latin1');
    assert.match(file, /\/Count 3 /);
    // Every cross-reference entry points at the start of its object.
    const xref = Number(/startxref\n(\d+)/.exec(file)[1]);
    // Skips the xref keyword, the section header and the free entry of object 0, then keeps lines
    // of entries in use, which drops the trailer.
    const entries = file
      .slice(xref)
      .split('\n')
      .slice(3)
      .filter((line) => / n $/.test(line));
    // The first ten digits of an entry are its offset. Entry 0 must lead to "1 0 obj", entry 1 to
    // "2 0 obj".
    entries.forEach((line, i) => {
      assert.ok(file.startsWith(`${i + 1} 0 obj`, Number(line.slice(0, 10))), `object ${i + 1}`);
    });
    assert.equal(fake.ContentType, 'application/pdf');
    assert.doesNotMatch(bytesOf(fake).toString(), /^%PDF/);
  });
});
