import { formatDate } from '@angular/common';
import { Injectable } from '@angular/core';
import { CalendarAngularDateFormatter, type DateFormatterParams } from 'angular-calendar';
import { formatDayMonth, formatDayTitle, formatMonthTitle } from '@app/core/pipes';

/**
 * The calendar grids' date texts in the app's own patterns (24-hour clock, short names); the
 * titles in each language's own order ("2026年12月", not "12月 2026").
 */
@Injectable()
export class CustomDateFormatter extends CalendarAngularDateFormatter {
  override monthViewColumnHeader({ date, locale }: DateFormatterParams): string {
    return formatDate(date, 'EEE', locale ?? 'en');
  }

  override monthViewTitle({ date, locale }: DateFormatterParams): string {
    return formatMonthTitle(date, locale);
  }

  override weekViewColumnHeader({ date, locale }: DateFormatterParams): string {
    return formatDate(date, 'EEE', locale ?? 'en');
  }

  // The week grid's hour labels are the same 24-hour clock as the day grid's.
  override weekViewHour({ date, locale }: DateFormatterParams): string {
    return formatDate(date, 'HH:mm', locale ?? 'en');
  }

  override dayViewHour({ date, locale }: DateFormatterParams): string {
    return formatDate(date, 'HH:mm', locale ?? 'en');
  }

  /** The day and month under the weekday in the week grid's day header. */
  override weekViewColumnSubHeader({ date, locale }: DateFormatterParams): string {
    return formatDayMonth(date, locale);
  }

  override dayViewTitle({ date, locale }: DateFormatterParams): string {
    return formatDayTitle(date, locale);
  }
}
