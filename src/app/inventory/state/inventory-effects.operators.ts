import { type Observable, EMPTY, catchError, concatMap, from, takeUntil } from 'rxjs';
import type { Action } from '@ngrx/store';
import { ofType } from '@ngrx/effects';
import {
  ErrorType,
  ResetStateActions,
  createErrorValue,
  errorValueFor,
  marker,
  type ErrorValue,
} from '@app/core';
import { AccessDeniedError } from '../services/answer-copies';
import type { FaiConfirmService } from '../services/fai-confirm.service';

/** The error value of a failed call: access denied, else `type` (offline: no connection). */
export function errorOfCall(error: unknown, type: ErrorType | null, isOnline: boolean): ErrorValue {
  return error instanceof AccessDeniedError
    ? createErrorValue(ErrorType.ACCESS_DENIED)
    : errorValueFor(type, isOnline);
}

/** Ends a load at sign-out: its answer belongs to the user who left. */
export const untilSignedOut =
  (actions$: Observable<Action>) =>
  <T>(source: Observable<T>): Observable<T> =>
    source.pipe(takeUntil(actions$.pipe(ofType(ResetStateActions.resetState))));

/**
 * The actions that follow a completed write of a stored list. A failed write is told once and
 * nothing follows; the slice keeps its data, which the next write carries.
 */
export function afterWrite<T>(
  write: Observable<void>,
  confirm: FaiConfirmService,
  done: () => T[] = () => [],
): Observable<T> {
  return write.pipe(
    concatMap(() => from(done())),
    catchError(() => {
      confirm.presentTopTost(marker('SOMETHING_WENT_WRONG'));
      return EMPTY;
    }),
  );
}
