/*
 * Checks the day labels against a fixed clock, and dates and times in several languages. The pipes
 * are built by hand in an injection context, because they inject the app's formatting locale as
 * they are created. The language cases load the format data first, since `formatDate` needs it
 * registered.
 */
import { TestBed } from '@angular/core/testing';
import { ChatDatePipe, ChatTimePipe } from './chat-date.pipe';
import { formatLocaleId, loadFormatLocale } from './format-locales';

describe('ChatDatePipe', () => {
  describe('transform', () => {
    let pipe: ChatDatePipe;

    beforeEach(() => {
      // Only `Date` is faked, at 16:00 on 15 June; real timers keep running for the awaited locale
      // loading.
      vi.useFakeTimers({ now: new Date(2026, 5, 15, 16, 0), toFake: ['Date'] });
      pipe = TestBed.runInInjectionContext(() => new ChatDatePipe());
    });
    afterEach(() => vi.useRealTimers());

    // Calendar days count, not hours elapsed: 23:59 yesterday is about 16 hours ago and 23:30
    // today is still to come, yet each gets its day's label.
    it.each([
      ['00:01 today', new Date(2026, 5, 15, 0, 1), 'shortDate', 'CHAT/TODAY'],
      ['later today', '2026-06-15T23:30:00', 'shortDate', 'CHAT/TODAY'],
      ['23:59 yesterday', new Date(2026, 5, 14, 23, 59), 'shortDate', 'CHAT/YESTERDAY'],
      ['00:00 yesterday', new Date(2026, 5, 14, 0, 0).getTime(), 'shortDate', 'CHAT/YESTERDAY'],
      ['two days ago', new Date(2026, 5, 13, 12, 0), 'shortDate', '6/13/26'],
      ['two days ago, another format', new Date(2026, 5, 13, 12, 0), 'mediumDate', 'Jun 13, 2026'],
      ['no date', null, 'shortDate', ''],
    ])('labels %s', (_case, value, format, label) => {
      expect(pipe.transform(value, format)).toBe(label);
    });

    it('formats in "shortDate" by default', () => {
      expect(pipe.transform(new Date(2025, 11, 24))).toBe('12/24/25');
    });

    it.each([
      ['de', '24.12.25'],
      ['ja', '2025/12/24'],
    ])('writes the date in the given locale, %s', async (language, label) => {
      await loadFormatLocale(language);
      expect(pipe.transform(new Date(2025, 11, 24), 'shortDate', formatLocaleId(language))).toBe(
        label,
      );
      // Today's label is chosen before the locale is looked at, so the bare language code will do
      // here.
      expect(pipe.transform(new Date(2026, 5, 15, 9), 'shortDate', language)).toBe('CHAT/TODAY');
    });
  });
});

describe('ChatTimePipe', () => {
  // The English time has a narrow no-break space before AM, which a plain space would not match.
  it.each([
    ['en', '8:05\u202fAM'],
    ['de', '08:05'],
    ['fr', '08:05'],
    ['ja', '8:05'],
  ])('writes the time in the given locale, %s', async (language, label) => {
    await loadFormatLocale(language);
    const pipe = TestBed.runInInjectionContext(() => new ChatTimePipe());
    expect(pipe.transform(new Date(2026, 5, 15, 8, 5), formatLocaleId(language))).toBe(label);
    expect(pipe.transform(null, formatLocaleId(language))).toBe('');
  });
});
