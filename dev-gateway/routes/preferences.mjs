// Push topics and the user's subscriptions, under the app services.
import { requireSession } from '../lib/auth.mjs';
import { SERVICES } from './app-services.mjs';

/**
 * The status has to be the text "TRUE" or "FALSE"; JSON booleans are refused. Further fields are
 * tolerated here and dropped on storing.
 */
const isSubscription = (entry) =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof entry.topic === 'string' &&
  (entry.status === 'TRUE' || entry.status === 'FALSE');

export function register(app, ctx) {
  app.get(`${SERVICES}/topics.xsjs`, async (request, reply) => {
    if (!requireSession(request, reply)) return reply;
    return ctx.db.topics;
  });

  app.get(`${SERVICES}/subscription.xsjs`, async (request, reply) => {
    const user = requireSession(request, reply);
    if (!user) return reply;
    return ctx.db.subscriptions[user.name] ?? [];
  });

  // The app sends the whole list of offered topics; it replaces what was stored.
  app.post(`${SERVICES}/subscription.xsjs`, async (request, reply) => {
    const user = requireSession(request, reply);
    if (!user) return reply;
    const body = request.body;
    // One bad entry refuses the whole list and leaves the stored one untouched. An empty list
    // passes and clears the subscriptions.
    if (!Array.isArray(body) || !body.every(isSubscription)) {
      return reply.code(400).send({ error: 'a list of { topic, status: "TRUE" | "FALSE" }' });
    }
    const changed = new Date().toISOString();
    // Each entry gets the same time, even where its status is the same as before.
    ctx.db.subscriptions[user.name] = body.map(({ topic, status }) => ({ topic, status, changed }));
    return { ok: true };
  });
}
