import type {
  CreateEventForm,
  CreateEventRequestBody,
  EventRequestDateTime,
} from '../../models/create-event-form';
import { parseLocalDateTime } from './local-date-time';

const DAY_MS = 24 * 60 * 60 * 1000;

const utc = (instant: number): EventRequestDateTime => ({
  DateTime: new Date(instant).toISOString(),
  TimeZone: 'UTC',
});

/**
 * The mailbox request of a new appointment. A timed one goes out as its local start and end in
 * UTC; an all-day one covers exactly its start date, from 00:00 UTC to 00:00 UTC of the next
 * day, whatever end the form holds.
 */
export function buildEventRequestBody(form: CreateEventForm): CreateEventRequestBody {
  let start: number;
  let end: number;
  if (form.allDay) {
    const [year, month, day] = form.startDate.split('-').map(Number);
    start = Date.UTC(year, month - 1, day);
    end = start + DAY_MS;
  } else {
    start = parseLocalDateTime(form.startDate, form.startTime).getTime();
    end = parseLocalDateTime(form.endDate, form.endTime).getTime();
  }
  return {
    Subject: form.subject,
    Body: { ContentType: 'Text', Content: form.body },
    Start: utc(start),
    End: utc(end),
    Attendees: [],
    IsAllDay: form.allDay ? 'true' : 'false',
    Location: { DisplayName: form.location },
  };
}
