/*
 * Holds the start of the current local day in a signal and replaces it from a timer that arms
 * itself again after each run.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';

/** The current local day, which changes at midnight, so that day-relative texts can follow. */
@Injectable({ providedIn: 'root' })
export class CalendarDay {
  private readonly day = signal(startOfDay(new Date()));
  readonly today = this.day.asReadonly();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.scheduleNextDay();
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  private scheduleNextDay(): void {
    const now = new Date();
    // Measured afresh to the next local midnight, so days of 23 or 25 hours are met too; at
    // 23:59:58 the delay is 2000 ms.
    this.timer = setTimeout(
      () => {
        // Reads the clock again instead of adding a day, so a timer that fires late still sets the
        // right one.
        this.day.set(startOfDay(new Date()));
        this.scheduleNextDay();
      },
      addDays(startOfDay(now), 1).getTime() - now.getTime(),
    );
  }
}
