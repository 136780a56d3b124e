import { formatDate } from '@angular/common';
import { LOCALE_ID, Pipe, inject, type PipeTransform } from '@angular/core';
import { addDays } from 'date-fns/addDays';
import { isSameDay } from 'date-fns/isSameDay';
import { marker } from '../../translate/marker';
import { isAbsent, toDate, type DateInput } from './to-date';

/**
 * A chat day label: the keys "CHAT/TODAY" and "CHAT/YESTERDAY" (the template translates them),
 * else the date in `locale` (a registered formatting locale, see `injectFormatLocale`), or in
 * the app's fixed formatting locale without one.
 */
@Pipe({ name: 'chatDate' })
export class ChatDatePipe implements PipeTransform {
  private readonly formatLocale = inject(LOCALE_ID);

  transform(value: DateInput | null | undefined, format = 'shortDate', locale?: string): string {
    if (isAbsent(value)) return '';
    const date = toDate(value);
    const now = new Date();
    if (isSameDay(date, now)) return marker('CHAT/TODAY');
    if (isSameDay(date, addDays(now, -1))) return marker('CHAT/YESTERDAY');
    return formatDate(date, format, locale ?? this.formatLocale);
  }
}

/** A chat message's time in `locale`, as `chatDate` takes it. */
@Pipe({ name: 'chatTime' })
export class ChatTimePipe implements PipeTransform {
  private readonly formatLocale = inject(LOCALE_ID);

  transform(value: DateInput | null | undefined, locale?: string): string {
    return isAbsent(value)
      ? ''
      : formatDate(toDate(value), 'shortTime', locale ?? this.formatLocale);
  }
}
