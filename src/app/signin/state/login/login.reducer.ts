/*
 * Holds the state transitions of a session. loginSuccess stores the token and account but leaves
 * isAuthenticated alone, so a renewed token does not sign out a running session; afterLoginSuccess
 * sets that flag once the completion has run. Each handler returns a record and leaves the given
 * one untouched.
 */
import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { LoginActions } from './login.actions';
import { initialLoginState } from './login.state';

/**
 * An empty or missing name becomes a null account. On logoutSuccess, isRelogin is read from the
 * old state before the merge clears isAuthenticatedError, so a logout after a failed sign-in gives
 * isRelogin true and an ordinary one gives false.
 */
export const loginReducer = createReducer(
  initialLoginState,
  on(LoginActions.showLoginPage, ResetStateActions.resetState, () => initialLoginState),
  on(LoginActions.loginSuccess, (state, { payload }) =>
    state.merge({ sessionToken: payload.id_token, error: null, account: payload.name || null }),
  ),
  on(LoginActions.afterLoginSuccess, (state) => state.set('isAuthenticated', true)),
  on(LoginActions.loginError, (state, { payload }) =>
    state.merge({ isAuthenticatedError: true, isAuthenticated: false, error: payload }),
  ),
  on(LoginActions.logoutSuccess, (state) =>
    state.merge({
      isAuthenticated: false,
      isAuthenticatedError: false,
      isRelogin: state.isAuthenticatedError,
    }),
  ),
  on(LoginActions.logoutFromResponse, (state) =>
    state.merge({ sessionToken: null, isAuthenticated: false, isAuthenticatedError: false }),
  ),
  on(LoginActions.clearSessionToken, (state) => state.set('sessionToken', null)),
);
