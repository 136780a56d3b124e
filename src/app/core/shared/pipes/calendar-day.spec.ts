/*
 * Steps a fake clock across local midnights and checks the day the service reports.
 */
import { TestBed } from '@angular/core/testing';
import { CalendarDay } from './calendar-day';

describe('CalendarDay', () => {
  afterEach(() => vi.useRealTimers());

  it('moves on to the next day at local midnight', () => {
    // Set before the injection, because the service reads the clock and arms its timer when it is
    // built.
    vi.useFakeTimers({ now: new Date(2026, 5, 15, 23, 59, 58) });
    const { today } = TestBed.inject(CalendarDay);
    expect(today()).toEqual(new Date(2026, 5, 15));

    // 23:59:59 still belongs to the old day; one more second is midnight exactly.
    vi.advanceTimersByTime(1000);
    expect(today()).toEqual(new Date(2026, 5, 15));
    vi.advanceTimersByTime(1000);
    expect(today()).toEqual(new Date(2026, 5, 16));
    vi.advanceTimersByTime(24 * 3600 * 1000);
    expect(today()).toEqual(new Date(2026, 5, 17));
  });
});
