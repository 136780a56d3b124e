// The mailbox calendar behind the mail proxy (both mail bases): new appointments.
import { randomBytes } from 'node:crypto';
import { findAccount } from '../data/users.mjs';
import { forEachMailBase, parseBody } from './mail.mjs';

const FIELDS = ['Subject', 'Body', 'Start', 'End', 'Attendees', 'IsAllDay', 'Location'];
const UTC_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const DAY_MS = 24 * 60 * 60 * 1000;

const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const instantOf = (field) =>
  isObject(field) &&
  field.TimeZone === 'UTC' &&
  typeof field.DateTime === 'string' &&
  UTC_INSTANT.test(field.DateTime) &&
  !Number.isNaN(Date.parse(field.DateTime))
    ? Date.parse(field.DateTime)
    : null;

/** What is wrong with a new appointment's body, as the app must send it; null when nothing. */
export function eventBodyFault(body) {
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
  const start = instantOf(body.Start);
  const end = instantOf(body.End);
  if (start === null || end === null) {
    return 'Start and End must be { DateTime: UTC with milliseconds and "Z", TimeZone: "UTC" }';
  }
  if (!Array.isArray(body.Attendees) || body.Attendees.length) return 'Attendees must be empty';
  if (body.IsAllDay !== 'true' && body.IsAllDay !== 'false')
    return 'IsAllDay must be "true" or "false"';
  if (!isObject(body.Location) || typeof body.Location.DisplayName !== 'string') {
    return 'Location must be { DisplayName }';
  }
  if (body.IsAllDay === 'true' && (start % DAY_MS !== 0 || end !== start + DAY_MS)) {
    return 'an all-day event runs from 00:00Z of its date to 00:00Z of the next day';
  }
  if (end < start) return 'End lies before Start';
  return null;
}

// The calendar view writes times as the mailbox does: UTC without a zone, seven decimals.
const mailboxTime = (iso) => iso.replace(/\.(\d{3})Z$/, '.$10000');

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
        ctx.db.calendars ??= {};
        (ctx.db.calendars[owner] ??= []).push(event);
        return reply.code(201).send(event);
      }),
    );
  });
}
