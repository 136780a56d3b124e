// Mail and calendar proxy (/exchangeauthproxy, /token), also under the US base.
import { randomBytes } from 'node:crypto';
import { findAccount } from '../data/users.mjs';
import { CONTROL_PREFIX, settingsOf } from '../lib/control.mjs';
import {
  caller,
  deliver,
  findMail,
  folderKey,
  forEachMailBase,
  listOf,
  mailboxOf,
  wire,
} from '../lib/mailbox.mjs';
import { notFound, parseBody } from '../lib/request.mjs';

/**
 * A substring test, so the expansion also counts when it stands in a longer list of `$expand`
 * values; a query without `$expand` yields false.
 */
const expands = (query) => String(query.$expand ?? '').includes('EventMessage/Event');

/** `"phrase"` with `\"` and `\\` inside, as the client quotes it. */
function searchPhraseOf(search) {
  // The whole parameter has to be one quoted phrase: bare text, or a quote inside that is not
  // escaped, gives null, which the search route answers with 400. The unescaping runs after the
  // match, so `"Plan \"B\""` becomes `plan "b"`.
  const match = /^"((?:[^"\\]|\\.)*)"$/.exec(String(search ?? ''));
  return match ? match[1].replace(/\\(.)/g, '$1').toLowerCase() : null;
}

/**
 * Expects `phrase` in lower case already, as `searchPhraseOf` returns it. Missing fields are
 * filtered out first, because `toLowerCase` on undefined would throw.
 */
const matches = (mail, phrase) =>
  [mail.Subject, mail.BodyPreview, mail.From?.EmailAddress?.Name, mail.From?.EmailAddress?.Address]
    .filter(Boolean)
    .some((field) => field.toLowerCase().includes(phrase));

/**
 * Sort order for pages: positive when `b` is the later mail, which puts `b` first.
 */
const newest = (a, b) => Date.parse(b.ReceivedDateTime) - Date.parse(a.ReceivedDateTime);

/**
 * Returns the mail that carries the event, not the event itself, so the delete route can clear
 * `Event` on it. A box holds mail lists by folder name and, under `folders`, the folder tree; the
 * tree is skipped because its entries are folders, not mails.
 */
export function findEvent(box, eventId) {
  for (const [name, mails] of Object.entries(box)) {
    if (name === 'folders') continue;
    const found = mails.find((mail) => mail.Event?.Id === eventId);
    if (found) return found;
  }
  return null;
}

/**
 * Limits only the nested children; the folders a route was asked for are listed in full. A folder
 * with 12 children shows 10 of them in the tree, while its own childfolders route lists all 12.
 */
const EXPANDED_CHILDREN = 10;

/**
 * Works on a shallow copy, so deleting `ChildFolders` leaves the stored tree whole. The unread
 * count is worked out afresh for each answer; a folder without a mail list keeps the count stored
 * in its record, if it has one.
 */
function folderRecord(box, folder) {
  const record = { ...folder };
  delete record.ChildFolders;
  const mails = listOf(box, folder.Id);
  if (mails) record.UnreadItemCount = mails.filter((mail) => !mail.IsRead).length;
  return record;
}

/** Folders with one level of children expanded, as far as an expansion reaches. */
function folderLevel(box, folders) {
  // The children go through `folderRecord` and so lose their own `ChildFolders`; deeper levels
  // have to be asked for with the childfolders route. A folder without children gets an empty
  // list.
  return folders.map((folder) => ({
    ...folderRecord(box, folder),
    ChildFolders: (folder.ChildFolders ?? [])
      .slice(0, EXPANDED_CHILDREN)
      .map((child) => folderRecord(box, child)),
  }));
}

/**
 * Hands back the entry itself or null, which lets `sendmail` use it directly as the test in
 * `every`.
 */
export function recipient(entry) {
  const address = entry?.EmailAddress?.Address;
  return typeof address === 'string' && address.includes('@') ? entry : null;
}

/**
 * Handlers and `calendarEvent` read `ctx.db` at the time of the call, because it follows the
 * session of the request being handled. A reference taken here, at registration, would not.
 */
