import { Pipe, inject, type PipeTransform } from '@angular/core';
import { format, isSameDay, isSameYear } from 'date-fns';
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
    .replace('年', '')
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
  private cacheKey = '';
  private formattedDate = '';

  transform(value: DateInput | null | undefined, forceDate = false): string {
    if (isAbsent(value)) return '';
    const date = toDate(value);
    const language = this.language();
    const today = this.today();
    const key = `${date.getTime()}|${forceDate}|${language}|${today.getTime()}`;
    if (key !== this.cacheKey) {
      this.cacheKey = key;
      this.formattedDate = compareDates(date, forceDate, language, today);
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
