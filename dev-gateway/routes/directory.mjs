// Employee directory under /collaboration/api/v1.1/contacts/user/.
import { avatarBytes } from '../lib/avatar.mjs';
import { requireSession } from '../lib/auth.mjs';
import { fold } from '../lib/fold.mjs';

export const CONTACTS = '/collaboration/api/v1.1/contacts/user';

const DEFAULT_PAGE_SIZE = 15;

/** Every word of the search in the name (either order), the address or the account name. */
function matches(person, search) {
  const [last = '', first = ''] = person.displayName.split(', ');
  const haystack = fold(
    [person.displayName, `${first} ${last}`, person.mail, person.accountName].join(' '),
  );
  return fold(search)
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => haystack.includes(word));
}

const wholeNumber = (text, fallback) => {
  if (text === undefined) return fallback;
  return /^\d+$/.test(text) ? Number(text) : NaN;
};

export function register(app, ctx) {
  // The name search: `size`, `page` (from 0) and an optional `search`; ordered by display name.
  app.get(`${CONTACTS}/`, async (request, reply) => {
    if (!requireSession(request, reply)) return reply;
    const size = wholeNumber(request.query.size, DEFAULT_PAGE_SIZE);
    const page = wholeNumber(request.query.page, 0);
    if (!(size > 0) || Number.isNaN(page)) {
      return reply.code(400).send({ error: 'Bad Request', message: 'size and page are numbers' });
    }
    const search = request.query.search ?? '';
    return ctx.db.directory
      .filter((person) => matches(person, search))
      .sort((a, b) => a.displayName.localeCompare(b.displayName, 'en'))
      .slice(page * size, (page + 1) * size);
  });

  app.get(`${CONTACTS}/:id/photo`, async (request, reply) => {
    if (!requireSession(request, reply)) return reply;
    const photo = Object.hasOwn(ctx.db.photos, request.params.id)
      ? ctx.db.photos[request.params.id]
      : undefined;
    if (!photo) return reply.code(404).send({ error: 'Not Found', message: 'no photo' });
    return reply.type(photo.type).send(avatarBytes(photo));
  });
}
