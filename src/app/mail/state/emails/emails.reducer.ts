import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialEmailsState } from './emails.state';

export const emailsReducer = createReducer(
  initialEmailsState,
  on(ResetStateActions.resetState, () => initialEmailsState),
);
