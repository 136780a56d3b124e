// The applet catalog, under the app services path that the modules of the other app services
// (version status, topics and subscriptions, device token) import from here.
import { DEVICE_ONLY_APPLETS } from '../data/applets.mjs';
import { requireSession } from '../lib/auth.mjs';

export const SERVICES = '/dedarodor/api/v1.2/veldan/apps/dedarodor/services';

export function register(app, ctx) {
  // Browser builds ask with deviceclass=desktop and get no applets that need the phone.
  app.get(`${SERVICES}/appcatalog_v2.xsjs`, async (request, reply) => {
    if (!requireSession(request, reply)) return reply;
    const desktop = request.query.deviceclass === 'desktop';
    return ctx.db.catalog.map((group) => ({
      ...group,
      apps: desktop ? group.apps.filter((a) => !DEVICE_ONLY_APPLETS.includes(a.id)) : group.apps,
    }));
  });

  // The private-use choice of the mail login: `privatemail` Y or N.
  app.get(`${SERVICES}/emailsettings.xsjs`, async (request, reply) => {
    const user = requireSession(request, reply);
    if (!user) return reply;
    const choice = request.query.privatemail;
    if (choice !== 'Y' && choice !== 'N') {
      return reply.code(400).send({ error: 'query "privatemail" must be Y or N' });
    }
    ctx.db.privateMail[user.name] = choice;
    return { status: 'ok' };
  });
}
