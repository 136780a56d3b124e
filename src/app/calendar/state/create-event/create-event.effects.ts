/*
 * Sends a new appointment to the mailbox and reports the outcome as an action with the request id
 * of its send; a success then also raises a toast. The body is built inside defer, so an exception
 * there, such as the RangeError that toISOString throws for an invalid date, becomes a reject like
 * a failed request. Outside it, the error would hit the outer stream and the page would get no
 * result.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { ErrorType, NetworkStatus, errorValueFor, marker } from '@app/core';
import { catchError, defer, map, mergeMap, of, tap } from 'rxjs';
import { CreateEventService } from '../../services/create-event.service';
import { EventsNotificationService } from '../../services/events-notification.service';
import { CreateEventActions } from './create-event.actions';
import { buildEventRequestBody } from './event-request-body';

@Injectable()
export class CreateEventEffects {
  private readonly actions$ = inject(Actions);
  private readonly service = inject(CreateEventService);
  private readonly notifications = inject(EventsNotificationService);
  private readonly network = inject(NetworkStatus);

  // Each send runs to its end: cancelling one the page has left would not undo it at the
  // mailbox, and its request id already keeps its result off the next page.
  readonly createEvent$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CreateEventActions.createEvent),
      mergeMap(({ payload, requestId }) =>
        defer(() => this.service.createEvent(buildEventRequestBody(payload))).pipe(
          map(() => CreateEventActions.createEventSuccess(requestId)),
          catchError(() =>
            of(
              CreateEventActions.createEventReject(
                requestId,
                errorValueFor(ErrorType.OTHER, this.network.isOnline()),
              ),
            ),
          ),
        ),
      ),
    ),
  );

  /**
   * Without dispatch: false the success action passing through would be dispatched again and
   * trigger this effect in an endless loop.
   */
  readonly createEventSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CreateEventActions.createEventSuccess),
        tap(() =>
          this.notifications.showBottomToast(marker('APPOINTMENTS/ADD_APPOINTMENT/SUBMIT_SUCCESS')),
        ),
      ),
    { dispatch: false },
  );
}
