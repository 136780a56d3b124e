// The mailbox calendar under the mail proxy (both bases): the calendar view, event attachments
// and new events.
import { randomBytes } from 'node:crypto';
import { findAccount } from '../data/users.mjs';
import { CONTROL_PREFIX, settingsOf } from '../lib/control.mjs';
import { forEachMailBase } from '../lib/mailbox.mjs';
import { notFound, parseBody } from '../lib/request.mjs';

/**
 * Accepts a bare date or a date with hour and minute, seconds optional. A fraction or a zone
 * suffix fails the match. Ranges go unchecked, so Date.UTC rolls 2024-02-31 over to 2 March.
 */
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The UTC offset of a zone at an instant, in ms (positive east of UTC). */
function offsetAt(ms, timeZone) {
  // The separators between the numbers arrive as parts too; they become NaN under `literal`, which
  // nothing reads.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(new Date(ms))
      .map(({ type, value }) => [type, Number(value)]),
  );
  // The zone's clock reading is taken as if it were UTC, so its distance from the real instant is
  // the offset: 12:00Z reads 13:00 in Rome in winter, giving 3600000.
  const wall = Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
  );
  // The formatted parts carry no milliseconds, so the instant is cut to its second as well;
  // otherwise the offset would be up to 999 ms off.
  return wall - Math.floor(ms / 1000) * 1000;
}

/** The instant of a zone-less wall-clock text read in `timeZone`; NaN when it is none. */
export function instantOf(text, timeZone) {
  const parts = WALL_CLOCK.exec(String(text ?? ''));
  if (!parts) return NaN;
  // Groups that did not match are undefined and count as 0, so a bare date means midnight in the
  // zone.
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts
    .slice(1)
    .map((p) => Number(p ?? 0));
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  // Twice, so a window edge next to a daylight-saving change lands on the right offset.
  let instant = wall - offsetAt(wall, timeZone);
  // For 2024-03-31T01:30 in Berlin the first pass looks up 01:30Z, already summer time, and gives
  // 23:30Z; the offset there is one hour, so this pass gives the right 00:30Z.
  instant = wall - offsetAt(instant, timeZone);
  return instant;
}

/**
 * Stored times have seven decimals and no zone: the decimals are cut to three and the "Z" added
 * before parsing. A text that already ends in "Z" would give NaN.
 */
const utcOf = (dateTime) => Date.parse(`${String(dateTime).replace(/(\.\d{3})\d*$/, '$1')}Z`);

/**
 * Creates the owner's list on first use and returns the stored array itself, so pushing to the
 * result changes the calendar.
 */
export const calendarOf = (db, owner) => (db.calendars[owner] ??= []);

/** Finds an event of the owner's calendar by id. */
export function findCalendarEvent(db, owner, id) {
  return calendarOf(db, owner).find((event) => event.Id === id) ?? null;
}

/**
 * The order counts: eventBodyFault compares the joined key names, so a missing, extra or reordered
 * field is refused.
 */
const FIELDS = ['Subject', 'Body', 'Start', 'End', 'Attendees', 'IsAllDay', 'Location'];
const UTC_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const DAY_MS = 24 * 60 * 60 * 1000;

const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * The pattern checks only the form; Date.parse then rules out values such as month 13. The result
 * may be 0 for the epoch, so callers must compare with null, not test for truth.
 */
const utcInstantOf = (field) =>
  isObject(field) &&
  field.TimeZone === 'UTC' &&
  typeof field.DateTime === 'string' &&
  UTC_INSTANT.test(field.DateTime) &&
  !Number.isNaN(Date.parse(field.DateTime))
    ? Date.parse(field.DateTime)
    : null;

/** What is wrong with a new appointment's body, as the app must send it; null when nothing. */
export function eventBodyFault(body) {
  // Also catches the null and undefined that parseBody returns for an empty or unparsable body, so
  // the later checks can read fields freely.
  if (!isObject(body)) return 'the body is not a JSON object';
  if (Object.keys(body).join() !== FIELDS.join()) return `fields must be ${FIELDS.join(', ')}`;
  if (typeof body.Subject !== 'string') return 'Subject must be a text';
  if (
    !isObject(body.Body) ||
    body.Body.ContentType !== 'Text' ||
    typeof body.Body.Content !== 'string'
  ) {
    return 'Body must be { ContentType: "Text", Content }';
  }
  const start = utcInstantOf(body.Start);
  const end = utcInstantOf(body.End);
  if (start === null || end === null) {
    return 'Start and End must be { DateTime: UTC with milliseconds and "Z", TimeZone: "UTC" }';
  }
  if (!Array.isArray(body.Attendees) || body.Attendees.length) return 'Attendees must be empty';
  if (body.IsAllDay !== 'true' && body.IsAllDay !== 'false')
    return 'IsAllDay must be "true" or "false"';
  if (!isObject(body.Location) || typeof body.Location.DisplayName !== 'string') {
    return 'Location must be { DisplayName }';
  }
  // Days since the epoch are all DAY_MS long in UTC, so a remainder of 0 means midnight. A start
  // of 2024-05-01T00:00:00.000Z needs the end 2024-05-02T00:00:00.000Z.
  if (body.IsAllDay === 'true' && (start % DAY_MS !== 0 || end !== start + DAY_MS)) {
    return 'an all-day event runs from 00:00Z of its date to 00:00Z of the next day';
  }
  // An end equal to the start passes.
  if (end < start) return 'End lies before Start';
  return null;
}

