/*
 * Keeps one slice for two uses: the recipient suggestions, whose loads share isLoading and error,
 * and the address popover, whose check, add and delete each raise and lower a flag of their own.
 * Failed popover requests do not touch error; a failed check is marked in isContactCheckFailed,
 * which the next check or a successful add clears.
 */
import { createReducer, on } from '@ngrx/store';
import { List } from 'immutable';
import { ResetStateActions } from '@app/core';
import type { ContactSuggestion } from '../../models/contact-suggestion';
import { EmailContactsActions } from './email-contacts.actions';
import { initialEmailContactsState } from './email-contacts.state';

const A = EmailContactsActions;

/**
 * The merge calls are shallow: a new List replaces the old one, so two suggestions followed by a
 * payload of one leave one. A failed load empties emailContacts but keeps outlookContacts, which
 * later searches still draw on. A successful check fills missing fields with false and an empty
 * string, and a successful delete leaves contactId in place, so read the id together with
 * isContactAdded.
 */
export const emailContactsReducer = createReducer(
  initialEmailContactsState,
  on(A.getEmailContacts, A.getOutlookContacts, (state) =>
    state.merge({ error: null, isLoading: true }),
  ),
  on(A.getEmailContactsSuccess, (state, { payload }) =>
    state.merge({ emailContacts: List(payload), isLoading: false }),
  ),
  on(A.getOutlookContactsSuccess, (state, { payload }) =>
    state.merge({ outlookContacts: List(payload), isLoading: false }),
  ),
  // Stale suggestions must not show beside the error panel.
  on(A.getEmailContactsReject, A.getOutlookContactsReject, (state, { payload }) =>
    state.merge({ error: payload, isLoading: false, emailContacts: List<ContactSuggestion>() }),
  ),
  // A check forgets the previous address's result first.
  on(A.checkContact, (state, { isContactInAddressBook }) =>
    state.merge({
      isContactInAddressBook,
      isContactAdded: false,
      contactId: '',
      isCheckingContact: true,
      isContactCheckFailed: false,
    }),
  ),
  on(A.checkContactSuccess, (state, { payload }) =>
    state.merge({
      isContactAdded: payload.isContactAdded ?? false,
      contactId: payload.contactId ?? '',
      isCheckingContact: false,
    }),
  ),
  on(A.checkContactReject, (state) =>
    state.merge({ isCheckingContact: false, isContactCheckFailed: true }),
  ),
  on(A.addContact, (state) => state.set('isAddingContact', true)),
  on(A.addContactSuccess, (state, { payload }) =>
    state.merge({
      isContactAdded: payload.isContactAdded,
      contactId: payload.contactId,
      isAddingContact: false,
      isContactCheckFailed: false,
    }),
  ),
  on(A.addContactReject, (state) => state.set('isAddingContact', false)),
  on(A.deleteContact, (state) => state.set('isDeletingContact', true)),
  on(A.deleteContactSuccess, (state) =>
    state.merge({ isContactAdded: false, isDeletingContact: false }),
  ),
  on(A.deleteContactReject, (state) => state.set('isDeletingContact', false)),
  on(ResetStateActions.resetState, () => initialEmailContactsState),
);
