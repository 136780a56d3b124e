import { createReducer, on } from '@ngrx/store';
import { List } from 'immutable';
import { ResetStateActions } from '@app/core';
import type { ContactSuggestion } from '../../models/contact-suggestion';
import { EmailContactsActions } from './email-contacts.actions';
import { initialEmailContactsState } from './email-contacts.state';

export const emailContactsReducer = createReducer(
  initialEmailContactsState,
  on(EmailContactsActions.getEmailContacts, (state) =>
    state.merge({ error: null, isLoading: true }),
  ),
  on(EmailContactsActions.getEmailContactsSuccess, (state, { payload }) =>
    state.merge({ emailContacts: List(payload), isLoading: false }),
  ),
  // Stale suggestions must not show beside the error panel.
  on(EmailContactsActions.getEmailContactsReject, (state, { payload }) =>
    state.merge({ error: payload, isLoading: false, emailContacts: List<ContactSuggestion>() }),
  ),
  on(ResetStateActions.resetState, () => initialEmailContactsState),
);
