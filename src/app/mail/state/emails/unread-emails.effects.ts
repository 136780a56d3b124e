import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { marker } from '@app/core';
import { catchError, filter, map, mergeMap, of, switchMap, withLatestFrom } from 'rxjs';
import { EmailClientService } from '../../services/email-client.service';
import { EmailConfirmService } from '../../services/email-confirm.service';
import { selectIsEmailAuthenticated } from '../email-login/email-login.selectors';
import { EmailsActions } from './emails.actions';

/** The inbox unread count for the mail tile, only while a mail login holds, and the read flag. */
@Injectable()
export class UnreadEmailsEffects {
  /** The proxy's answer when it could not count. */
  readonly wrongUnreadCountResponse = -1;

  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly client = inject(EmailClientService);
  private readonly confirm = inject(EmailConfirmService);

  getUnreadCount$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailsActions.getUnreadCount),
      withLatestFrom(this.store.select(selectIsEmailAuthenticated)),
      filter(([, isEmailAuthenticated]) => isEmailAuthenticated),
      switchMap(() =>
        this.client.getUnreadCount().pipe(
          map((count) =>
            typeof count === 'number' && count > this.wrongUnreadCountResponse
              ? EmailsActions.getUnreadCountSuccess(count)
              : EmailsActions.getUnreadCountReject(),
          ),
          catchError(() => of(EmailsActions.getUnreadCountReject())),
        ),
      ),
    ),
  );

  /** Read-flag changes run side by side; an answer without fields counts as a failure. */
  markAsRead$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailsActions.markAsRead),
      mergeMap(({ payload: { emailId, folder, isRead } }) =>
        this.client.markAsRead(emailId, folder, isRead).pipe(
          mergeMap((email) => {
            if (!email || typeof email !== 'object' || Object.keys(email).length === 0) {
              throw new Error('Empty read-flag answer');
            }
            return of(
              EmailsActions.getUnreadCount(),
              EmailsActions.markAsReadSuccess({ email, folder }),
            );
          }),
          catchError(() => {
            // A failed read mark passes unnoticed; the user asked for unread explicitly.
            if (!isRead) this.confirm.showAlert(marker('EMAIL_MARKED_UNREAD_REJECT'));
            return of(EmailsActions.markAsReadReject());
          }),
        ),
      ),
    ),
  );
}
