import type { CalendarEntry, EventsWindow, WeekdayBucket } from '../../models/calendar-entry';
import type { MailboxEvent } from '../../models/mailbox-event';

const UTC_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?Z?$/;

/**
 * The instant of a zone-less UTC date-time text as the proxy writes it
 * ("2019-03-20T08:30:00.0000000"); null for anything else, so one odd event cannot break a list.
 */
export function parseUtcDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const parts = UTC_DATE_TIME.exec(text.trim());
  if (!parts) return null;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1, 7).map((p) => Number(p ?? 0));
  const millis = Number((parts[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const date = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, millis));
  // Date.UTC rolls 2019-02-30 over to March; such a text is not a date.
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1 ? date : null;
}

/**
 * The local wall-clock reading of a UTC date-time text: a UTC midnight becomes the local
 * midnight of the same calendar date in every zone (also across a daylight-saving change).
 */
export function shiftUtcDateToLocal(text: string): Date | null {
  const utc = parseUtcDateTime(text);
  if (!utc) return null;
  return new Date(
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
    utc.getUTCMilliseconds(),
  );
}

const NOT_RESPONDED = { primary: '#A6a6a6', secondary: '#ebebeb' };
const RESPONDED = { primary: '#1e90ff', secondary: '#D1E8FF' };

/** The grid entry of an event; null when its start or end cannot be read. */
export function toCalendarEntry(event: MailboxEvent): CalendarEntry | null {
  const read = event.IsAllDay ? shiftUtcDateToLocal : parseUtcDateTime;
  const start = read(event.Start?.DateTime);
  const end = read(event.End?.DateTime);
  if (!start || !end || typeof event.Id !== 'string') return null;
  const notResponded = event.ResponseStatus?.Response === 'NotResponded';
  return {
    id: event.Id,
    start,
    end,
    title: `${event.Subject ?? ''}\n${event.Location?.DisplayName ?? ''}`,
    cssClass: notResponded ? 'custom-event-not-response' : 'custom-event',
    color: notResponded ? NOT_RESPONDED : RESPONDED,
    allDay: event.IsAllDay === true,
  };
}

/** The grid entries of the events, in their order; an event whose times cannot be read is left out. */
export function mapEventsToCalendar(events: Iterable<MailboxEvent>): CalendarEntry[] {
  const entries: CalendarEntry[] = [];
  for (const event of events) {
    const entry = toCalendarEntry(event);
    if (entry) entries.push(entry);
  }
  return entries;
}

const weekdayIndex = (date: Date) => (date.getDay() + 6) % 7;

// Plain local-calendar steps: the effects load with the app, the date library's formatter does not.
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const addDays = (date: Date, days: number) => {
  const moved = new Date(date);
  moved.setDate(moved.getDate() + days);
  return moved;
};
const addWeeks = (date: Date, weeks: number) => addDays(date, 7 * weeks);
const startOfISOWeek = (date: Date) => addDays(startOfDay(date), -weekdayIndex(date));
const endOfISOWeek = (date: Date) => new Date(addDays(startOfISOWeek(date), 7).getTime() - 1);
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const dateTimeText = (date: Date) =>
  `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/**
 * The all-day entries of the ISO week holding `date`, one bucket per weekday, Monday first.
 * An entry covers the days from its start up to the day before its (exclusive) end.
 */
export function allDayEventsByWeekDay(
  entries: Iterable<CalendarEntry>,
  date: Date,
): WeekdayBucket[] {
  const buckets: WeekdayBucket[] = Array.from({ length: 7 }, () => ({ events: [], count: 0 }));
  const weekStart = startOfISOWeek(date);
  const weekEnd = endOfISOWeek(date);
  for (const entry of entries) {
    if (!entry.allDay) continue;
    const first = entry.start < weekStart ? 0 : weekdayIndex(entry.start);
    // The exclusive end: an end at the Monday midnight opening the week covers nothing in it.
    const last = entry.end > weekEnd ? 6 : weekdayIndex(entry.end) - 1;
    if (entry.start > weekEnd || entry.end <= weekStart) continue;
    for (let day = first; day <= last; day++) {
      buckets[day].events.push(entry);
      buckets[day].count++;
    }
  }
  return buckets;
}

/** The all-day entries overlapping the local day of `date` (the end is exclusive). */
export function allDayEventsOfDay(entries: Iterable<CalendarEntry>, date: Date): CalendarEntry[] {
  const dayStart = startOfDay(date);
  const dayEnd = addDays(dayStart, 1);
  return Array.from(entries).filter(
    (entry) => entry.allDay && entry.start < dayEnd && entry.end > dayStart,
  );
}

export type CalendarView = 'day' | 'week';

/** The load window of a view: the day, or the ISO week from 00:00:01 to 23:59:59 local time. */
export function eventsWindow(view: CalendarView, viewDate: Date): EventsWindow {
  if (view === 'day') {
    return {
      startDateTime: dayText(viewDate),
      endDateTime: dayText(addDays(viewDate, 1)),
    };
  }
  const monday = startOfISOWeek(viewDate);
  return {
    startDateTime: dateTimeText(new Date(monday.getTime() + 1000)),
    endDateTime: dateTimeText(endOfISOWeek(viewDate)),
  };
}

/** The view date one unit of the view later (`step` 1) or earlier (-1), time of day kept. */
export function moveViewDate(view: CalendarView, viewDate: Date, step: 1 | -1): Date {
  return view === 'day' ? addDays(viewDate, step) : addWeeks(viewDate, step);
}
