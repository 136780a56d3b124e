/*
 * Checks the calendar's date texts through the kit's own providers, so the wiring is tested
 * together with the patterns. One fixed date is formatted in several languages, each after its
 * locale data has been loaded.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { CalendarDateFormatter } from 'angular-calendar';
import { formatLocaleId, loadFormatLocale } from '@app/core/pipes';
import { provideCalendarKit } from './calendar-providers';
import { CustomDateFormatter } from './custom-date-formatter';

/**
 * Built from local parts, so the expected texts hold in any time zone. The hour is past noon to
 * tell the clocks apart: 15:07 would be 3:07 on a 12-hour clock.
 */
const DATE = new Date(2026, 2, 4, 15, 7); // a Wednesday afternoon

function formatter(): CalendarDateFormatter {
  TestBed.configureTestingModule({ providers: [provideMockStore(), ...provideCalendarKit()] });
  // Asks for the kit's token and not for the custom class, as the calendar components do.
  return TestBed.inject(CalendarDateFormatter);
}

describe('CustomDateFormatter', () => {
  it('is the formatter the calendar kit gets', () => {
    expect(formatter()).toBeInstanceOf(CustomDateFormatter);
  });

  it.each([
    ['en', 'Wed', 'Mar 2026', 'Wed', '15:07', 'Mar 4'],
    ['de', 'Mi.', 'März 2026', 'Mi.', '15:07', '4. März'],
    ['ja', '水', '2026年3月', '水', '15:07', '3月4日'],
    ['zh', '周三', '2026年3月', '周三', '15:07', '3月4日'],
  ])('formats in %s', async (language, column, title, weekColumn, hour, subHeader) => {
    // Angular's `formatDate` throws for a locale whose data is not registered, so loading comes
    // first.
    await loadFormatLocale(language);
    const locale = formatLocaleId(language);
    const params = { date: DATE, locale };
    const format = formatter();
    // The calls stand in the order of the table's columns.
    expect([
      format.monthViewColumnHeader(params),
      format.monthViewTitle(params),
      format.weekViewColumnHeader(params),
      format.dayViewHour(params),
      format.weekViewColumnSubHeader(params),
    ]).toEqual([column, title, weekColumn, hour, subHeader]);
  });

  it.each([
    ['en', 'Wednesday, March 4, 2026'],
    ['ja', '2026年3月4日水曜日'],
  ])('gives the day title in the order of %s', async (language, title) => {
    await loadFormatLocale(language);
    const locale = formatLocaleId(language);
    expect(formatter().dayViewTitle({ date: DATE, locale })).toBe(title);
  });
});
