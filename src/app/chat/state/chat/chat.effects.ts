import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { ChatUnreadService } from '../../services/chat-unread.service';
import { ChatActions } from './chat.actions';

/** The chat's calls; a newer request of a kind drops the one still running. */
@Injectable()
export class ChatEffects {
  private readonly actions$ = inject(Actions);
  private readonly unread = inject(ChatUnreadService);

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
