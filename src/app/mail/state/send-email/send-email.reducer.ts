import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialSendEmailState } from './send-email.state';

export const sendEmailReducer = createReducer(
  initialSendEmailState,
  on(ResetStateActions.resetState, () => initialSendEmailState),
);
