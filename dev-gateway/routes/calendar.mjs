// The mailbox calendar under the mail proxy (both bases): the calendar view, event attachments
// and new events.
import { CONTROL_PREFIX, settingsOf } from '../lib/control.mjs';
import { forEachMailBase, notFound } from './mail.mjs';

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The UTC offset of a zone at an instant, in ms (positive east of UTC). */
function offsetAt(ms, timeZone) {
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
  const wall = Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
  );
  return wall - Math.floor(ms / 1000) * 1000;
}

/** The instant of a zone-less wall-clock text read in `timeZone`; NaN when it is none. */
export function instantOf(text, timeZone) {
  const parts = WALL_CLOCK.exec(String(text ?? ''));
  if (!parts) return NaN;
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts
    .slice(1)
    .map((p) => Number(p ?? 0));
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  // Twice, so a window edge next to a daylight-saving change lands on the right offset.
  let instant = wall - offsetAt(wall, timeZone);
  instant = wall - offsetAt(instant, timeZone);
  return instant;
}

const utcOf = (dateTime) => Date.parse(`${String(dateTime).replace(/(\.\d{3})\d*$/, '$1')}Z`);

export const calendarOf = (db, owner) => (db.calendars[owner] ??= []);

/** Finds an event of the owner's calendar by id. */
export function findCalendarEvent(db, owner, id) {
  return calendarOf(db, owner).find((event) => event.Id === id) ?? null;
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
        const top = Math.min(Number(request.query.$top) || 10, 1000);
        const value = calendarOf(ctx.db, owner)
          .filter((event) => utcOf(event.Start.DateTime) < to && utcOf(event.End.DateTime) > from)
          .slice(0, top);
        return { value };
      }),
    );

    app.get(
      `${proxy}/events/:id/attachments`,
      owned(async (request, reply, _box, owner) => {
        if (!findCalendarEvent(ctx.db, owner, request.params.id)) return notFound(reply, 'event');
        return { value: ctx.db.eventAttachments[request.params.id] ?? [] };
      }),
    );

    // POST events (new appointments) goes here, into calendarOf(ctx.db, owner).
  });

  // Tests choose the zone in which the proxy reads the zone-less window texts: { timeZone }.
  app.post(`${CONTROL_PREFIX}/calendar`, async (request, reply) => {
    const body = settingsOf(request, reply, ['timeZone']);
    if (!body) return reply;
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: body.timeZone ?? 'UTC' });
    } catch {
      return reply.code(400).send({ error: 'timeZone must be an IANA zone name' });
    }
    ctx.db.calendarZone = body.timeZone ?? 'UTC';
    return { timeZone: ctx.db.calendarZone };
  });
}
