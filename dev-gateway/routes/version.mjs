// Version status of the app services: "versionstatus.xsjs?version=x.y.z" answers
// { status: "green" | "yellow" | "red" }.
import { requireSession } from '../lib/auth.mjs';
import { CONTROL_PREFIX } from '../lib/control.mjs';
import { SERVICES } from './app-services.mjs';

export const STATUSES = ['green', 'yellow', 'red'];
const VERSION = /^\d+(\.\d+)*$/;

/** Dotted versions compared part by part; a missing part counts as 0. */
export function compareVersions(a, b) {
  const [x, y] = [a.split('.').map(Number), b.split('.').map(Number)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const diff = (x[i] ?? 0) - (y[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

export function statusOf(settings, version) {
  const pinned = settings.pinned[version] ?? settings.pinned['*'];
  if (pinned) return pinned;
  if (compareVersions(version, settings.latest) >= 0) return 'green';
  return compareVersions(version, settings.minimum) >= 0 ? 'yellow' : 'red';
}

export function register(app, ctx) {
  app.get(`${SERVICES}/versionstatus.xsjs`, async (request, reply) => {
    if (!requireSession(request, reply)) return reply;
    const { version } = request.query;
    if (typeof version !== 'string' || !VERSION.test(version)) {
      return reply.code(400).send({ error: 'query "version" must be a dotted version' });
    }
    return { status: statusOf(ctx.db.versionStatus, version) };
  });

  // { status, version? } pins the answer for one version, or for every version without one;
  // { latest?, minimum? } moves the thresholds. Answers the settings.
  app.post(`${CONTROL_PREFIX}/version-status`, async (request, reply) => {
    const body = request.body ?? {};
    if (typeof body !== 'object' || Buffer.isBuffer(body)) {
      return reply.code(400).send({ error: 'send the settings as a JSON object' });
    }
    const { status, version, latest, minimum, ...unknown } = body;
    const stray = Object.keys(unknown);
    if (stray.length > 0) return reply.code(400).send({ error: `unknown setting ${stray[0]}` });
    for (const [name, value] of Object.entries({ version, latest, minimum })) {
      if (value !== undefined && (typeof value !== 'string' || !VERSION.test(value))) {
        return reply.code(400).send({ error: `${name} must be a dotted version` });
      }
    }
    if (status !== undefined && !STATUSES.includes(status)) {
      return reply.code(400).send({ error: `status must be one of ${STATUSES.join(', ')}` });
    }
    if (version !== undefined && status === undefined) {
      return reply.code(400).send({ error: 'a version needs a status' });
    }
    const settings = ctx.db.versionStatus;
    if (status !== undefined) settings.pinned[version ?? '*'] = status;
    if (latest !== undefined) settings.latest = latest;
    if (minimum !== undefined) settings.minimum = minimum;
    return settings;
  });
}
