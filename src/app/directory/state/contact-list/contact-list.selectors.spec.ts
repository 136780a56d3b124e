/*
 * Feeds small hand-made root states to the contact selectors and checks the plain persons they
 * return. The states are built through the real reducer, so the selectors read the same immutable
 * maps as in the running app. Covered are the photo link rule, leaving out the signed-in user and
 * the lookup of one record.
 */
import { CONTACTS_API_URL } from '@app/core';
import { Map } from 'immutable';
import { initialUserState } from '@app/signin';
import type { Person } from '../../models/person';
import { contactListReducer } from './contact-list.reducer';
import { ContactListActions } from './contact-list.actions';
import {
  selectContactDetails,
  selectContacts,
  selectContactsExceptMe,
} from './contact-list.selectors';
import { initialContactListState } from './contact-list.state';

const me: Person = { id: 'me', displayName: 'Me', hasPhoto: true, photoLink: '/user/me/photo' };
/**
 * Ann has a link but no photo, so her path must stay relative; Bob has neither field.
 */
const ann: Person = { id: 'a1', displayName: 'Ann', hasPhoto: false, photoLink: '/user/a1/photo' };
const bob: Person = { id: 'b2', displayName: 'Bob' };

function rootState(contacts: Person[]) {
  return {
    contactListReducer: contactListReducer(
      initialContactListState,
      ContactListActions.getContactListSuccess({ contacts }),
    ),
    // The account id differs from the directory id: the profile's is the one compared.
    userReducer: initialUserState.merge({ id: 'account-1', profileInformation: Map({ id: 'me' }) }),
  };
}

describe('contact list selectors', () => {
  it('makes photo links absolute only for persons with a photo', () => {
    expect(selectContacts(rootState([me, ann, bob]))).toEqual([
      { ...me, photoLink: CONTACTS_API_URL + '/user/me/photo' },
      ann,
      bob,
    ]);
  });

  it('leaves out the signed-in user and keeps the order of the others', () => {
    const ids = selectContactsExceptMe(rootState([ann, me, bob])).map((person) => person.id);
    expect(ids).toEqual(['a1', 'b2']);
  });

  it('leaves nobody out while there is no profile id, persons without an id included', () => {
    // Without the guard for a missing profile id, undefined would equal the second person's
    // missing id and drop that person, leaving 1 instead of 2.
    const state = { ...rootState([ann, { displayName: 'No id' }]), userReducer: initialUserState };
    expect(selectContactsExceptMe(state)).toHaveLength(2);
  });
});

describe('selectContactDetails', () => {
  // The details selector reads only this slice, so no user state is needed.
  const state = {
    contactListReducer: contactListReducer(
      initialContactListState,
      ContactListActions.getContactDetailsSuccess({ me, a1: ann }),
    ),
  };

  it.each([
    ['me', { ...me, photoLink: CONTACTS_API_URL + '/user/me/photo' }],
    ['a1', ann],
    ['b2', null],
  ])('gives the stored record of %s with the photo rule, or null', (contactId, expected) => {
    // The outer call builds a selector for one id, the inner one runs it. Nothing is stored under
    // b2, hence null.
    expect(selectContactDetails({ contactId })(state)).toEqual(expected);
  });
});
