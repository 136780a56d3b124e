import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialEmailLoginState } from './email-login.state';

export const emailLoginReducer = createReducer(
  initialEmailLoginState,
  on(ResetStateActions.resetState, () => initialEmailLoginState),
);
