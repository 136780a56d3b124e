import { Pipe, inject, type PipeTransform } from '@angular/core';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameYear } from 'date-fns/isSameYear';
import { CalendarDay } from './calendar-day';
import { formatMediumDate, formatShortTime } from './date-locales';
import { injectPipeLanguage } from './pipe-language';
import { isAbsent, toDate, type DateInput } from './to-date';

/** The medium date without its year, in the marks of the app's languages. */
export function removeYearFromDate(value: Date, language: string | null): string {
  return formatMediumDate(value, language)
    .replace(format(value, 'yyyy'), '')
    .replace(/\s{2,}/g, ' ')
    .trim()
    .replace(/г\./, '')
    .replace(/de$/, '')
    .replace(/b\.$/, '')
    .trim()
    .replace(/,$/, '')
    .replace(/^\./, '')
    .replace('年', '');
}

/**
 * Today's time alone, day and month with the time within the current year (or always with
 * `forceDate`), else the medium date. Runs on every refresh, so it formats only when the date,
 * the flag, the language or the current day has changed.
 */
@Pipe({ name: 'relativeDate', pure: false })
export class RelativeDatePipe implements PipeTransform {
  private readonly language = injectPipeLanguage();
  private readonly today = inject(CalendarDay).today;
  // The inputs of the cached text; a date counts by its time, so a new but equal one still hits.
  private lastValue: string | number | undefined;
  private lastForceDate = false;
  private lastLanguage: string | null = null;
  private lastDay: number | undefined;
  private formattedDate = '';

  transform(value: DateInput | null | undefined, forceDate = false): string {
    if (isAbsent(value)) return '';
    const raw = value instanceof Date ? value.getTime() : value;
    const language = this.language();
    const today = this.today();
    const day = today.getTime();
    const isCached =
      Object.is(raw, this.lastValue) &&
      forceDate === this.lastForceDate &&
      language === this.lastLanguage &&
      day === this.lastDay;
    if (!isCached) {
      this.lastValue = raw;
      this.lastForceDate = forceDate;
      this.lastLanguage = language;
      this.lastDay = day;
      this.formattedDate = compareDates(toDate(value), forceDate, language, today);
    }
    return this.formattedDate;
  }
}

function compareDates(
  value: Date,
  forceDate: boolean,
  language: string | null,
  today: Date,
): string {
  const time = formatShortTime(value, language);
  if (isSameDay(value, today) && !forceDate) return time;
  if (isSameYear(value, today) || forceDate) {
    return `${removeYearFromDate(value, language)} ${time}`;
  }
  return formatMediumDate(value, language);
}
