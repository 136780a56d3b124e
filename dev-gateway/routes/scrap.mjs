// Scrap-equipment submission: PUT /electonicappliances/api/v1.1/files (the address is spelt so).
import { requireSession } from '../lib/auth.mjs';
import { parseBody } from '../lib/request.mjs';

export const SCRAP_FILES_PATH = '/electonicappliances/api/v1.1/files';

const isText = (value) => typeof value === 'string';
/**
 * Looks only for surplus keys; a missing one passes here and is caught by the `isText` checks.
 */
const hasOnly = (object, keys) => Object.keys(object).every((key) => keys.includes(key));
const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The id must hold more than white space, while the comment may be empty.
 */
const isItem = (item) =>
  isObject(item) &&
  hasOnly(item, ['id', 'comment']) &&
  isText(item.id) &&
  item.id.trim() !== '' &&
  isText(item.comment);

/** `{ username, locationCode?, items: [{ id, comment }] }` and nothing else. */
function isSubmission(body) {
  // `isObject` has to come first, since `Object.keys` throws on null. An empty `items` list is
  // accepted.
  return (
    isObject(body) &&
    hasOnly(body, ['username', 'locationCode', 'items']) &&
    isText(body.username) &&
    (body.locationCode === undefined || isText(body.locationCode)) &&
    Array.isArray(body.items) &&
    body.items.every(isItem)
  );
}

export function register(app, ctx) {
  app.put(SCRAP_FILES_PATH, async (request, reply) => {
    const user = requireSession(request, reply);
    if (!user) return reply;
    const body = parseBody(request);
    if (!isSubmission(body)) {
      return reply
        .code(400)
        .send({ error: 'expected { username, locationCode?, items: [{ id, comment }] }' });
    }
    // The name is expected in capitals: `mmueller` has to send `MMUELLER`, and the lower-case form
    // gets 403.
    if (body.username !== user.name.toUpperCase()) {
      return reply.code(403).send({ error: 'username is not the signed-in account' });
    }
    ctx.db.scrapSubmissions ??= [];
    // `received` cannot clash with a sent field, because `isSubmission` refuses unknown keys.
    ctx.db.scrapSubmissions.push({ ...body, received: new Date().toISOString() });
    return {};
  });
}
