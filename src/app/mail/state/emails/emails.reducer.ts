import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { EmailsActions } from './emails.actions';
import { initialEmailsState } from './emails.state';

export const emailsReducer = createReducer(
  initialEmailsState,
  on(EmailsActions.getUnreadCountSuccess, (state, { payload }) =>
    state.set('unreadCount', payload),
  ),
  on(ResetStateActions.resetState, () => initialEmailsState),
);
