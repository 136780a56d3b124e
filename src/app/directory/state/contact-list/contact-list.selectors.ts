import { createSelector } from '@ngrx/store';
import { CONTACTS_API_URL } from '@app/core';
import { selectUser } from '@app/signin';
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

const selectUserId = createSelector(selectUser, (user) => user.id);

export const selectContactsExceptMe = createSelector(
  selectContacts,
  selectUserId,
  (contacts, myId) => contacts.filter((person) => person.id !== myId),
);

export const selectContactsError = createSelector(selectContactListState, (s) => s.error);
export const selectContactsLoading = createSelector(selectContactListState, (s) => s.isLoading);
