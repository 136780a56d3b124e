import { formatDuration } from 'date-fns/formatDuration';
import type { Duration } from 'date-fns';
import { dateLocale } from './date-locales';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
// Calendar-free lengths: a duration has no start date to count real months from.
const MONTH = 30.4375 * DAY;
const YEAR = 365.25 * DAY;

const UNITS: readonly [keyof Duration, number][] = [
  ['years', YEAR],
  ['months', MONTH],
  ['weeks', WEEK],
  ['days', DAY],
  ['hours', HOUR],
  ['minutes', MINUTE],
  ['seconds', SECOND],
];

/**
 * A length of time in words in the given language ("1 hour 30 minutes"), largest unit first,
 * units joined by one blank; English for a language without words. Zero reads as "0 seconds".
 */
export function humanizeDuration(milliseconds: number, language: string | null): string {
  let rest = Math.round(Math.abs(milliseconds) / SECOND) * SECOND;
  const duration: Duration = {};
  for (const [unit, length] of UNITS) {
    const count = Math.floor(rest / length);
    if (count > 0) duration[unit] = count;
    rest -= count * length;
  }
  const options = { locale: dateLocale(language), delimiter: ' ' };
  return Object.keys(duration).length
    ? formatDuration(duration, options)
    : formatDuration({ seconds: 0 }, { ...options, format: ['seconds'], zero: true });
}
