/*
 * Defines the messages that drive the contact list state: first pages, further pages, the
 * last-page mark, single records and clearing. A request action sets flags in the reducer, and its
 * success or reject later brings the data or the error. Shared payload builders keep the successes
 * and rejects alike in shape.
 */
import { createAction } from '@ngrx/store';
import { createErrorValue, type ErrorValue } from '@app/core';
import type { AdvancedSearchParams, Person } from '../../models/person';

/** The list's infinite-scroll control: `complete` ends its indicator and lets it fire again. */
export interface ScrollControl {
  complete(): unknown;
}

/**
 * The default also covers an explicit undefined, so a reject created without an argument still
 * carries an error value.
 */
const reject = (payload: ErrorValue = createErrorValue()) => ({ payload });
/**
 * Persons travel as plain objects; the reducer converts them to immutable maps.
 */
const contacts = (payload: { contacts: Person[] }) => ({ payload });

/**
 * First pages have a single success type, whichever search asked, while further pages have one per
 * kind. The scroll `callback` is only carried along: the reducer never stores it.
 */
export const ContactListActions = {
  getContactList: createAction(
    'CONTACTS/GET_CONTACT_LIST',
    (payload: { search?: string } = {}) => ({ payload }),
  ),
  getFilteredContacts: createAction(
    'CONTACTS/GET_FILTERED_CONTACTS',
    (payload: { search: AdvancedSearchParams }) => ({ payload }),
  ),
  getContactListSuccess: createAction('CONTACTS/GET_CONTACT_LIST_SUCCESS', contacts),
  getContactListReject: createAction('CONTACTS/GET_CONTACT_LIST_REJECT', reject),
  getMoreContacts: createAction(
    'CONTACTS/GET_MORE_CONTACTS',
    (payload: { search?: string; callback?: ScrollControl }) => ({ payload }),
  ),
  getMoreContactsSuccess: createAction('CONTACTS/GET_MORE_CONTACTS_SUCCESS', contacts),
  getMoreContactsReject: createAction('CONTACTS/GET_MORE_CONTACTS_REJECT', reject),
  getMoreFilteredContacts: createAction(
    'CONTACTS/GET_MORE_FILTERED_CONTACTS',
    (payload: { search: AdvancedSearchParams; callback?: ScrollControl }) => ({ payload }),
  ),
  getMoreFilteredContactsSuccess: createAction(
    'CONTACTS/GET_MORE_FILTERED_CONTACTS_SUCCESS',
    contacts,
  ),
  getMoreFilteredContactsReject: createAction('CONTACTS/GET_MORE_FILTERED_CONTACTS_REJECT', reject),
  markAsLastPage: createAction('CONTACTS/MARK_AS_LAST_PAGE'),
  // A plain action with the person's id as its payload.
  getContactDetails: createAction('CONTACTS/GET_CONTACT_DETAILS', (payload: string) => ({
    payload,
  })),
  getContactDetailsSuccess: createAction(
    'CONTACTS/GET_CONTACT_DETAILS_SUCCESS',
    (payload: Record<string, Person>) => ({ payload }),
  ),
  getContactDetailsReject: createAction('CONTACTS/GET_CONTACT_DETAILS_REJECT', reject),
  clearContactsState: createAction('CONTACTS/CLEAR_STATE'),
};
