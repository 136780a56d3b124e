import { createAction } from '@ngrx/store';
import { createErrorValue, type ErrorValue } from '@app/core';
import type { Person } from '../../models/person';

export const ContactListActions = {
  getContactList: createAction(
    'CONTACTS/GET_CONTACT_LIST',
    (payload: { search?: string } = {}) => ({ payload }),
  ),
  getContactListSuccess: createAction(
    'CONTACTS/GET_CONTACT_LIST_SUCCESS',
    (payload: { contacts: Person[] }) => ({ payload }),
  ),
  getContactListReject: createAction(
    'CONTACTS/GET_CONTACT_LIST_REJECT',
    (payload: ErrorValue = createErrorValue()) => ({ payload }),
  ),
};