// The calendar view writes times as the mailbox does: UTC without a zone, seven decimals.
const mailboxTime = (iso) => iso.replace(/\.(\d{3})Z$/, '.$10000');

/**
 * Call it only with a body that eventBodyFault accepted: mailboxTime relies on exactly three
 * decimals and "Z" to turn 08:00:00.250Z into 08:00:00.2500000. An account that was not found
 * leaves the organizer's texts empty.
 */
function storedEvent(body, account) {
  return {
    Id: `AAMkAD-evt-${randomBytes(6).toString('hex')}`,
    Subject: body.Subject,
    Body: { ContentType: 'Text', Content: body.Body.Content },
    Start: { DateTime: mailboxTime(body.Start.DateTime), TimeZone: 'UTC' },
    End: { DateTime: mailboxTime(body.End.DateTime), TimeZone: 'UTC' },
    IsAllDay: body.IsAllDay === 'true',
    IsCancelled: false,
    Location: { DisplayName: body.Location.DisplayName },
    Organizer: {
      EmailAddress: { Name: account?.displayName ?? '', Address: account?.email ?? '' },
    },
    Attendees: [],
    ResponseStatus: { Response: 'Organizer', Time: '0001-01-01T00:00:00Z' },
  };
}

export function register(app, ctx) {
  forEachMailBase(ctx, ({ proxy, owned }) => {
    app.get(
      `${proxy}/calendarview`,
      owned(async (request, reply, _box, owner) => {
        const zone = ctx.db.calendarZone ?? 'UTC';
        const from = instantOf(request.query.startDateTime, zone);
        const to = instantOf(request.query.endDateTime, zone);
        if (Number.isNaN(from) || Number.isNaN(to)) {
          return reply.code(400).send({ error: { code: 'ErrorInvalidParameter' } });
        }
        // A missing, zero or non-numeric $top becomes 10, and larger values are capped at 1000.
        const top = Math.min(Number(request.query.$top) || 10, 1000);
        // Keeps events that overlap the window, even partly; one that ends exactly at `from` or
        // starts exactly at `to` is left out. The result follows stored order, not start time.
        const value = calendarOf(ctx.db, owner)
          .filter((event) => utcOf(event.Start.DateTime) < to && utcOf(event.End.DateTime) > from)
          .slice(0, top);
        return { value };
      }),
    );

    app.get(
      `${proxy}/events/:id/attachments`,
      owned(async (request, reply, _box, owner) => {
        // Attachments are keyed by event id alone, so this lookup is what ties the id to the
        // owner's calendar.
        if (!findCalendarEvent(ctx.db, owner, request.params.id)) return notFound(reply, 'event');
        return { value: ctx.db.eventAttachments[request.params.id] ?? [] };
      }),
    );

    // A new appointment; it shows in the owner's next calendar view.
    app.post(
      `${proxy}/events`,
      owned(async (request, reply, _box, owner) => {
        if (request.headers.overwrite_method !== 'POST') {
          return reply.code(405).send({ error: { code: 'MethodNotAllowed' } });
        }
        const body = parseBody(request);
        const fault = eventBodyFault(body);
        if (fault)
          return reply.code(400).send({ error: { code: 'ErrorInvalidRequest', message: fault } });
        const event = storedEvent(body, findAccount(ctx.db, owner));
        calendarOf(ctx.db, owner).push(event);
        return reply.code(201).send(event);
      }),
    );
  });

  // Tests choose the zone in which the proxy reads the zone-less window texts: { timeZone }.
  app.post(`${CONTROL_PREFIX}/calendar`, async (request, reply) => {
    const body = settingsOf(request, reply, ['timeZone']);
    if (!body) return reply;
    // The constructor throws on an unknown zone. Checking before storing matters because offsetAt
    // would otherwise throw on later calendar views. Leaving out `timeZone` sets the zone back to
    // UTC.
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: body.timeZone ?? 'UTC' });
    } catch {
      return reply.code(400).send({ error: 'timeZone must be an IANA zone name' });
    }
    ctx.db.calendarZone = body.timeZone ?? 'UTC';
    return { timeZone: ctx.db.calendarZone };
  });
}
