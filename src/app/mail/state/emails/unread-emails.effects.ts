import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, filter, map, of, switchMap, withLatestFrom } from 'rxjs';
import { EmailClientService } from '../../services/email-client.service';
import { selectIsEmailAuthenticated } from '../email-login/email-login.selectors';
import { EmailsActions } from './emails.actions';

/** Fetches the inbox unread count for the mail tile, only while a mail login holds. */
@Injectable()
export class UnreadEmailsEffects {
  /** The proxy's answer when it could not count. */
  readonly wrongUnreadCountResponse = -1;

  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly client = inject(EmailClientService);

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
}
