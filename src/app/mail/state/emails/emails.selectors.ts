import { createSelector } from '@ngrx/store';
import type { EmailsState } from './emails.state';

export const selectEmailsState = (state: { emailsReducer: EmailsState }): EmailsState =>
  state.emailsReducer;

export const selectUnreadCount = createSelector(selectEmailsState, (s) => s.unreadCount);