export function register(app, ctx) {
  // The same meeting answered from the calendar: its event in the owner's calendar.
  const calendarEvent = (owner, request) =>
    ctx.db.calendars?.[owner]?.find((event) => event.Id === request.params.id) ?? null;

  // The routes inside this callback are registered for each mail base; the control route after it
  // stands outside and is registered once. Handlers wrapped in `owned` receive the mailbox and its
  // owner as extra arguments.
  forEachMailBase(ctx, ({ base, us, proxy, owned }) => {
    // The mail token: `plainpw` trades the mail password for a token; `validate=true` checks
    // the token in `mse_token`. A wrong password still gets a token, which the check refuses.
    app.get(`${base}/token`, async (request, reply) => {
      const account = caller(ctx.db, request, reply, { us, needsEnv: false });
      if (!account) return reply;
      if (request.query.validate === 'true') {
        // The token has to belong to the calling account, so another user's token fails too. The
        // result is the `status` field of the body; the HTTP status stays 200 either way.
        const valid = ctx.db.mailTokens[request.headers.mse_token ?? ''] === account.name;
        return { status: valid ? 200 : 401 };
      }
      const password = request.headers.plainpw;
      if (typeof password !== 'string' || password === '') {
        return reply.code(400).send({ error: 'Bad Request', message: 'plainpw missing' });
      }
      // 24 random bytes give 32 base64url characters, without padding, so the token fits in a
      // header as it is.
      const token = randomBytes(24).toString('base64url');
      // Only the right password records the token under the account's name. Earlier tokens stay
      // recorded, so one account can hold several at once.
      if (password === account.password) ctx.db.mailTokens[token] = account.name;
      return { access_token: token };
    });

    // The unread count of a folder: a bare number. Only the filter the app sends is known.
    app.get(
      `${proxy}/MailFolders/:folder/messages/$count`,
      owned(async (request, reply, box) => {
        const filter = request.query.$filter;
        if (filter !== undefined && filter !== 'IsRead eq false') {
          return reply.code(400).send({ error: 'Bad Request', message: `filter ${filter}` });
        }
        // An unknown folder counts as empty and answers 0, unlike the page route, which answers it
        // with `notFound`.
        const mails = listOf(box, request.params.folder) ?? [];
        const count = filter ? mails.filter((m) => !m.IsRead).length : mails.length;
        // Fastify sends a string with a JSON content type unchanged, so three mails give the body
        // `3` without quotes.
        return reply.type('application/json').send(String(count));
      }),
    );

    // A page of a folder, newest first, or a search (no order, every folder for "allItems").
    app.get(
      `${proxy}/MailFolders/:folder/messages`,
      owned(async (request, reply, box) => {
        const { query } = request;
        const list = listOf(box, request.params.folder);
        if (!list) return notFound(reply, 'folder');
        const top = Number(query.$top ?? 10);
        const expand = expands(query);
        if (query.$search !== undefined) {
          const phrase = searchPhraseOf(query.$search);
          if (phrase === null) {
            return reply.code(400).send({ error: { code: 'BadRequest', message: 'bad $search' } });
          }
          // Filters in stored order and cuts to `$top`; `$skip` plays no part in a search.
          const found = list.filter((mail) => matches(mail, phrase)).slice(0, top);
          return { value: found.map((mail) => wire(mail, { expand })) };
        }
        const skip = Number(query.$skip ?? 0);
        // `sort` works in place, so it runs on a copy to keep the stored order. With `$skip=10`
        // and `$top=10` the page holds the sorted positions 10 to 19; past the end it is empty.
        const page = [...list].sort(newest).slice(skip, skip + top);
        return { value: page.map((mail) => wire(mail, { expand })) };
      }),
    );

    app.get(
      `${proxy}/MailFolders/:folder/messages/:id`,
      owned(async (request, reply, box) => {
        const found = findMail(box, request.params.folder, request.params.id);
        if (!found) return notFound(reply, 'message');
        return wire(found.mail, { expand: expands(request.query) });
      }),
    );

    app.get(
      `${proxy}/MailFolders/:folder/messages/:id/attachments`,
      owned(async (request, reply, box) => {
        const found = findMail(box, request.params.folder, request.params.id);
        if (!found) return notFound(reply, 'message');
        // A mail without an `attachments` field answers an empty list, not an error.
        return { value: found.mail.attachments ?? [] };
      }),
    );

    app.patch(
      `${proxy}/MailFolders/:folder/messages/:id`,
      owned(async (request, reply, box) => {
        const found = findMail(box, request.params.folder, request.params.id);
        if (!found) return notFound(reply, 'message');
        const body = parseBody(request);
        if (!body || typeof body !== 'object') {
          return reply.code(400).send({ error: { code: 'BadRequest', message: 'no body' } });
        }
        // Only a real boolean changes the read flag; the text "true" is ignored.
        if (typeof body.IsRead === 'boolean') found.mail.IsRead = body.IsRead;
        // Fields outside this list are ignored without an error. Each listed field is replaced as
        // a whole: a new `ToRecipients` takes the place of the old list and is not merged into it.
        for (const field of ['Subject', 'Body', 'ToRecipients', 'CcRecipients', 'BccRecipients']) {
          if (body[field] !== undefined) found.mail[field] = body[field];
        }
        return wire(found.mail, { expand: false });
      }),
    );

    app.delete(
      `${proxy}/MailFolders/:folder/messages/:id`,
      owned(async (request, reply, box) => {
        const found = findMail(box, request.params.folder, request.params.id);
        if (!found) return notFound(reply, 'message');
        // Takes the mail out of the list it was found in; this handler puts it in no other folder.
        found.list.splice(found.index, 1);
        return reply.code(204).send();
      }),
    );

    // A new mail: JSON text in a plain-text body. Demo users among the recipients receive it.
    app.post(
      `${proxy}/sendmail`,
      owned(async (request, reply, box, owner) => {
        const body = parseBody(request);
        const message = body?.Message;
        // Turns a missing message or a field that is no array into an empty list, so the recipient
        // count below works before `message` itself is checked.
        const list = (field) => (Array.isArray(message?.[field]) ? message[field] : []);
        const [to, cc, bcc] = ['ToRecipients', 'CcRecipients', 'BccRecipients'].map(list);
        // A mail needs a To or Cc recipient (Bcc alone is not enough), each a valid address.
        const all = [...to, ...cc, ...bcc];
        // One bad entry in any of the three lists refuses the whole mail, before anything is
        // stored or delivered.
        if (!message || to.length + cc.length === 0 || !all.every(recipient)) {
          return reply
            .code(400)
            .send({ error: { code: 'ErrorInvalidRecipients', message: 'no valid recipient' } });
        }
        const me = findAccount(ctx.db, owner);
        // `From` and `Sender` are built from the owner's account; whatever the message says there
        // is not used. The preview is the first 120 characters of the body content.
        const sent = {
          Id: `AAMk-sent-${randomBytes(6).toString('hex')}`,
          Subject: message.Subject ?? '',
          Body: message.Body ?? { ContentType: 'Text', Content: '' },
          BodyPreview: String(message.Body?.Content ?? '').slice(0, 120),
          From: { EmailAddress: { Name: me.displayName, Address: me.email } },
          Sender: { EmailAddress: { Name: me.displayName, Address: me.email } },
          ToRecipients: to,
          CcRecipients: cc,
          BccRecipients: bcc,
          IsRead: true,
          HasAttachments: false,
          ReceivedDateTime: new Date().toISOString(),
        };
        // The flag is compared as text: a JSON `true` keeps no copy in the sent items.
        if (body.SaveToSentItems === 'true') box.sentitems.unshift(sent);
        deliver(ctx.db, sent);
        return reply.code(202).send();
      }),
    );

    // The folder tree: the top level with one level of children, or one folder's children
    // with theirs. Like the server, an expansion holds at most ten children; the unread counts
    // follow the folders' mails.
    app.get(
      `${proxy}/MailFolders`,
      owned(async (_request, _reply, box) => ({ value: folderLevel(box, box.folders) })),
    );
    app.get(
      `${proxy}/MailFolders/:id/childfolders`,
      owned(async (request, reply, box) => {
        const wanted = folderKey(request.params.id);
        // Flattens the tree depth first, so a folder is found at any level. Both sides of the
        // comparison pass through `folderKey`, so they are matched in the same form.
        const walk = (folders) => folders.flatMap((f) => [f, ...walk(f.ChildFolders ?? [])]);
        const folder = walk(box.folders).find((f) => folderKey(f.Id) === wanted);
        return folder
          ? { value: folderLevel(box, folder.ChildFolders ?? []) }
          : notFound(reply, 'folder');
      }),
    );

    // Meeting responses and the deletion of an event.
    app.post(
      `${proxy}/events/:id/:answer`,
      owned(async (request, reply, box, owner) => {
        // `accept` is stored as "Accepted"; a segment such as `forward` has no entry here and gets
        // the `notFound` answer.
        const response = { accept: 'Accepted', decline: 'Declined' }[request.params.answer];
        if (!response) return notFound(reply, 'action');
        // The header is checked before the lookup, so a wrong method leaves the event unchanged.
        if (request.headers.overwrite_method !== 'POST') {
          return reply.code(405).send({ error: { code: 'MethodNotAllowed' } });
        }
        // An event carried by a mail comes first; the calendar is searched only when no mail has
        // this id.
        const event = findEvent(box, request.params.id)?.Event ?? calendarEvent(owner, request);
        if (!event) return notFound(reply, 'event');
        event.ResponseStatus = { Response: response };
        return reply.code(202).send();
      }),
    );
    app.delete(
      `${proxy}/events/:id`,
      owned(async (request, reply, box, owner) => {
        const found = findEvent(box, request.params.id);
        const calendar = ctx.db.calendars?.[owner] ?? [];
        const at = calendar.findIndex((event) => event.Id === request.params.id);
        // The event may sit in a mail, in the calendar or in both, and is removed wherever it is
        // found; the request fails only when both searches miss.
        if (!found && at < 0) return notFound(reply, 'event');
        // The mail itself stays in its folder and only loses its event, so `findEvent` no longer
        // finds it by this id.
        if (found) found.Event = null;
        if (at >= 0) calendar.splice(at, 1);
        return reply.code(204).send();
      }),
    );
  });

  // Tests deliver a mail to a demo user's inbox: { to, from, subject, receivedDateTime? }.
  app.post(`${CONTROL_PREFIX}/mail`, async (request, reply) => {
    const body = settingsOf(request, reply, ['to', 'from', 'subject', 'receivedDateTime']);
    if (!body) return reply;
    const account = findAccount(ctx.db, body.to);
    if (!account || typeof body.from !== 'string' || typeof body.subject !== 'string') {
      return reply.code(400).send({ error: 'to (a demo user), from and subject are needed' });
    }
    // The subject doubles as body and preview, so a search for it finds the mail. `IsRead: false`
    // makes it count as unread.
    const mail = {
      Id: `AAMk-new-${randomBytes(6).toString('hex')}`,
      Subject: body.subject,
      Body: { ContentType: 'Text', Content: body.subject },
      BodyPreview: body.subject,
      From: { EmailAddress: { Name: body.from, Address: body.from } },
      Sender: { EmailAddress: { Name: body.from, Address: body.from } },
      ToRecipients: [{ EmailAddress: { Name: account.displayName, Address: account.email } }],
      CcRecipients: [],
      BccRecipients: [],
      IsRead: false,
      HasAttachments: false,
      ReceivedDateTime: body.receivedDateTime ?? new Date().toISOString(),
    };
    // Pages are sorted by `ReceivedDateTime`, so a mail with an older `receivedDateTime` appears
    // further down although it is stored first.
    mailboxOf(ctx.db, account.name).inbox.unshift(mail);
    return mail;
  });
}
