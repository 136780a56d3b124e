// The mailbox settings of the mail proxy: the automatic replies, read and partly updated.
import { forEachMailBase } from '../lib/mailbox.mjs';
import { parseBody } from '../lib/request.mjs';

const STATUSES = ['Disabled', 'AlwaysEnabled', 'Scheduled'];
const MESSAGE_FIELDS = ['InternalReplyMessage', 'ExternalReplyMessage'];
const DATE_FIELDS = ['ScheduledStartDateTime', 'ScheduledEndDateTime'];

// What a mailbox answers before anyone set automatic replies.
const NOTHING_SET = Object.freeze({
  Status: 'Disabled',
  ExternalAudience: 'All',
  InternalReplyMessage: '',
  ExternalReplyMessage: '',
});

function settingOf(db, owner) {
  db.autoReplies ??= {};
  db.autoReplies[owner] ??= structuredClone(NOTHING_SET);
  return db.autoReplies[owner];
}

const isDate = (value) =>
  typeof value?.DateTime === 'string' &&
  !Number.isNaN(Date.parse(value.DateTime)) &&
  typeof value.TimeZone === 'string';

/** Why an update is refused, or null; a time range needs both dates, the end after the start. */
function problemOf(update, current) {
  if (!update || typeof update !== 'object' || Array.isArray(update)) return 'no settings';
  if (update.Status !== undefined && !STATUSES.includes(update.Status)) return 'bad Status';
  for (const field of MESSAGE_FIELDS) {
    if (update[field] !== undefined && typeof update[field] !== 'string') return `bad ${field}`;
  }
  for (const field of DATE_FIELDS) {
    if (update[field] !== undefined && !isDate(update[field])) return `bad ${field}`;
  }
  const next = { ...current, ...update };
  if (next.Status === 'Scheduled') {
    if (!DATE_FIELDS.every((field) => isDate(next[field]))) return 'a time range needs both dates';
    const [start, end] = DATE_FIELDS.map((field) => Date.parse(next[field].DateTime));
    if (end <= start) return 'the end lies before the start';
  }
  return null;
}

export function register(app, ctx) {
  forEachMailBase(ctx, ({ proxy, owned }) => {
    app.get(
      `${proxy}/MailboxSettings/AutomaticRepliesSetting`,
      owned(async (request, reply, box, owner) => settingOf(ctx.db, owner)),
    );

    // Only the automatic replies can be changed here; fields left out keep their values.
    app.patch(
      `${proxy}/MailboxSettings`,
      owned(async (request, reply, box, owner) => {
        const body = parseBody(request);
        const current = settingOf(ctx.db, owner);
        const update = body?.AutomaticRepliesSetting;
        const problem = problemOf(update, current);
        if (problem) {
          return reply.code(400).send({ error: { code: 'ErrorInvalidRequest', message: problem } });
        }
        const known = ['Status', ...MESSAGE_FIELDS, ...DATE_FIELDS];
        for (const field of known) if (update[field] !== undefined) current[field] = update[field];
        return { TimeZone: 'UTC', AutomaticRepliesSetting: current };
      }),
    );
  });
}
