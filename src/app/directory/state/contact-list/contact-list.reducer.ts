import { createReducer, on } from '@ngrx/store';
import { List, Set, fromJS } from 'immutable';
import { ResetStateActions, createErrorValue } from '@app/core';
import type { Person } from '../../models/person';
import { ContactListActions } from './contact-list.actions';
import { initialContactListState, type PersonMap } from './contact-list.state';

const toList = (contacts: Person[]): List<PersonMap> => fromJS(contacts);

/**
 * The listed persons followed by the page's, each person once: the first of a repeated id stays.
 * A record whose id changed fields between two requests is still one person. Records without
 * an id are told apart by their content.
 */
export function mergeContacts(current: List<PersonMap>, page: Person[]): List<PersonMap> {
  const ids = new globalThis.Set<string>();
  let anonymous = Set<PersonMap>();
  return current.concat(toList(page)).filter((person) => {
    const id = person.get('id');
    if (typeof id === 'string' && id !== '') {
      if (ids.has(id)) return false;
      ids.add(id);
      return true;
    }
    if (anonymous.has(person)) return false;
    anonymous = anonymous.add(person);
    return true;
  });
}

export const contactListReducer = createReducer(
  initialContactListState,
  // Every search starts the paging again; the list stays until its first page arrives.
  on(ContactListActions.getContactList, ContactListActions.getFilteredContacts, (state) =>
    state.merge({ isLoading: true, error: null, isLastPage: false, page: 0 }),
  ),
  on(ContactListActions.getMoreContacts, ContactListActions.getMoreFilteredContacts, (state) =>
    state.merge({ isLoading: false, error: null, isLastPage: false }),
  ),
  on(ContactListActions.getContactListSuccess, (state, { payload }) =>
    state.merge({ contacts: toList(payload.contacts), isLoading: false, page: state.page + 1 }),
  ),
  on(
    ContactListActions.getMoreContactsSuccess,
    ContactListActions.getMoreFilteredContactsSuccess,
    (state, { payload }) =>
      state.merge({
        contacts: mergeContacts(state.contacts, payload.contacts),
        isLoading: false,
        page: state.page + 1,
      }),
  ),
  on(
    ContactListActions.getContactListReject,
    ContactListActions.getMoreContactsReject,
    ContactListActions.getMoreFilteredContactsReject,
    (state, { payload }) => state.merge({ isLoading: false, error: payload ?? createErrorValue() }),
  ),
  on(ContactListActions.markAsLastPage, (state) => state.set('isLastPage', true)),
  // Details leave the list's paging, loading flag and error alone.
  on(ContactListActions.getContactDetails, (state) =>
    state.merge({ isDetailsLoading: true, detailsError: null }),
  ),
  on(ContactListActions.getContactDetailsSuccess, (state, { payload }) =>
    state.merge({
      contactDetails: state.contactDetails.merge(fromJS(payload) as typeof state.contactDetails),
      isDetailsLoading: false,
    }),
  ),
  on(ContactListActions.getContactDetailsReject, (state, { payload }) =>
    state.merge({ isDetailsLoading: false, detailsError: payload ?? createErrorValue() }),
  ),
  on(ContactListActions.clearContactsState, () => initialContactListState),
  on(ResetStateActions.resetState, () => initialContactListState),
);
