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

/** Each filter of the advanced search matches its own field, folded. */
const FILTERS = {
  job: (person) => [person.jobTitle],
  room: (person) => [person.soffice],
  phone: (person) => [person.telephoneNumber, person.mobile],
};

const nameParts = (person) => {
  const [last = '', first = ''] = person.displayName.split(', ');
  return { first, last };
};

const byText = (pick) => (a, b) =>
  pick(a).localeCompare(pick(b), 'en') || a.displayName.localeCompare(b.displayName, 'en');

const ORDERS = {
  FIRST_NAME: byText((person) => nameParts(person).first),
  LAST_NAME: byText((person) => nameParts(person).last),
  CITY: byText((person) => person.location ?? ''),
  DEPARTMENT: byText((person) => person.department ?? ''),
};

const byDisplayName = byText(() => '');

const wholeNumber = (text, fallback) => {
  if (text === undefined) return fallback;
  return /^\d+$/.test(text) ? Number(text) : NaN;
};

/** The paging of a list request, or undefined after answering 400. */
function pagingOf(request, reply) {
  const size = wholeNumber(request.query.size, DEFAULT_PAGE_SIZE);
  const page = wholeNumber(request.query.page, 0);
  if (!(size > 0) || Number.isNaN(page)) {
    reply.code(400).send({ error: 'Bad Request', message: 'size and page are numbers' });
    return undefined;
  }
  return { size, page };
}

const pageOf = (people, { size, page }) => people.slice(page * size, (page + 1) * size);

export function register(app, ctx) {
  // The name search: `size`, `page` (from 0) and an optional `search`; ordered by display name.
  app.get(`${CONTACTS}/`, async (request, reply) => {
    if (!requireSession(request, reply)) return reply;
    const paging = pagingOf(request, reply);
    if (!paging) return reply;
    const search = request.query.search ?? '';
    return pageOf(
      ctx.db.directory.filter((person) => matches(person, search)).sort(byDisplayName),
      paging,
    );
  });

  // The advanced search: `name` as the name search, `job`, `room` and `phone` each on its own
  // fields, all without regard to case or accents; `order` picks the sort.
  app.get(`${CONTACTS}/advanced`, async (request, reply) => {
    if (!requireSession(request, reply)) return reply;
    const paging = pagingOf(request, reply);
    if (!paging) return reply;
    const { name, order } = request.query;
    if (order !== undefined && !Object.hasOwn(ORDERS, order)) {
      return reply.code(400).send({ error: 'Bad Request', message: `unknown order ${order}` });
    }
    const filters = Object.keys(FILTERS)
      .filter((key) => typeof request.query[key] === 'string')
      .map((key) => [FILTERS[key], fold(request.query[key])]);
    const found = ctx.db.directory.filter(
      (person) =>
        (name === undefined || matches(person, name)) &&
        filters.every(([fields, wanted]) =>
          fields(person).some((value) => fold(value).includes(wanted)),
        ),
    );
    return pageOf(found.sort(order ? ORDERS[order] : byDisplayName), paging);
  });

  app.get(`${CONTACTS}/:id`, async (request, reply) => {
    if (!requireSession(request, reply)) return reply;
    const person = ctx.db.directory.find(({ id }) => id === request.params.id);
    if (!person) return reply.code(404).send({ error: 'Not Found', message: 'no such person' });
    return person;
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
