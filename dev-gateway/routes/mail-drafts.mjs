// Server drafts of a reply, a reply to all or a forward: created with recipients, subject
// prefix and quoted text filled in, updated, sent (into sent items and delivered) and deleted.
import { randomBytes } from 'node:crypto';
import { findAccount } from '../data/users.mjs';
import { CONTROL_PREFIX } from '../lib/control.mjs';
import { deliver, findMail, forEachMailBase, listOf, mailboxOf, wire } from '../lib/mailbox.mjs';
import { notFound, parseBody } from '../lib/request.mjs';

/**
 * Also decides which actions exist besides send: a kind without a prefix is answered with 404.
 */
const PREFIXES = { createreply: 'RE: ', createreplyall: 'RE: ', createforward: 'FW: ' };
const EDITABLE = ['Subject', 'Body', 'ToRecipients', 'CcRecipients', 'BccRecipients'];

const methodRefused = (reply) => reply.code(405).send({ error: { code: 'MethodNotAllowed' } });
/**
 * Ignores case, and a missing address counts as an empty one, so two entries without an address
 * are the same.
 */
const sameAddress = (a, b) =>
  String(a?.EmailAddress?.Address ?? '').toLowerCase() ===
  String(b?.EmailAddress?.Address ?? '').toLowerCase();

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "a < b & c" becomes
 * "a &lt; b &amp; c".
 */
function escapeText(text) {
  return String(text).replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );
}

/** The quoted original under a header line, as the mail service writes it. */
function quoted(original) {
  const from = original.From?.EmailAddress;
  // Plain text is escaped before its line breaks become <br>, as the other order would escape
  // those tags too: "Hi\n1<2" gives "Hi<br>1&lt;2". Content of any other type is inserted as it
  // stands.
  const content =
    original.Body?.ContentType === 'Text'
      ? escapeText(original.Body.Content ?? '').replace(/\n/g, '<br>')
      : (original.Body?.Content ?? '');
  return (
    `<br><hr><b>From:</b> ${escapeText(from?.Name ?? from?.Address ?? '')}<br>` +
    `<b>Subject:</b> ${escapeText(original.Subject ?? '')}<br><br>${content}`
  );
}

export function register(app, ctx) {
  forEachMailBase(ctx, ({ proxy, owned }) => {
    app.post(
      `${proxy}/MailFolders/Drafts/messages/:id/:kind`,
      owned(async (request, reply, box, owner) => {
        if (request.headers.overwrite_method !== 'POST') return methodRefused(reply);
        // The id names a draft when kind is send, but the message being answered or forwarded for
        // the create actions.
        const { id, kind } = request.params;
        if (kind === 'send') {
          const found = findMail(box, 'drafts', id);
          if (!found) return notFound(reply, 'draft');
          // The draft leaves its folder first, then a copy with the sending time goes to the top
          // of the sent items. Deliver gets that same copy, so it carries the same time.
          found.list.splice(found.index, 1);
          const sent = { ...found.mail, ReceivedDateTime: new Date().toISOString() };
          box.sentitems.unshift(sent);
          deliver(ctx.db, sent);
          return reply.code(202).send();
        }
        const prefix = PREFIXES[kind];
        if (!prefix) return notFound(reply, 'action');
        const original = listOf(box, 'allItems').find((mail) => mail.Id === id);
        if (!original) return notFound(reply, 'message');
        const me = findAccount(ctx.db, owner);
        // When no account is found the address is empty, so the filter below then removes just the
        // entries that have no address.
        const mine = { EmailAddress: { Address: me?.email ?? '' } };
        const others = (list) => (list ?? []).filter((entry) => !sameAddress(entry, mine));
        // The fields after the spread override those of the original, so their position matters;
        // whatever they don't name is carried over. For a reply to all by Ben to a mail from Anna
        // to Ben and Carl with Dora in Cc, To is Anna and Cc is Carl and Dora: the owner and the
        // sender are both filtered out. MeetingMessageType is set to undefined so that the JSON
        // answer leaves it out.
        const draft = {
          ...wire(original, { expand: false }),
          Id: `AAMk-draft-${randomBytes(6).toString('hex')}`,
          Subject: prefix + (original.Subject ?? ''),
          Body: { ContentType: 'HTML', Content: quoted(original) },
          From: { EmailAddress: { Name: me?.displayName, Address: me?.email } },
          ToRecipients: kind === 'createforward' ? [] : [original.From],
          CcRecipients:
            kind === 'createreplyall'
              ? [...others(original.ToRecipients), ...others(original.CcRecipients)].filter(
                  (entry) => !sameAddress(entry, original.From),
                )
              : [],
          BccRecipients: [],
          IsRead: true,
          HasAttachments: false,
          MeetingMessageType: undefined,
          ReceivedDateTime: new Date().toISOString(),
        };
        box.drafts.unshift(draft);
        return reply.code(201).send(draft);
      }),
    );

    // A draft update replaces every list it carries: an empty Cc removes the server's Cc.
    app.patch(
      `${proxy}/MailFolders/Drafts/messages/:id`,
      owned(async (request, reply, box) => {
        if (request.headers.overwrite_method !== 'PATCH') return methodRefused(reply);
        const found = findMail(box, 'drafts', request.params.id);
        if (!found) return notFound(reply, 'draft');
        const body = parseBody(request);
        if (!body || typeof body !== 'object') {
          return reply.code(400).send({ error: { code: 'BadRequest', message: 'no body' } });
        }
        // Fields outside EDITABLE, such as Id or From, are ignored without an error. The test is
        // against undefined rather than for truthiness, so an empty list or an empty subject still
        // overwrites, while an absent field keeps its value.
        for (const field of EDITABLE) {
          if (body[field] !== undefined) found.mail[field] = body[field];
        }
        return wire(found.mail, { expand: false });
      }),
    );
  });

  // Tests put a whole message (with Cc) into a demo user's folder.
  app.post(`${CONTROL_PREFIX}/mailbox/:user/:folder`, async (request, reply) => {
    const account = findAccount(ctx.db, request.params.user);
    // The guard stops an unknown user from reaching account.name; the undefined it leaves ends in
    // the same 400 as an unknown folder.
    const list = account && listOf(mailboxOf(ctx.db, account.name), request.params.folder);
    const body = request.body;
    if (!list || typeof body?.Id !== 'string') {
      return reply.code(400).send({ error: 'a demo user, a folder and a message with Id' });
    }
    // The body is spread last, so the defaults fill only what the test leaves out: a message sent
    // with IsRead true stays read.
    const mail = {
      Body: { ContentType: 'Text', Content: '' },
      CcRecipients: [],
      BccRecipients: [],
      IsRead: false,
      HasAttachments: false,
      ReceivedDateTime: new Date().toISOString(),
      ...body,
    };
    list.unshift(mail);
    return mail;
  });

  // Tests read a demo user's folder and personal contacts back.
  app.get(`${CONTROL_PREFIX}/mailbox/:user/:folder`, async (request, reply) => {
    const account = findAccount(ctx.db, request.params.user);
    if (!account) return reply.code(404).send({ error: 'no such demo user' });
    // Contacts are kept outside the mailbox, so this name is handled before the folder lookup.
    // Reading them doesn't create a list for the user; none yet gives an empty array.
    if (request.params.folder === 'contacts') return ctx.db.mailContacts?.[account.name] ?? [];
    const list = listOf(mailboxOf(ctx.db, account.name), request.params.folder);
    return list ?? reply.code(404).send({ error: 'no such folder' });
  });
}
