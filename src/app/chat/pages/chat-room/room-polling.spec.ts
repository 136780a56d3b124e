/*
 * Checks the chat room's poll timing and its small list and press rules without waiting in real
 * time. For the poll, `tickTimes` plays activity and an optional stop on a virtual clock and
 * returns the tick times inside a window, which the cases compare to the millisecond. The pure
 * helpers are checked by tables of inputs and results, and the press throttle gets a clock that
 * the test sets by hand.
 */
import { NEVER, timer } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import {
  fullPictureUrl,
  isArrival,
  isNearBottom,
  pressThrottle,
  roomPolling,
  shouldScrollToBottom,
} from './room-polling';

/** The tick times within (from, to], with activity at the given times and an optional stop. */
function tickTimes(activity: number[], from: number, to: number, stopAt?: number): number[] {
  const scheduler = new TestScheduler(() => undefined);
  const times: number[] = [];
  scheduler.run(({ cold }) => {
    // In run mode a marble letter itself takes 1 ms, so later gaps are one shorter: [5000, 5500]
    // becomes "5000ms a 499ms a", and the second letter falls on 5000 + 1 + 499 = 5500.
    const marbles = activity
      .map((at, i) => `${i === 0 ? at : at - activity[i - 1] - 1}ms a`)
      .join(' ');
    const activity$ = activity.length ? cold(marbles) : NEVER;
    const stop$ = stopAt === undefined ? NEVER : timer(stopAt, scheduler);
    const subscription = roomPolling(activity$, stop$, scheduler).subscribe(() =>
      times.push(scheduler.now()),
    );
    // The interval has no end of its own and `run` plays the clock until nothing is scheduled, so
    // without this it would not return. The extra 1 ms keeps a tick at exactly `to`.
    scheduler.schedule(() => subscription.unsubscribe(), to + 1);
  });
  return times.filter((at) => at > from && at <= to);
}

describe('room polling', () => {
  it.each([
    ['every 10 s from the start', [], 0, 35000, [10000, 20000, 30000]],
    ['every 1 s after a send', [5000], 5000, 9000, [6000, 7000, 8000, 9000]],
    ['back to 10 s after a quiet minute', [5000], 65500, 90000, [75000, 85000]],
    ['every 60 s after ten idle minutes', [], 600500, 730000, [660000, 720000]],
    ['1 s after an arrival at the 60 s period', [700000], 700000, 703500, [701000, 702000, 703000]],
    ['keeps its phase for activity at 1 s already', [5000, 5500], 5000, 7500, [6000, 7000]],
  ])('polls %s', (_name, activity, from, to, expected) => {
    // A send at 5000 turns quiet at 65000, so the next ticks are 75000 and 85000. A second send at
    // 5500 leaves the period at 1000, so the ticks stay on 6000 and 7000 instead of moving to
    // 6500.
    expect(tickTimes(activity, from, to)).toEqual(expected);
  });

  it('stops for good, also for later activity', () => {
    expect(tickTimes([30000], 0, 100000, 25000)).toEqual([10000, 20000]);
  });
});

describe('room list changes', () => {
  it.each([
    [0, 40, false, 'the first load'],
    [40, 41, true, 'one more message'],
    [41, 39, false, 'a deletion'],
    [41, 41, false, 'an unchanged list'],
  ])('from %i to %i entries is activity: %s (%s)', (before, after, expected) => {
    expect(isArrival(before, after)).toBe(expected);
  });

  it.each([
    [true, 40, 41, true],
    [true, 41, 39, true],
    [true, 41, 41, false],
    [true, 3, 0, false],
    [false, 40, 41, false],
  ])('autoscroll %s from %i to %i scrolls: %s', (autoscroll, before, after, expected) => {
    expect(shouldScrollToBottom(autoscroll, before, after)).toBe(expected);
  });

  it.each([
    [900, 100, 1000, true],
    [801, 100, 1000, true],
    [800, 100, 1000, false],
    [0, 100, 1000, false],
  ])('scrolled to %i (view %i of %i) is near the bottom: %s', (top, view, total, expected) => {
    // The limit itself is outside: 1000 - (801 + 100) = 99 counts as near, 1000 - (800 + 100) =
    // 100 does not.
    expect(isNearBottom(top, view, total)).toBe(expected);
  });
});

describe('room screen helpers', () => {
  it('lets the first press through and drops presses within 500 ms of the previous one', () => {
    let now = 0;
    const pressed: number[] = [];
    const press = pressThrottle<number>(
      (value) => pressed.push(value),
      500,
      () => now,
    );
    for (const [at, value] of [
      [0, 1],
      [300, 2],
      [700, 3],
      [1300, 4],
    ]) {
      now = at;
      press(value);
    }
    // 300 follows 0, 700 follows 300: both too close; 1300 is 600 after the previous one.
    expect(pressed).toEqual([1, 4]);
  });

  it.each([
    ['202612/general/small__team.jpg', '202612/general/team.jpg'],
    ['a/small__b/small__c.jpg', 'a/b/small__c.jpg'],
    ['202612/general/team.jpg', '202612/general/team.jpg'],
  ])('finds the full picture of %s', (thumbnail, full) => {
    expect(fullPictureUrl(thumbnail)).toBe(full);
  });
});
