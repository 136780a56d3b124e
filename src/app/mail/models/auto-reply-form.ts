import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { AutoReplyFormValue } from './auto-reply-body';
import type { AutoReplySettings, ScheduledDateTime } from './auto-reply-settings';

const STATUSES = ['Disabled', 'AlwaysEnabled', 'Scheduled'];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** An instant as local ISO text: to the second, in the device's zone, offset "+hh:mm". */
export function toLocalIso(date: Date): string {
  // Written by hand: this sits in the first load, where date-fns's formatter would weigh.
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const minutes = Math.abs(offset);
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`
  );
}

// A server date-time: wall time, optionally with its own offset, up to 7 fraction digits.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The instant a server date object names, read in the zone it carries; null when unreadable. */
export function scheduledInstant(value: unknown): Date | null {
  if (!value || typeof value !== 'object') return null;
  const { DateTime, TimeZone } = value as Partial<ScheduledDateTime>;
  if (typeof DateTime !== 'string') return null;
  const match = DATE_TIME.exec(DateTime.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s = '0', fraction = '0', offset] = match;
  const fields = [y, mo, d, h, mi, s].map(Number);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const wall = Date.UTC(fields[0], fields[1] - 1, fields[2], fields[3], fields[4], fields[5], ms);
  if (!sameWallTime(wall, fields)) return null;
  if (offset) {
    const instant = parseISO(`${DateTime.trim().slice(0, 19)}${offset === 'Z' ? 'Z' : offset}`);
    return isValid(instant) ? new Date(instant.getTime() + ms) : null;
  }
  if (typeof TimeZone !== 'string' || TimeZone.trim() === '') return null;
  return wallTimeInZone(wall, TimeZone.trim());
}

function sameWallTime(wall: number, [y, mo, d, h, mi, s]: number[]): boolean {
  const date = new Date(wall);
  return (
    date.getUTCFullYear() === y &&
    date.getUTCMonth() === mo - 1 &&
    date.getUTCDate() === d &&
    date.getUTCHours() === h &&
    date.getUTCMinutes() === mi &&
    date.getUTCSeconds() === s
  );
}

/** The instant at which the zone's clocks show `wall` (written as if UTC); null for an unknown zone. */
function wallTimeInZone(wall: number, zone: string): Date | null {
  let formatter: Intl.DateTimeFormat;
  try {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch {
    return null;
  }
  const offsetAt = (instant: number) => {
    const parts = Object.fromEntries(
      formatter.formatToParts(new Date(instant)).map(({ type, value }) => [type, Number(value)]),
    );
    const shown = Date.UTC(
      parts['year'],
      parts['month'] - 1,
      parts['day'],
      parts['hour'],
      parts['minute'],
      parts['second'],
    );
    return shown - Math.floor(instant / 1000) * 1000;
  };
  // Two rounds settle the offset also next to a change of summer time.
  const first = wall - offsetAt(wall);
  const second = wall - offsetAt(first);
  return new Date(second);
}

/** A server date object as local ISO text; "" when it cannot be read. */
export function toLocalDateTime(value: unknown): string {
  const instant = scheduledInstant(value);
  return instant ? toLocalIso(instant) : '';
}

/**
 * The form value the held settings stand for. Nothing held yet shows the replies off; an
 * unknown status, or a time range whose dates cannot be read, shows them off too.
 */
export function projectSettings(settings: AutoReplySettings | null): Partial<AutoReplyFormValue> {
  if (!settings || typeof settings !== 'object') return { isReplyActive: false };
  const status = STATUSES.includes(settings.Status) ? settings.Status : 'Disabled';
  const startDate = toLocalDateTime(settings.ScheduledStartDateTime);
  const endDate = toLocalDateTime(settings.ScheduledEndDateTime);
  const isUnreadableRange = status === 'Scheduled' && (startDate === '' || endDate === '');
  const text = (message: unknown) => (typeof message === 'string' ? message : '');
  return {
    isReplyActive: status !== 'Disabled' && !isUnreadableRange,
    isReplyScheduled: status === 'Scheduled' && !isUnreadableRange,
    replyMessage: text(settings.InternalReplyMessage) || text(settings.ExternalReplyMessage),
    startDate,
    endDate,
  };
}

const readDate = (text: string): Date | null => {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
};

// The same local date, hour and minute; seconds do not count.
const sameMinute = (a: Date, b: Date) => toLocalIso(a).slice(0, 16) === toLocalIso(b).slice(0, 16);

/** An end in the start's minute moves one minute on; an end before the start swaps with it. */
export function correctDateOrder(value: AutoReplyFormValue): AutoReplyFormValue {
  const start = readDate(value.startDate);
  let end = readDate(value.endDate);
  if (!start || !end) return value;
  let corrected = value;
  if (sameMinute(start, end)) {
    end = new Date(end.getTime() + 60_000);
    corrected = { ...corrected, endDate: toLocalIso(end) };
  }
  if (end.getTime() < start.getTime()) {
    corrected = { ...corrected, startDate: toLocalIso(end), endDate: toLocalIso(start) };
  }
  return corrected;
}

/** A time range is saved only with both dates, the end after the start. */
export function isScheduleComplete(value: AutoReplyFormValue): boolean {
  if (!value.isReplyActive || !value.isReplyScheduled) return true;
  const start = readDate(value.startDate);
  const end = readDate(value.endDate);
  return start !== null && end !== null && end.getTime() > start.getTime();
}

/** Wall time of a local ISO text, without offset, as the date-time picker takes it. */
export function toPickerValue(date: string): string | undefined {
  const parsed = readDate(date);
  return parsed ? toLocalIso(parsed).slice(0, 19) : undefined;
}
