import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, debounceTime, filter } from 'rxjs';

export const NAME_CHECK_DELAY_MS = 500;

/**
 * The room name check of the add and edit pages: the returned function takes each typed text,
 * and `check` runs with the last one once typing has paused, unless it is empty. Call it where
 * injection works (a field initialiser); it stops with the page.
 */
export function checkRoomNameOnPause(check: (name: string) => void): (typed: string) => void {
  const typed = new Subject<string>();
  typed
    .pipe(
      debounceTime(NAME_CHECK_DELAY_MS),
      filter((text) => text !== ''),
      takeUntilDestroyed(),
    )
    .subscribe(check);
  return (text) => typed.next(text);
}
