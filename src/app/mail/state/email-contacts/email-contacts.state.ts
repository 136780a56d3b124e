import { List, Record } from 'immutable';
import type { ErrorValue } from '@app/core';
import type { ContactSuggestion } from '../../models/contact-suggestion';

export interface EmailContactsStateProps {
  /** Directory suggestions of the last search. */
  emailContacts: List<ContactSuggestion>;
  /** The user's personal mailbox contacts as of the last load. */
  outlookContacts: List<ContactSuggestion>;
  error: ErrorValue | null;
  isLoading: boolean;
  isContactAdded: boolean;
  isContactInAddressBook: boolean;
  contactId: string;
}

export const EmailContactsStateRecord = Record<EmailContactsStateProps>({
  emailContacts: List<ContactSuggestion>(),
  outlookContacts: List<ContactSuggestion>(),
  error: null,
  isLoading: false,
  isContactAdded: false,
  isContactInAddressBook: false,
  contactId: '',
});
export type EmailContactsState = ReturnType<typeof EmailContactsStateRecord>;
export const initialEmailContactsState: EmailContactsState = EmailContactsStateRecord();
