import { createAction } from '@ngrx/store';
import { createErrorValue, type ErrorValue } from '@app/core';
import type { ContactSuggestion } from '../../models/contact-suggestion';

export const EmailContactsActions = {
  getEmailContacts: createAction('EMAIL/GET_EMAIL_CONTACTS', (payload: string) => ({ payload })),
  getEmailContactsSuccess: createAction(
    'EMAIL/GET_EMAIL_CONTACTS_SUCCESS',
    (payload: ContactSuggestion[]) => ({ payload }),
  ),
  getEmailContactsReject: createAction(
    'EMAIL/GET_EMAIL_CONTACTS_REJECT',
    (payload: ErrorValue = createErrorValue()) => ({ payload }),
  ),
};
