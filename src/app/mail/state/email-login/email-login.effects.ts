import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { ErrorType, NetworkStatus, STORAGE_NAME, StorageService, errorValueFor } from '@app/core';
import { UserActions, selectUser } from '@app/signin';
import {
  type Observable,
  catchError,
  forkJoin,
  map,
  mergeMap,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { EmailLoginService, mailTokenStorageKey } from '../../services/email-login.service';
import { EmailsActions } from '../emails/emails.actions';
import { DELETE_MSE_TOKEN, EmailLoginActions } from './email-login.actions';

type CheckOutcome = 'valid' | 'wrong' | 'failed';

/** Restores the mail login at sign-in, logs in with the mail password, keeps and clears the token. */
@Injectable()
export class EmailLoginEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly login = inject(EmailLoginService);
  private readonly storage = inject(StorageService);
  private readonly network = inject(NetworkStatus);

  /** The sign-in announces the user record; the mail login is restored right after it. */
  restoreOnSignIn$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getUserDataSuccess),
      map(() => EmailLoginActions.initEmailLogin()),
    ),
  );

  emailLogoutInit$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailLoginActions.initEmailLogin),
      switchMap(() =>
        this.currentKey().pipe(
          switchMap((key) =>
            // A missing or unreadable token is no mail login, not an error.
            this.storage.getByKeyInObservable(STORAGE_NAME, key).pipe(catchError(() => of(null))),
          ),
          tap((stored) => this.login.setToken(typeof stored === 'string' ? stored : '')),
          mergeMap((stored) =>
            of(
              EmailLoginActions.initEmailLoginSuccess(typeof stored === 'string' ? stored : null),
              EmailsActions.getUnreadCount(),
            ),
          ),
          catchError(() => of(EmailLoginActions.emailLoginReject())),
        ),
      ),
    ),
  );

  /**
   * Token request, then its check and the private-use choice side by side. A newer login
   * abandons a running one.
   */
  emailLogin$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailLoginActions.emailLogin),
      switchMap(({ payload: { password, emailAgreemant } }) =>
        this.login.emailLogin(password).pipe(
          switchMap((response) => {
            const token: unknown = response?.access_token;
            if (typeof token !== 'string' || token === '') return of(this.reject());
            return forkJoin([this.check(token), this.recordChoice(emailAgreemant)]).pipe(
              mergeMap(([outcome, recorded]) => {
                if (!recorded || outcome === 'failed') return of(this.reject());
                if (outcome === 'wrong') return of(EmailLoginActions.emailLoginWrongPassword());
                return of(
                  EmailLoginActions.emailLoginSuccess(token),
                  EmailsActions.getUnreadCount(),
                );
              }),
            );
          }),
          catchError(() => of(this.reject())),
        ),
      ),
    ),
  );

  emailLoginSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(EmailLoginActions.emailLoginSuccess),
        tap(({ payload }) => {
          this.login.setToken(payload);
          this.withKey((key) => this.storage.setByKey(STORAGE_NAME, key, payload));
        }),
      ),
    { dispatch: false },
  );

  emailLogout$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(EmailLoginActions.emailLogout),
        tap(() => this.clear()),
      ),
    { dispatch: false },
  );

  deleteMseToken$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(DELETE_MSE_TOKEN),
        tap(() => this.clear()),
      ),
    { dispatch: false },
  );

  private clear(): void {
    this.login.clearToken();
    this.withKey((key) => this.storage.setByKey(STORAGE_NAME, key, ''));
  }

  private currentKey(): Observable<string> {
    return this.store.select(selectUser).pipe(take(1), map(mailTokenStorageKey));
  }

  private withKey(use: (key: string) => void): void {
    this.currentKey().subscribe(use);
  }

  /** Only a check that answers 401 means a wrong password; a failed check is a failure. */
  private check(token: string): Observable<CheckOutcome> {
    return this.login.validateToken(token).pipe(
      map((answer): CheckOutcome => {
        const status: unknown = answer?.status;
        if (status === 401) return 'wrong';
        return status === 200 ? 'valid' : 'failed';
      }),
      catchError(() => of<CheckOutcome>('failed')),
    );
  }

  private recordChoice(agreement?: boolean | null): Observable<boolean> {
    return this.login.setPrivateEmailSettings(agreement).pipe(
      map((answer) => answer?.status === 'ok'),
      catchError(() => of(false)),
    );
  }

  private reject() {
    return EmailLoginActions.emailLoginReject(
      errorValueFor(ErrorType.OTHER, this.network.isOnline()),
    );
  }
}
