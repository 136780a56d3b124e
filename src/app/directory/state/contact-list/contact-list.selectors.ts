import { createSelector } from '@ngrx/store';
import { CONTACTS_API_URL } from '@app/core';
import { selectProfileInformation } from '@app/signin';
import type { Person } from '../../models/person';
import type { ContactListState } from './contact-list.state';

export const selectContactListState = (state: {
  contactListReducer: ContactListState;
}): ContactListState => state.contactListReducer;

/**
 * A copy of the record whose photo path becomes absolute when it has a photo. Without a photo the
 * path stays as sent, and the photo widget shows its fallback picture.
 */
export function withAbsolutePhotoLink<T extends Pick<Person, 'hasPhoto' | 'photoLink'>>(
  person: T,
): T {
  return person.hasPhoto
    ? { ...person, photoLink: CONTACTS_API_URL + (person.photoLink ?? '') }
    : { ...person };
}

const selectContactList = createSelector(selectContactListState, (state) => state.contacts);

export const selectContacts = createSelector(selectContactList, (contacts) =>
  (contacts.toJS() as Person[]).map(withAbsolutePhotoLink),
);

const selectProfileId = createSelector(selectProfileInformation, (profile) => profile.id);

export const selectContactsExceptMe = createSelector(
  selectContacts,
  selectProfileId,
  // Without a profile id nobody is left out, persons without an id included.
  (contacts, myId) => (myId ? contacts.filter((person) => person.id !== myId) : contacts),
);

export const selectContactsError = createSelector(selectContactListState, (s) => s.error);
export const selectContactsLoading = createSelector(selectContactListState, (s) => s.isLoading);
export const selectContactsIsLastPage = createSelector(selectContactListState, (s) => s.isLastPage);
export const selectContactsPage = createSelector(selectContactListState, (s) => s.page);

const selectContactDetailsMap = createSelector(selectContactListState, (s) => s.contactDetails);

/** The stored record of one person, with the photo rule of the list; null when none is stored. */
export const selectContactDetails = (props: { contactId: string }) =>
  createSelector(selectContactDetailsMap, (details) => {
    const person = details.get(props.contactId);
    return person ? withAbsolutePhotoLink(person.toJS() as Person) : null;
  });

export const selectContactDetailsLoading = createSelector(
  selectContactListState,
  (s) => s.isDetailsLoading,
);
export const selectContactDetailsError = createSelector(
  selectContactListState,
  (s) => s.detailsError,
);
