import { createAction } from '@ngrx/store';
import { createErrorValue, type ErrorValue } from '@app/core';

export interface EmailLoginPayload {
  /** The mail password as typed. */
  password: string;
  /** The private-use checkbox; no value while untouched. */
  emailAgreemant?: boolean | null;
}

export const EmailLoginActions = {
  /** Carries the applet id of the tile: "mail" or "calendar". */
  openEmailLogin: createAction('EMAIL_LOGIN/OPEN_EMAIL_LOGIN', (payload: string) => ({ payload })),
  closeEmailLogin: createAction('EMAIL_LOGIN/CLOSE_EMAIL_LOGIN'),
  initEmailLogin: createAction('EMAIL_LOGIN/INIT_EMAIL_LOGIN'),
  /** Carries the stored mail token: a token, the empty text, or nothing. */
  initEmailLoginSuccess: createAction(
    'EMAIL_LOGIN/INIT_EMAIL_LOGIN_SUCCESS',
    (payload: string | null = null) => ({ payload }),
  ),
  emailLogin: createAction('EMAIL_LOGIN/EMAIL_LOGIN', (payload: EmailLoginPayload) => ({
    payload,
  })),
  /** Carries the new mail token. */
  emailLoginSuccess: createAction('EMAIL_LOGIN/EMAIL_LOGIN_SUCCESS', (payload: string) => ({
    payload,
  })),
  emailLoginReject: createAction(
    'EMAIL_LOGIN/EMAIL_LOGIN_REGECT',
    (payload: ErrorValue = createErrorValue()) => ({ payload }),
  ),
  emailLoginWrongPassword: createAction('EMAIL_LOGIN/EMAIL_LOGIN_WRONG_PASSWORD'),
  emailLoginHideError: createAction('EMAIL_LOGIN/EMAIL_LOGIN_HIDE_ERROR'),
  emailLogout: createAction('EMAIL_LOGIN/EMAIL_LOGOUT'),
};

/** Clears the stored mail token without touching the slice; matched by its type alone. */
export const DELETE_MSE_TOKEN = 'EMAIL_LOGIN/DELETE_MSE_TOKEN';
