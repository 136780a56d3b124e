/*
 * Defines the messages of the sign-in cycle, which the effects turn into work and the reducer into
 * state. A sign-in goes from showLoginPage through loginSuccess to either afterLoginSuccess or
 * loginError; loginSuccess brings the token, but isAuthenticated waits for afterLoginSuccess.
 */
import { createAction } from '@ngrx/store';
import { createErrorValue, type ErrorValue } from '@app/core';
import type { SessionTokenResponse } from '../../models/session-token-response';

/**
 * loginError falls back to createErrorValue(), so the reducer has an error to store even when the
 * caller passes none.
 */
export const LoginActions = {
  showLoginPage: createAction('LOGIN/SHOW_LOGIN_PAGE'),
  loginSuccess: createAction('LOGIN/LOGIN_SUCCESS', (payload: SessionTokenResponse) => ({
    payload,
  })),
  afterLoginSuccess: createAction('LOGIN/AFTER_LOGIN_SUCCESS'),
  loginError: createAction('LOGIN/LOGIN_ERROR', (payload: ErrorValue = createErrorValue()) => ({
    payload,
  })),
  logout: createAction('LOGIN/LOGOUT'),
  logoutSuccess: createAction('LOGIN/LOGOUT_SUCCESS'),
  logoutFromResponse: createAction('LOGIN/LOGOUT_FROM_RESPONSE'),
  clearSessionToken: createAction('LOGIN/CLEAR_SESSION_TOKEN'),
};
