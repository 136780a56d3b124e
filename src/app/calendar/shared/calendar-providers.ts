import type { Provider } from '@angular/core';
import { CalendarDateFormatter, DateAdapter, provideCalendar } from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';
import { CustomDateFormatter } from './custom-date-formatter';

/**
 * The calendar widget kit for one screen: put in a page's `providers`, so each calendar or
 * shift-plan page gets its own formatter instances and the kit loads only with those pages.
 */
export function provideCalendarKit(extra: { eventTitleFormatter?: Provider } = {}): Provider[] {
  return provideCalendar(
    { provide: DateAdapter, useFactory: adapterFactory },
    {
      dateFormatter: { provide: CalendarDateFormatter, useClass: CustomDateFormatter },
      ...extra,
    },
  );
}
