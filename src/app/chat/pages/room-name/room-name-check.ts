import { type EffectRef, type Signal, effect, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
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

/**
 * A name that the check refused (taken, or not checked for a failure) counts as invalid on its
 * field, so that the field is not shown as valid beside the message; the next typing clears it.
 * Call it where injection works (a field initialiser).
 */
export function flagRefusedName(control: AbstractControl, isRefused: Signal<boolean>): EffectRef {
  return effect(() => {
    if (!isRefused()) return;
    untracked(() => {
      control.setErrors({ ...control.errors, roomNameRefused: true });
      control.markAsTouched();
    });
  });
}
