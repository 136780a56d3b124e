import { DOCUMENT } from '@angular/common';
import {
  HttpErrorResponse,
  type HttpEvent,
  type HttpHandler,
  type HttpInterceptor,
  type HttpRequest,
} from '@angular/common/http';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  BehaviorSubject,
  catchError,
  combineLatest,
  defer,
  filter,
  type Observable,
  skip,
  switchMap,
  take,
  throwError,
} from 'rxjs';
import { COST_CENTER_SET_URL, HttpStatus, SHIFT_PLAN_ODATA_URL } from '../config/constants';
import { ENVIRONMENT } from '../config/environment.token';
import { PageNavigator } from '../hooks/http/page-navigator';
import { hasOriginOf, isUnder, withoutQuery } from './request-address';
import { SessionState } from '../hooks/http/session-state';
import { SignInAddress } from '../hooks/http/sign-in-address';
import { signedOutError } from './signed-out-error';

/** Their callers handle a 401 themselves; it says nothing about the session. */
const OWN_401_ADDRESSES = [SHIFT_PLAN_ODATA_URL, COST_CENTER_SET_URL].map(withoutQuery);

const isToken = (token: string | null): token is string => !!token;

/**
 * Sends the session token to the API gateway, holds gateway calls until a token exists, and on a
 * 401 ends the session and repeats the call once the same account has signed in again.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly env = inject(ENVIRONMENT);
  private readonly session = inject(SessionState);
  private readonly navigator = inject(PageNavigator);
  private readonly signInAddress = inject(SignInAddress);

  private readonly sessionToken$ = new BehaviorSubject<string | null>(null);
  /** Device build: one "LOGIN/LOGOUT_FROM_RESPONSE" per session. */
  private logoutLock = false;
  readonly isWindowInFocus$ = new BehaviorSubject(true);
  readonly isRedirectNeeded$ = new BehaviorSubject(false);

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.session.sessionToken$.pipe(takeUntilDestroyed(destroyRef)).subscribe((token) => {
      if (token) this.logoutLock = false;
      this.sessionToken$.next(token);
    });
    if (!this.env.isNativeApp) this.redirectWhenFocused(destroyRef);
  }

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Without our token a 401 is not about our session, and a repeat could not cure it.
    if (!this.needsSessionToken(req.url)) return next.handle(req);

    return defer(() => {
      // The account the request belongs to: the one known when it was made (a session that
      // just ended still names its account), else the one whose token it first goes out with.
      let owner: string | null | undefined = this.session.account() ?? undefined;
      let refusal: unknown;

      const send = (token$: Observable<string>): Observable<HttpEvent<unknown>> =>
        token$.pipe(
          take(1),
          switchMap((token) => {
            const account = this.session.account();
            if (owner === undefined) owner = account;
            // Never send one user's call (a sent mail, a chat poll of their room) under another's
            // token.
            else if (owner === null || account !== owner) {
              return throwError(() => refusal ?? signedOutError(req.urlWithParams));
            }

            const authorised = req.clone({ setHeaders: { Authorization: 'Bearer ' + token } });
            return next.handle(authorised).pipe(
              catchError((error: unknown) => {
                if (!this.isSessionRefusal(req, error)) return throwError(() => error);
                refusal = error;
                if (token !== this.sessionToken$.value) {
                  // Refused for an older token: the current session is not the one refused.
                  return send(this.currentToken());
                }
                this.endSession();
                return send(this.nextToken());
              }),
            );
          }),
        );

      return send(this.currentToken());
    });
  }

  private needsSessionToken(url: string): boolean {
    return (
      hasOriginOf(url, this.env.api_host) &&
      !isUnder(url, this.env.api_host_us) &&
      // It carries its own identity token.
      !isUnder(url, this.session.sessionTokenUrl())
    );
  }

  private isSessionRefusal(req: HttpRequest<unknown>, error: unknown): boolean {
    return (
      error instanceof HttpErrorResponse &&
      error.status === (HttpStatus.UNAUTHORIZED as number) &&
      !OWN_401_ADDRESSES.some((address) => req.url.includes(address))
    );
  }

  /** The token held now, or the first one announced later. */
  private currentToken(): Observable<string> {
    return this.sessionToken$.pipe(filter(isToken));
  }

  /** The first token announced from now on: the refused one never counts. */
  private nextToken(): Observable<string> {
    return this.sessionToken$.pipe(skip(1), filter(isToken));
  }

  private endSession(): void {
    if (this.env.isNativeApp) {
      if (this.logoutLock) return;
      this.logoutLock = true;
      this.session.logoutFromResponse();
    } else {
      this.session.clearSessionToken();
      this.isRedirectNeeded$.next(true);
    }
  }

  /** Browser build: a sign-in redirect waits until the user is back in this window. */
  private redirectWhenFocused(destroyRef: DestroyRef): void {
    const win = inject(DOCUMENT).defaultView;
    if (win) {
      const onFocus = (): void => this.isWindowInFocus$.next(true);
      const onBlur = (): void => this.isWindowInFocus$.next(false);
      win.addEventListener('focus', onFocus);
      win.addEventListener('blur', onBlur);
      destroyRef.onDestroy(() => {
        win.removeEventListener('focus', onFocus);
        win.removeEventListener('blur', onBlur);
      });
    }
    combineLatest([this.isRedirectNeeded$, this.isWindowInFocus$])
      .pipe(
        filter(([isNeeded, isFocused]) => isNeeded && isFocused),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => this.navigator.assign(this.signInAddress.login()));
  }
}
