import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialEmailContactsState } from './email-contacts.state';

export const emailContactsReducer = createReducer(
  initialEmailContactsState,
  on(ResetStateActions.resetState, () => initialEmailContactsState),
);
