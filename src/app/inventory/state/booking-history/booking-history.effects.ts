/*
 * Turns each request for the booking history into an HTTP call and its outcome into a success or
 * reject action. A new request replaces one still running through switchMap. Errors are caught
 * inside the inner stream, so a failed call does not end the effect and later requests still work.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { OnlineFlag } from '@app/core';
import { bookingHistoryOf } from '../../models/asset-mapping';
import { BookingHistoryService } from '../../services/booking-history.service';
import { errorOfCall, untilSignedOut } from '../inventory-effects.operators';
import { BookingHistoryActions as A } from './booking-history.actions';

@Injectable()
export class BookingHistoryEffects {
  private readonly actions$ = inject(Actions);
  private readonly history = inject(BookingHistoryService);
  private readonly online = inject(OnlineFlag);

  getBookingHistory$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.getBookingHistory),
      switchMap(() =>
        this.history.getBookingHistory().pipe(
          map((answer) => {
            // Null counts as an empty history, while any other answer that is no array is
            // rejected, so a malformed answer never passes for an empty one.
            if (answer === null) return A.getBookingHistorySuccess([]);
            return Array.isArray(answer)
              ? A.getBookingHistorySuccess(bookingHistoryOf(answer))
              : A.getBookingHistoryReject();
          }),
          catchError((error: unknown) =>
            of(A.getBookingHistoryReject(errorOfCall(error, null, this.online.isOnline()))),
          ),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );
}
