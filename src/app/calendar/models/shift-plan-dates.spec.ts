/*
 * Pins down the shift plan's date helpers: month limits, the reading and writing of day texts, and
 * steps by whole months. Inputs are mostly built from local date parts and results read back the
 * same way; only texts with a zone are compared as UTC instants. Edge cases carry the weight: leap
 * days, month ends, the last minute of a day and texts that name no real date.
 */
import {
  addMonths,
  fromErpDay,
  fromIsoDay,
  monthLimits,
  parseWorkday,
  toIsoDay,
} from './shift-plan-dates';

// Local wall-clock parts, so the checks hold in every time zone the suite runs in.
const parts = (date: Date | null) =>
  date && [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  ];

describe('shift-plan dates', () => {
  describe('monthLimits', () => {
    // The month argument of `Date` counts from zero, so `new Date(2021, 1, 14)` is 14 February and
    // gives 2021-02-01 to 2021-02-28. The late times of day check that the last day does not slip
    // into the next month.
    it.each([
      [new Date(2021, 1, 14), '2021-02-01', '2021-02-28'],
      [new Date(2024, 1, 29, 23, 59), '2024-02-01', '2024-02-29'],
      [new Date(2020, 3, 30), '2020-04-01', '2020-04-30'],
      [new Date(2020, 4, 1, 0, 0), '2020-05-01', '2020-05-31'],
      [new Date(2026, 11, 31, 23, 59, 59), '2026-12-01', '2026-12-31'],
    ])('gives the local month of %s', (date, from, to) => {
      expect(monthLimits(date)).toEqual({ from, to });
    });
  });

  describe('parseWorkday', () => {
    it.each([
      ['a bare date as that local day', '2020-03-05', [2020, 3, 5, 0, 0]],
      ['a date and time without a zone as local time', '2020-03-05T08:30:00', [2020, 3, 5, 8, 30]],
      ['a local midnight', '2020-02-29T00:00:00', [2020, 2, 29, 0, 0]],
      ['fractions of a second', '2020-03-05T08:30:00.123', [2020, 3, 5, 8, 30]],
    ])('reads %s', (_, text, expected) => {
      expect(parts(parseWorkday(text))).toEqual(expected);
    });

    it('reads a date and time with a zone as that instant', () => {
      expect(parseWorkday('2020-03-05T12:00:00Z')?.toISOString()).toBe('2020-03-05T12:00:00.000Z');
      // Noon at two hours ahead of UTC is 10:00 UTC.
      expect(parseWorkday('2020-03-05T12:00:00+02:00')?.toISOString()).toBe(
        '2020-03-05T10:00:00.000Z',
      );
    });

    // `Date` would roll some of these over instead of refusing them: 29 February 2021 becomes 1
    // March. The parser has to catch that and answer null, without throwing, for values that are
    // not texts as well.
    it.each([
      ['no text', undefined],
      ['a number', 20200305],
      ['an empty text', ''],
      ['a day that does not exist', '2021-02-29'],
      ['a month that does not exist', '2020-13-01'],
      ['an hour that does not exist', '2020-03-05T25:00:00'],
      ['another form', '05.03.2020'],
      ['trailing text', '2020-03-05x'],
    ])('gives null for %s', (_, text) => {
      expect(parseWorkday(text)).toBeNull();
    });
  });

  it.each([
    ['20200229', [2020, 2, 29, 0, 0]],
    ['20211231', [2021, 12, 31, 0, 0]],
    ['20210229', null],
    ['2021-12-31', null],
    [null, null],
  ])('reads the ERP day %s as local midnight', (text, expected) => {
    // `parts` passes null through, so the rows for unreadable days expect null itself.
    expect(parts(fromErpDay(text))).toEqual(expected);
  });

  it('writes and reads the local calendar day', () => {
    // One minute before midnight shows whether the day is taken from local parts: west of UTC, a
    // detour through UTC would give 6 March.
    const late = new Date(2020, 2, 5, 23, 59);
    expect(toIsoDay(late)).toBe('2020-03-05');
    expect(parts(fromIsoDay(toIsoDay(late)))).toEqual([2020, 3, 5, 0, 0]);
  });

  describe('addMonths', () => {
    // A day that the target month lacks becomes that month's last day, where plain `setMonth`
    // would turn 31 January plus one month into 3 March 2021. Only the target month counts: three
    // months on from 31 January is 30 April, not the 28th that stepping through February would
    // leave.
    it.each([
      ['31 January on', new Date(2021, 0, 31), 1, [2021, 2, 28]],
      ['31 January on, leap year', new Date(2020, 0, 31), 1, [2020, 2, 29]],
      ['31 March back', new Date(2021, 2, 31), -1, [2021, 2, 28]],
      ['31 May on', new Date(2021, 4, 31), 1, [2021, 6, 30]],
      ['31 December on', new Date(2021, 11, 31), 1, [2022, 1, 31]],
      ['15 January back', new Date(2021, 0, 15), -1, [2020, 12, 15]],
      ['31 January three on', new Date(2021, 0, 31), 3, [2021, 4, 30]],
    ])('moves %s', (_, date, step, expected) => {
      const moved = addMonths(date, step);
      expect([moved.getFullYear(), moved.getMonth() + 1, moved.getDate()]).toEqual(expected);
    });

    it('keeps the time of day and leaves the given date alone', () => {
      const date = new Date(2021, 0, 31, 14, 5);
      const moved = addMonths(date, 1);
      expect([moved.getHours(), moved.getMinutes()]).toEqual([14, 5]);
      // Still January: the move must work on a copy, as the caller keeps using its own date.
      expect(date.getMonth()).toBe(0);
    });
  });
});
