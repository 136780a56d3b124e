import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { CalendarDateFormatter } from 'angular-calendar';
import { calendarLocaleId, loadCalendarLocale } from './calendar-locales';
import { provideCalendarKit } from './calendar-providers';
import { CustomDateFormatter } from './custom-date-formatter';

const DATE = new Date(2026, 2, 4, 15, 7); // a Wednesday afternoon

function formatter(): CalendarDateFormatter {
  TestBed.configureTestingModule({ providers: [provideMockStore(), ...provideCalendarKit()] });
  return TestBed.inject(CalendarDateFormatter);
}

describe('CustomDateFormatter', () => {
  it('is the formatter the calendar kit gets', () => {
    expect(formatter()).toBeInstanceOf(CustomDateFormatter);
  });

  it.each([
    ['en', 'Wed', 'Mar 2026', 'Wed', '15:07', 'Mar'],
    ['de', 'Mi.', 'März 2026', 'Mi.', '15:07', 'März'],
    ['ja', '水', '3月 2026', '水', '15:07', '3月'],
  ])('formats in %s', async (language, column, title, weekColumn, hour, subHeader) => {
    await loadCalendarLocale(language);
    const locale = calendarLocaleId(language);
    const params = { date: DATE, locale };
    const format = formatter();
    expect([
      format.monthViewColumnHeader(params),
      format.monthViewTitle(params),
      format.weekViewColumnHeader(params),
      format.dayViewHour(params),
      format.weekViewColumnSubHeader(params),
    ]).toEqual([column, title, weekColumn, hour, subHeader]);
  });

  it('leaves the kit its own day title', () => {
    expect(formatter().dayViewTitle({ date: DATE, locale: 'en' })).toBe('Wednesday, March 4, 2026');
  });
});

describe('calendar locales', () => {
  it.each(['cs', 'de', 'es', 'fr', 'hu', 'it', 'ja', 'pt', 'ru', 'tr', 'zh'])(
    'registers %s once loaded',
    async (language) => {
      await loadCalendarLocale(language);
      expect(calendarLocaleId(language.toUpperCase())).toBe(language);
    },
  );

  it.each([null, undefined, 'en', 'xx'])('uses English for %s', async (language) => {
    await loadCalendarLocale(language);
    expect(calendarLocaleId(language)).toBe('en');
  });
});
