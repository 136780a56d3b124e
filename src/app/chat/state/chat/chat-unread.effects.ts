/*
 * Turns each request for unread counts into a service call and its outcome into a success or
 * reject action. A newer request of the same kind drops the result of a call still running.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { ChatUnreadService } from '../../services/chat-unread.service';
import { ChatActions } from './chat.actions';

/** The two unread counters of the home tiles, which run from the sign-in on. */
@Injectable()
export class ChatUnreadEffects {
  private readonly actions$ = inject(Actions);
  private readonly unread = inject(ChatUnreadService);

  /**
   * The error is caught inside the inner stream; caught outside, one failed call would end the
   * effect's handling of later requests.
   */
  getUnreadNumber$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.getUnreadNumber),
      switchMap(() =>
        this.unread.getUnreadSum().pipe(
          map((sum) => ChatActions.getUnreadNumberSuccess(sum)),
          catchError(() => of(ChatActions.getUnreadNumberReject())),
        ),
      ),
    ),
  );

  getUnreadRooms$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.getUnreadRooms),
      switchMap(() =>
        this.unread.getAllRoomsUnread().pipe(
          map((rooms) => ChatActions.getUnreadRoomsSuccess(rooms)),
          catchError(() => of(ChatActions.getUnreadRoomsReject())),
        ),
      ),
    ),
  );
}
