// Mail and calendar proxy (/exchangeauthproxy, /token), also under the US base.
import { findAccount } from '../data/users.mjs';
import { requireSession } from '../lib/auth.mjs';

export const MAIL_BASE = '/collaboration/api/v1.1/mail';
export const US_MAIL_BASE = '/us-gateway/veldan-app-back-us';

/**
 * The mailbox owner of a proxy call: the account of the session token, or, behind the US base
 * (which takes no bearer token), the account named by `username` with `env=us`. Every call
 * needs a mail token. Answers 401 and gives null otherwise.
 */
function mailboxOwner(db, request, reply, { us }) {
  if (!request.headers.mse_token) {
    reply.code(401).send({ error: 'Unauthorized', message: 'mail token missing' });
    return null;
  }
  if (!us) {
    const user = requireSession(request, reply);
    return user ? user.name : null;
  }
  const account = request.query.env === 'us' ? findAccount(db, request.headers.username) : null;
  if (!account) {
    reply.code(401).send({ error: 'Unauthorized', message: 'unknown mail user' });
    return null;
  }
  return account.name;
}

function folderOf(db, owner, folder) {
  return db.mailboxes[owner]?.[String(folder).toLowerCase()] ?? [];
}

export function register(app, ctx) {
  for (const [base, us] of [
    [MAIL_BASE, false],
    [US_MAIL_BASE, true],
  ]) {
    // The unread count of a folder: a bare number. Only the filter the app sends is known.
    app.get(
      `${base}/exchangeauthproxy/MailFolders/:folder/messages/$count`,
      async (request, reply) => {
        const owner = mailboxOwner(ctx.db, request, reply, { us });
        if (!owner) return reply;
        const filter = request.query.$filter;
        if (filter !== undefined && filter !== 'IsRead eq false') {
          return reply.code(400).send({ error: 'Bad Request', message: `filter ${filter}` });
        }
        const mails = folderOf(ctx.db, owner, request.params.folder);
        const count = filter ? mails.filter((m) => !m.IsRead).length : mails.length;
        return reply.type('application/json').send(String(count));
      },
    );
  }
}
