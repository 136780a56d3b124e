/*
 * Defines the actions for looking up contact suggestions and for checking, adding and deleting a
 * contact. Each operation has a request, a success and a reject, and the rejects share one payload
 * builder. Data travels under payload, except in checkContact, which is built with props.
 */
import { createAction, props } from '@ngrx/store';
import { createErrorValue, type ErrorValue } from '@app/core';
import type { ContactSuggestion } from '../../models/contact-suggestion';

/**
 * A reject created without an argument still carries an error value, so its payload can be read
 * without a null check.
 */
const reject = (payload: ErrorValue = createErrorValue()) => ({ payload });

/**
 * Shared by the check and add successes. After an add both fields are required; after a check
 * either may be absent, so a reader has to handle undefined.
 */
export interface ContactCheckResult {
  isContactAdded: boolean;
  contactId: string;
}

/**
 * checkContact puts name, mail and isContactInAddressBook directly on the action, so its handlers
 * must not read them from payload. deleteContactSuccess carries nothing, so a handler cannot learn
 * from it which contact was deleted.
 */
export const EmailContactsActions = {
  getEmailContacts: createAction('EMAIL/GET_EMAIL_CONTACTS', (payload: string) => ({ payload })),
  getEmailContactsSuccess: createAction(
    'EMAIL/GET_EMAIL_CONTACTS_SUCCESS',
    (payload: ContactSuggestion[]) => ({ payload }),
  ),
  getEmailContactsReject: createAction('EMAIL/GET_EMAIL_CONTACTS_REJECT', reject),
  getOutlookContacts: createAction('EMAIL/GET_OUTLOOK_CONTACTS'),
  getOutlookContactsSuccess: createAction(
    'EMAIL/GET_OUTLOOK_CONTACTS_SUCCESS',
    (payload: ContactSuggestion[]) => ({ payload }),
  ),
  getOutlookContactsReject: createAction('EMAIL/GET_OUTLOOK_CONTACTS_REJECT', reject),
  checkContact: createAction(
    'EMAIL/CHECK_CONTACT',
    props<{ name: string; mail: string; isContactInAddressBook: boolean }>(),
  ),
  checkContactSuccess: createAction(
    'EMAIL/CHECK_CONTACT_SUCCESS',
    (payload: Partial<ContactCheckResult>) => ({ payload }),
  ),
  checkContactReject: createAction('EMAIL/CHECK_CONTACT_REJECT', reject),
  addContact: createAction('EMAIL/ADD_CONTACT', (payload: { mail: string; name: string }) => ({
    payload,
  })),
  addContactSuccess: createAction('EMAIL/ADD_CONTACT_SUCCESS', (payload: ContactCheckResult) => ({
    payload,
  })),
  addContactReject: createAction('EMAIL/ADD_CONTACT_REJECT', reject),
  deleteContact: createAction('EMAIL/DELETE_CONTACT', (payload: string) => ({ payload })),
  deleteContactSuccess: createAction('EMAIL/DELETE_CONTACT_SUCCESS'),
  deleteContactReject: createAction('EMAIL/DELETE_CONTACT_REJECT', reject),
};
