// The personal contacts of a mailbox: list ($select), add and delete, on both mail bases.
import { randomBytes } from 'node:crypto';
import { forEachMailBase } from '../lib/mailbox.mjs';
import { notFound, parseBody } from '../lib/request.mjs';

const methodRefused = (reply) => reply.code(405).send({ error: { code: 'MethodNotAllowed' } });

/**
 * Creates the store and the owner's list on first use and returns the stored array itself, so the
 * push and splice in the routes below change the database directly.
 */
function contactsOf(db, owner) {
  db.mailContacts ??= {};
  db.mailContacts[owner] ??= [];
  return db.mailContacts[owner];
}

/** The contact with only the fields `$select` names (the `Id` always comes along). */
function selected(contact, select) {
  // Without $select the stored contact goes out whole. "GivenName, Surname" keeps Id, GivenName
  // and Surname; names are matched case-sensitively, and unknown ones are ignored.
  if (!select) return contact;
  const fields = String(select)
    .split(',')
    .map((field) => field.trim())
    .filter(Boolean);
  return Object.fromEntries(
    Object.entries(contact).filter(([key]) => key === 'Id' || fields.includes(key)),
  );
}

export function register(app, ctx) {
  // The routes are registered once per mail base, but lists are keyed by owner alone, so a contact
  // added through one base is visible through the other.
  forEachMailBase(ctx, ({ proxy, owned }) => {
    app.get(
      `${proxy}/contacts`,
      owned(async (request, _reply, _box, owner) => ({
        value: contactsOf(ctx.db, owner).map((c) => selected(c, request.query.$select)),
      })),
    );

    app.post(
      `${proxy}/contacts`,
      owned(async (request, reply, _box, owner) => {
        // The header is required although the request is already a POST; a missing or different
        // value gets 405 before the body is looked at.
        if (request.headers.overwrite_method !== 'POST') return methodRefused(reply);
        const body = parseBody(request);
        const address = body?.EmailAddresses?.[0]?.Address;
        if (!body || typeof body.GivenName !== 'string' || typeof address !== 'string') {
          return reply.code(400).send({ error: { code: 'BadRequest', message: 'no contact' } });
        }
        // Built field by field, so other properties of the body are dropped. Surname is left out
        // entirely unless it is a string.
        const contact = {
          Id: `AAMk-contact-${randomBytes(6).toString('hex')}`,
          DisplayName: body.EmailAddresses[0].Name ?? [body.GivenName, body.Surname].join(' '),
          GivenName: body.GivenName,
          ...(typeof body.Surname === 'string' ? { Surname: body.Surname } : {}),
          EmailAddresses: body.EmailAddresses,
        };
        contactsOf(ctx.db, owner).push(contact);
        return reply.code(201).send(contact);
      }),
    );

    app.delete(
      `${proxy}/contacts/:id`,
      owned(async (request, reply, _box, owner) => {
        if (request.headers.overwrite_method !== 'DELETE') return methodRefused(reply);
        const list = contactsOf(ctx.db, owner);
        const index = list.findIndex((contact) => contact.Id === request.params.id);
        // Has to precede the splice: an index of -1 would remove the last contact.
        if (index < 0) return notFound(reply, 'contact');
        list.splice(index, 1);
        return reply.code(204).send();
      }),
    );
  });
}
