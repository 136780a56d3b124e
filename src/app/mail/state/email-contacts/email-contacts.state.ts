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
  /** The popover's three requests, each with its own flag: none ends another's spinner. */
  isCheckingContact: boolean;
  isAddingContact: boolean;
  isDeletingContact: boolean;
  /** The last check failed: what the slice holds may belong to another address. */
  isContactCheckFailed: boolean;
}

export const EmailContactsStateRecord = Record<EmailContactsStateProps>({
  emailContacts: List<ContactSuggestion>(),
  outlookContacts: List<ContactSuggestion>(),
  error: null,
  isLoading: false,
  isContactAdded: false,
  isContactInAddressBook: false,
  contactId: '',
  isCheckingContact: false,
  isAddingContact: false,
  isDeletingContact: false,
  isContactCheckFailed: false,
});
export type EmailContactsState = ReturnType<typeof EmailContactsStateRecord>;
export const initialEmailContactsState: EmailContactsState = EmailContactsStateRecord();
