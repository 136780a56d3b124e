import {
  type Observable,
  type SchedulerLike,
  asyncScheduler,
  distinctUntilChanged,
  interval,
  map,
  merge,
  of,
  startWith,
  switchMap,
  takeUntil,
  timer,
} from 'rxjs';

/** Poll periods and the watches that lengthen them, in ms. */
export const POLL_PERIOD = { start: 10000, active: 1000, quiet: 10000, idle: 60000 } as const;
export const QUIET_AFTER = 60000;
export const IDLE_AFTER = 600000;

/**
 * Poll ticks at a period that follows the room's activity: 10 s at first, 1 s after each send
 * or arrival, back to 10 s after a quiet minute and 60 s after ten idle minutes. A new period
 * restarts the timer; the same period keeps its phase. Everything ends with `stop$`.
 */
export function roomPolling(
  activity$: Observable<unknown>,
  stop$: Observable<unknown>,
  scheduler: SchedulerLike = asyncScheduler,
): Observable<number> {
  const armed = (first: number) =>
    merge(
      of(first),
      timer(QUIET_AFTER, scheduler).pipe(map(() => POLL_PERIOD.quiet)),
      timer(IDLE_AFTER, scheduler).pipe(map(() => POLL_PERIOD.idle)),
    );
  return activity$.pipe(
    map(() => POLL_PERIOD.active as number),
    startWith(POLL_PERIOD.start as number),
    switchMap(armed),
    distinctUntilChanged(),
    switchMap((period) => interval(period, scheduler)),
    takeUntil(stop$),
  );
}

/** Whether a new display list is activity: it grew, and was not empty before (first load). */
export function isArrival(previousLength: number, nextLength: number): boolean {
  return previousLength > 0 && nextLength > previousLength;
}

/** Whether to follow new entries to the bottom. */
export function shouldScrollToBottom(
  autoscroll: boolean,
  previousLength: number,
  nextLength: number,
): boolean {
  return autoscroll && nextLength > 0 && nextLength !== previousLength;
}

/** A reader counts as at the bottom within this distance of the content's end, in px. */
export const NEAR_BOTTOM = 100;

export function isNearBottom(
  scrollTop: number,
  clientHeight: number,
  scrollHeight: number,
): boolean {
  return scrollHeight - (scrollTop + clientHeight) < NEAR_BOTTOM;
}

/**
 * Leading-edge throttle for iOS, where one press fires twice: the first press acts, every
 * press within `ms` of the previous one is dropped.
 */
export function pressThrottle<T>(action: (value: T) => void, ms = 500, now = () => Date.now()) {
  let last = Number.NEGATIVE_INFINITY;
  return (value: T): void => {
    const at = now();
    const acts = at - last >= ms;
    last = at;
    if (acts) action(value);
  };
}

/** A first guess of a row's height in px, until the drawn row reports its own. */
export function rowEstimate(entry: { type: string } | undefined): number {
  switch (entry?.type) {
    case 'time':
    case 'subscribe':
    case 'unsubscribe':
      return 36;
    case 'image':
      return 240;
    default:
      return 64;
  }
}

/** The full picture beside a "small__" thumbnail. */
export function fullPictureUrl(url: string): string {
  return url.replace('small__', '');
}

/** The delays before each new try of a failed full picture, in ms. */
export const PICTURE_RETRY_DELAYS = [1000, 2000, 4000] as const;
