// Version status of the app services: "versionstatus.xsjs?version=x.y.z" answers
// { status: "green" | "yellow" | "red" }.
import { compareVersions } from 'compare-versions';
import { requireSession } from '../lib/auth.mjs';
import { CONTROL_PREFIX, settingsOf } from '../lib/control.mjs';
import { SERVICES } from './app-services.mjs';

const STATUSES = ['green', 'yellow', 'red'];
// Up to four parts: what the comparison reads (a missing part counts as 0).
const VERSION = /^\d+(\.\d+){0,3}$/;

function statusOf(settings, version) {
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
    const body = settingsOf(request, reply, ['status', 'version', 'latest', 'minimum']);
    if (!body) return reply;
    const { status, version, latest, minimum } = body;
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
