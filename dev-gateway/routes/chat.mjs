// Chat services (/dedarodor/api/v1.2/veldan/apps/vorideruro/services/) and the chat file store.
import { requireSession } from '../lib/auth.mjs';

export const CHAT_SERVICES = '/dedarodor/api/v1.2/veldan/apps/vorideruro/services';

/** The chat services hand their lists out as JSON text inside a JSON string. */
const jsonTextReply = (reply, value) =>
  reply.type('application/json').send(JSON.stringify(JSON.stringify(value)));

export function register(app, ctx) {
  app.get(`${CHAT_SERVICES}/getUnreadMessagesSum.xsjs`, async (request, reply) => {
    const user = requireSession(request, reply);
    if (!user) return reply;
    const counts = Object.values(ctx.db.chatUnread[user.name] ?? {});
    const sum = counts.reduce((total, count) => total + Number(count), 0);
    return jsonTextReply(reply, [{ SUM: String(sum) }]);
  });

  app.get(`${CHAT_SERVICES}/getUnreadMessages.xsjs`, async (request, reply) => {
    const user = requireSession(request, reply);
    if (!user) return reply;
    const rooms = Object.entries(ctx.db.chatUnread[user.name] ?? {})
      .filter(([, count]) => Number(count) > 0)
      .map(([ROOMID, NUMBER]) => ({ ROOMID, NUMBER }));
    return jsonTextReply(reply, rooms);
  });
}
