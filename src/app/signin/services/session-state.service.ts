/*
 * Exposes the login slice through the SessionState contract, so that its users need not know the
 * store. Reads come straight from selectors, while the two writing methods only dispatch actions
 * and leave the change to the login reducer.
 */
import { Injectable, inject } from '@angular/core';
import { createSelector, Store } from '@ngrx/store';
import { SessionState } from '@app/core';
import { LoginActions } from '../state/login/login.actions';
import {
  selectIsAuthenticated,
  selectLoginState,
  selectSessionToken,
} from '../state/login/login.selectors';
import { AuthEndpoints } from './auth-endpoints.service';

const selectAccount = createSelector(selectLoginState, (s) => s.account);

/** The login slice, for the interceptors. */
@Injectable({ providedIn: 'root' })
export class SessionStateService extends SessionState {
  private readonly store = inject(Store);
  private readonly endpoints = inject(AuthEndpoints);
  /**
   * Signals give the plain methods below the current value without a subscription.
   */
  private readonly isAuthenticated = this.store.selectSignal(selectIsAuthenticated);
  private readonly currentAccount = this.store.selectSignal(selectAccount);

  /**
   * Emits the current token on subscription and then only when the token differs from the last
   * one.
   */
  readonly sessionToken$ = this.store.select(selectSessionToken);

  isSignedIn(): boolean {
    return this.isAuthenticated();
  }

  account(): string | null {
    return this.currentAccount();
  }

  sessionTokenUrl(): string {
    return this.endpoints.sessionToken;
  }

  logoutFromResponse(): void {
    this.store.dispatch(LoginActions.logoutFromResponse());
  }

  /**
   * Drops the token alone: isAuthenticated and the account stay, whereas logoutFromResponse also
   * takes isAuthenticated back.
   */
  clearSessionToken(): void {
    this.store.dispatch(LoginActions.clearSessionToken());
  }
}
