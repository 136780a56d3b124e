const pad = (n: number): string => String(n).padStart(2, '0');

/** The local calendar date of `date` as "YYYY-MM-DD". */
export function toIsoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** First and last day of the local month of `date`, as "YYYY-MM-DD". */
export function monthLimits(date: Date): { from: string; to: string } {
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
  return { from: toIsoDay(first), to: toIsoDay(last) };
}

/** Local midnight of year, month (1-12) and day, or null when that day does not exist. */
function localDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  // Set separately, so years below 100 are not read as 19xx.
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

/** Local midnight of "YYYY-MM-DD", or null. */
export function fromIsoDay(text: unknown): Date | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  return match ? localDay(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

/** Local midnight of the ERP form "YYYYMMDD", or null. */
export function fromErpDay(text: unknown): Date | null {
  const match = typeof text === 'string' ? /^(\d{4})(\d{2})(\d{2})$/.exec(text) : null;
  return match ? localDay(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * The day a `workday` text denotes. A bare date is that local calendar date (like the ERP
 * plan's days), so nothing moves to the day before west of UTC; a date and time without a
 * zone is local time; with a zone it is that instant. Anything else is null.
 */
export function parseWorkday(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const day = fromIsoDay(text);
  if (day) return day;
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s = '0', ms = '0', zone] = match;
  const date = localDay(Number(y), Number(mo), Number(d));
  if (!date || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  if (!zone) {
    date.setHours(Number(h), Number(mi), Number(s), Number(ms.padEnd(3, '0')));
    return date;
  }
  const instant = new Date(text.replace(' ', 'T'));
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** One calendar month on or back; a day the target month lacks becomes its last day. */
export function addMonths(date: Date, months: number): Date {
  const target = new Date(date);
  target.setDate(1);
  target.setMonth(target.getMonth() + months);
  const last = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(date.getDate(), last));
  return target;
}
