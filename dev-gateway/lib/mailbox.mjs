// The mailbox behind the mail proxy, as the mail, draft, contact, settings and calendar
// routes share it: the two bases, the caller and mailbox owner of a call, folder lookups, delivery.
import { randomBytes } from 'node:crypto';
import { findAccount } from '../data/users.mjs';
import { requireSession } from './auth.mjs';

export const MAIL_BASE = '/collaboration/api/v1.1/mail';
export const US_MAIL_BASE = '/us-gateway/veldan-app-back-us';

const PROXY_401_TEXT =
  'java.io.IOException: Server returned HTTP response code: 401 for URL: https://outlook.office365.com/api/v2.0/me';
const FOLDER_ALIASES = { sentitems: 'sentitems', inbox: 'inbox', drafts: 'drafts' };

/**
 * The account a call is made for: the session token's, or behind the US base (which takes no
 * bearer token) the one named by `username`. Null after answering.
 */
export function caller(db, request, reply, { us, needsEnv }) {
  if (!us) {
    const user = requireSession(request, reply);
    return user ? findAccount(db, user.name) : null;
  }
  const account =
    !needsEnv || request.query.env === 'us' ? findAccount(db, request.headers.username) : null;
  if (!account) reply.code(400).send({ error: 'Bad Request', message: 'unknown mail user' });
  return account ?? null;
}

/**
 * The mailbox owner of a proxy call. The proxy answers a missing or foreign mail token as it
 * does in production: with a success status carrying "ERROR-CODE: 401", or the Java text of
 * the refused mailbox call; never with HTTP 401, which means the session.
 */
export function mailboxOwner(db, request, reply, { us }) {
  const account = caller(db, request, reply, { us, needsEnv: true });
  if (!account) return null;
  const token = request.headers.mse_token;
  if (!token) {
    reply
      .header('ERROR-CODE', '401')
      .type('application/json')
      .send({ error: { code: '401', message: 'mail token missing' } });
    return null;
  }
  if (db.mailTokens?.[token] !== account.name) {
    reply.type('text/plain').send(PROXY_401_TEXT);
    return null;
  }
  return account.name;
}

export function mailboxOf(db, owner) {
  db.mailboxes[owner] ??= {
    folders: [],
    inbox: [],
    sentitems: [],
    drafts: [],
    deleteditems: [],
  };
  return db.mailboxes[owner];
}

export function folderKey(folder) {
  const key = String(folder).toLowerCase();
  return FOLDER_ALIASES[key] ?? key;
}

export function listOf(box, folder) {
  const key = folderKey(folder);
  if (key === 'allitems') {
    return Object.entries(box).flatMap(([name, mails]) => (name === 'folders' ? [] : mails));
  }
  return Array.isArray(box[key]) ? box[key] : null;
}

/** The record as the proxy sends it: the meeting only when it was expanded. */
export function wire(mail, { expand }) {
  const rest = { ...mail };
  delete rest.attachments;
  if (!expand) delete rest.Event;
  return rest;
}

export function findMail(box, folder, id) {
  const list = listOf(box, folder);
  const index = list ? list.findIndex((mail) => mail.Id === id) : -1;
  return index < 0 ? null : { list, index, mail: list[index] };
}

/**
 * Runs `define` once per mail base (the standard one and the US one). `owned` wraps a handler
 * so it runs only for the mailbox owner of the call, with that mailbox.
 */
export function forEachMailBase(ctx, define) {
  for (const [base, us] of [
    [MAIL_BASE, false],
    [US_MAIL_BASE, true],
  ]) {
    const owned = (handler) => async (request, reply) => {
      const owner = mailboxOwner(ctx.db, request, reply, { us });
      if (!owner) return reply;
      return handler(request, reply, mailboxOf(ctx.db, owner), owner);
    };
    define({ base, us, proxy: `${base}/exchangeauthproxy`, owned });
  }
}

/** Puts a sent mail into the inbox of every demo user among its recipients. */
export function deliver(db, sent) {
  const entries = [
    ...sent.ToRecipients,
    ...(sent.CcRecipients ?? []),
    ...(sent.BccRecipients ?? []),
  ];
  for (const entry of entries) {
    const account = findAccount(db, entry?.EmailAddress?.Address);
    if (!account) continue;
    mailboxOf(db, account.name).inbox.unshift({
      ...sent,
      Id: `AAMk-in-${randomBytes(6).toString('hex')}`,
      BccRecipients: [],
      IsRead: false,
    });
  }
}
