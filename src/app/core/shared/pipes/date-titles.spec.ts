/*
 * Checks the month, day-within-month and full day titles of one date in six languages.
 */
import { formatDayMonth, formatDayTitle, formatMonthTitle } from './date-titles';

// Noon, so that no time zone moves the day.
const DAY = new Date(2026, 11, 28, 12);

describe('date titles', () => {
  // The texts come from the runtime's own `Intl` data, not from patterns in the code, so they
  // depend on its locale tables.
  it.each([
    ['en', 'Dec 2026', 'Dec 28', 'Monday, December 28, 2026'],
    ['de', 'Dez. 2026', '28. Dez.', 'Montag, 28. Dezember 2026'],
    ['fr', 'déc. 2026', '28 déc.', 'lundi 28 décembre 2026'],
    ['ja', '2026年12月', '12月28日', '2026年12月28日月曜日'],
    ['zh', '2026年12月', '12月28日', '2026年12月28日星期一'],
    ['pt', 'dez. de 2026', '28 de dez.', 'segunda-feira, 28 de dezembro de 2026'],
  ])('in %s: %s, %s, %s', (language, month, dayMonth, day) => {
    expect(formatMonthTitle(DAY, language)).toBe(month);
    expect(formatDayMonth(DAY, language)).toBe(dayMonth);
    expect(formatDayTitle(DAY, language)).toBe(day);
  });

  it('reads an absent language, and an upper-case code, as English and as the language', () => {
    // An absent language is replaced by `en` before the formatter is picked.
    expect(formatMonthTitle(DAY, null)).toBe('Dec 2026');
    // The code is lower-cased before the lookup, so `JA` and `ja` share one formatter.
    expect(formatMonthTitle(DAY, 'JA')).toBe('2026年12月');
  });
});
