import { createSelector } from '@ngrx/store';
import { withAbsolutePhotoLink } from '@app/directory';
import type { ContactSuggestion } from '../../models/contact-suggestion';
import type { EmailContactsState } from './email-contacts.state';

export const selectEmailContactsState = (state: {
  emailContactsReducer: EmailContactsState;
}): EmailContactsState => state.emailContactsReducer;

export const selectEmailContacts = createSelector(selectEmailContactsState, (s) => s.emailContacts);
export const selectOutlookContacts = createSelector(
  selectEmailContactsState,
  (s) => s.outlookContacts,
);
export const selectEmailContactsError = createSelector(selectEmailContactsState, (s) => s.error);
export const selectEmailContactsLoading = createSelector(
  selectEmailContactsState,
  (s) => s.isLoading,
);

function matches(contact: ContactSuggestion, search: string): boolean {
  if (search === '') return true;
  return [contact.mail, contact.displayName].some(
    (field) => typeof field === 'string' && field.toLowerCase().includes(search),
  );
}

// Plain code-unit order, no locale rules: upper case sorts before lower case.
function byDisplayName(a: ContactSuggestion, b: ContactSuggestion): number {
  const left = a.displayName ?? '';
  const right = b.displayName ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * Recipient suggestions for one search text: the directory results as they came (the directory
 * already searched) and the matching personal contacts, sorted by name. Duplicates stay.
 */
export const selectAutocompleteContacts = (search: string) => {
  const needle = search.toLowerCase();
  return createSelector(selectEmailContacts, selectOutlookContacts, (directory, personal) =>
    [...directory, ...personal.filter((contact) => matches(contact, needle))]
      .sort(byDisplayName)
      .map(withAbsolutePhotoLink),
  );
};

export const selectIsContactAdded = createSelector(
  selectEmailContactsState,
  (s) => s.isContactAdded,
);
export const selectIsContactInAddressBook = createSelector(
  selectEmailContactsState,
  (s) => s.isContactInAddressBook,
);
export const selectContactId = createSelector(selectEmailContactsState, (s) => s.contactId);
/** A request of the address popover is under way. */
export const selectContactRequestLoading = createSelector(
  selectEmailContactsState,
  (s) => s.isCheckingContact || s.isAddingContact || s.isDeletingContact,
);
export const selectIsContactCheckFailed = createSelector(
  selectEmailContactsState,
  (s) => s.isContactCheckFailed,
);
