import {
  type MonoTypeOperatorFunction,
  type SchedulerLike,
  asyncScheduler,
  filter,
  first,
  from,
  fromEvent,
  interval,
  map,
  mergeMap,
  switchMap,
  take,
  timer,
} from 'rxjs';

/** The part of a navigation stack (`ion-nav`) that the operator watches. */
export type NavContainer = Pick<HTMLIonNavElement, 'getLength'> & EventTarget;

const NAV_POLL_INTERVAL_MS = 500;
const NAV_POLL_LIMIT_MS = 5000;

/**
 * Lets each source value through every time `findContainer()`'s stack comes back to its root
 * page. The stack may not exist yet when a value arrives (a pane that appears with a layout), so
 * each value waits for it, polling; a value whose stack never shows up is dropped. The latest
 * value that found its stack does the listening.
 */
export function whenNavBackAtRoot<T>(
  findContainer: () => NavContainer | null | undefined,
  scheduler: SchedulerLike = asyncScheduler,
): MonoTypeOperatorFunction<T> {
  const polls = Math.ceil(NAV_POLL_LIMIT_MS / NAV_POLL_INTERVAL_MS);
  return (source) =>
    source.pipe(
      mergeMap((value) =>
        interval(NAV_POLL_INTERVAL_MS, scheduler).pipe(
          take(polls),
          map(() => findContainer()),
          first((container): container is NavContainer => !!container, null),
          filter((container): container is NavContainer => container !== null),
          map((container) => ({ value, container })),
        ),
      ),
      switchMap(({ value, container }) =>
        fromEvent(container, 'ionNavDidChange').pipe(
          // The stack has settled on the next turn; count its pages then.
          mergeMap(() => timer(0, scheduler)),
          mergeMap(() => from(container.getLength())),
          filter((length) => length === 1),
          map(() => value),
        ),
      ),
    );
}
