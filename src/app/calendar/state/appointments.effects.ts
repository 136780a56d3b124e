/*
 * Answers two calendar requests with a call to the events service and turns each outcome into an
 * action. Each effect uses switchMap, so a newer request of its kind replaces the one under way,
 * while the two kinds do not disturb each other. Failures are caught on the inner call, and a
 * reset ends just that call, so both effects keep listening afterwards.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap, takeUntil } from 'rxjs';
import { NetworkStatus, ResetStateActions, errorValueFor } from '@app/core';
import { EventsService } from '../services/events.service';
import { EventsAttachmentsActions } from './events-attachments/events-attachments.actions';
import { AppointmentsActions } from './events/events.actions';

/** Loads the calendar window and the attachments of an opened event. */
@Injectable()
export class AppointmentsEffects {
  private readonly actions$ = inject(Actions);
  private readonly events = inject(EventsService);
  private readonly network = inject(NetworkStatus);
  // An answer still on its way at sign-out belongs to the user who left.
  private readonly reset$ = this.actions$.pipe(ofType(ResetStateActions.resetState));

  getEvents$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppointmentsActions.getEvents),
      switchMap(({ payload }) =>
        this.events.getEvents(payload).pipe(
          map((events) => AppointmentsActions.getEventsSuccess({ events })),
          catchError(() =>
            of(AppointmentsActions.getEventsReject(errorValueFor(null, this.network.isOnline()))),
          ),
          takeUntil(this.reset$),
        ),
      ),
    ),
  );

  /**
   * The success action carries the event id because the reducer files the attachments under it.
   * Opening a second event before the first has answered drops the first answer.
   */
  openEvent$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppointmentsActions.openEvent),
      switchMap(({ payload: { eventId } }) =>
        this.events.getAttachments(eventId).pipe(
          map((attachments) =>
            EventsAttachmentsActions.getEventAttachmentsSuccess({ eventId, attachments }),
          ),
          catchError(() => of(EventsAttachmentsActions.getEventAttachmentsReject())),
          takeUntil(this.reset$),
        ),
      ),
    ),
  );
}
