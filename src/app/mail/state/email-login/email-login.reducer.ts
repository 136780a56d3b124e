import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { EmailLoginActions } from './email-login.actions';
import { initialEmailLoginState } from './email-login.state';

export const emailLoginReducer = createReducer(
  initialEmailLoginState,
  on(EmailLoginActions.openEmailLogin, (state, { payload }) =>
    state.merge({ isOpen: true, isOpenByClick: true, openPage: payload }),
  ),
  on(EmailLoginActions.closeEmailLogin, (state) =>
    state.merge({ isOpen: false, isOpenByClick: false, isWrongPassword: false }),
  ),
  // A stored empty text is what an ended mail login leaves behind.
  on(EmailLoginActions.initEmailLoginSuccess, (state, { payload }) =>
    state.merge({
      isEmailAuthenticated: typeof payload === 'string' && payload !== '',
      isEmailLoginInit: true,
    }),
  ),
  on(EmailLoginActions.emailLogin, (state) =>
    state.merge({ isLoading: true, isWrongPassword: false }),
  ),
  on(EmailLoginActions.emailLoginSuccess, (state) =>
    state.merge({
      isEmailAuthenticated: true,
      isOpen: false,
      isLoading: false,
      error: null,
      isWrongPassword: false,
    }),
  ),
  on(EmailLoginActions.emailLoginReject, (state, { payload }) =>
    state.merge({
      isLoading: false,
      error: payload,
      isEmailAuthenticated: false,
      isWrongPassword: false,
    }),
  ),
  on(EmailLoginActions.emailLoginWrongPassword, (state) =>
    state.merge({ isLoading: false, isWrongPassword: true }),
  ),
  on(EmailLoginActions.emailLoginHideError, (state) => state.set('error', null)),
  on(EmailLoginActions.emailLogout, (state) =>
    state.merge({ isOpen: true, isEmailAuthenticated: false, isOpenByClick: false, error: null }),
  ),
  on(ResetStateActions.resetState, () => initialEmailLoginState),
);
