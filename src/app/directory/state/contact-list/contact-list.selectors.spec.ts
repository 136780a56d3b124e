import { CONTACTS_API_URL } from '@app/core';
import { initialUserState } from '@app/signin';
import type { Person } from '../../models/person';
import { contactListReducer } from './contact-list.reducer';
import { ContactListActions } from './contact-list.actions';
import { selectContacts, selectContactsExceptMe } from './contact-list.selectors';
import { initialContactListState } from './contact-list.state';

const me: Person = { id: 'me', displayName: 'Me', hasPhoto: true, photoLink: '/user/me/photo' };
const ann: Person = { id: 'a1', displayName: 'Ann', hasPhoto: false, photoLink: '/user/a1/photo' };
const bob: Person = { id: 'b2', displayName: 'Bob' };

function rootState(contacts: Person[]) {
  return {
    contactListReducer: contactListReducer(
      initialContactListState,
      ContactListActions.getContactListSuccess({ contacts }),
    ),
    userReducer: initialUserState.set('id', 'me'),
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
});
