// Push: the device-token upload of the app services, and the browser push configuration file
// that a deployment serves at the root of the site.
import { CONTROL_PREFIX } from '../lib/control.mjs';
import { requireSession } from '../lib/auth.mjs';
import { SERVICES } from './app-services.mjs';

const DEVICE_CLASSES = ['ios', 'android', 'desktop'];

// A P-256 public key in the form web push expects; no message is ever sent with it here.
export const BROWSER_PUSH_CONFIG = Object.freeze({
  apiKey: 'BIDzzpLbrA-EP8kKUkYtU0Dz6jsZsyG2S24XByH_yHVcYWcx5dalZuH22114Imfcj9p_sJkKISijD1X53n6lgXY',
  messagingSenderId: '000000000000',
  appId: '1:000000000000:web:0000000000000000',
});

const isUpload = (body) =>
  typeof body === 'object' &&
  body !== null &&
  typeof body.newToken === 'string' &&
  body.newToken !== '' &&
  (body.oldToken === null || typeof body.oldToken === 'string') &&
  DEVICE_CLASSES.includes(body.deviceclass);

export function register(app, ctx) {
  app.post(`${SERVICES}/updateDeviceToken.xsjs`, async (request, reply) => {
    const user = requireSession(request, reply);
    if (!user) return reply;
    const body = request.body;
    if (!isUpload(body)) {
      return reply.code(400).send({
        error:
          'a body of { newToken, oldToken: string | null, deviceclass: "ios" | "android" | "desktop" }',
      });
    }
    const { newToken, oldToken, deviceclass } = body;
    ctx.db.deviceTokens.push({
      user: user.name,
      newToken,
      oldToken,
      deviceclass,
      time: new Date().toISOString(),
    });
    return { ok: true };
  });

  app.get('/browser-google-services.json', async () => BROWSER_PUSH_CONFIG);

  // Tests read what the app uploaded, in order.
  app.get(`${CONTROL_PREFIX}/device-tokens`, async () => ctx.db.deviceTokens);
}
