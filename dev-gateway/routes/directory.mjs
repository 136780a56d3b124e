// Employee directory under /collaboration/api/v1.1/contacts/user/.
import { avatarBytes } from '../lib/avatar.mjs';
import { requireSession } from '../lib/auth.mjs';

export const CONTACTS = '/collaboration/api/v1.1/contacts/user';

export function register(app, ctx) {
  app.get(`${CONTACTS}/:id/photo`, async (request, reply) => {
    if (!requireSession(request, reply)) return reply;
    const photo = Object.hasOwn(ctx.db.photos, request.params.id)
      ? ctx.db.photos[request.params.id]
      : undefined;
    if (!photo) return reply.code(404).send({ error: 'Not Found', message: 'no photo' });
    return reply.type(photo.type).send(avatarBytes(photo));
  });
}
