import { List } from 'immutable';
import { CONTACTS_API_URL } from '@app/core';
import { initialLoginState } from '@app/signin';
import type { ContactSuggestion } from '../models/contact-suggestion';
import { selectAutocompleteContacts } from './email-contacts/email-contacts.selectors';
import { initialEmailContactsState } from './email-contacts/email-contacts.state';
import { selectIsEmailLoginPopupVisible } from './email-login/email-login.selectors';
import { initialEmailLoginState } from './email-login/email-login.state';

function contact(
  displayName: string,
  mail: string,
  extra: Partial<ContactSuggestion> = {},
): ContactSuggestion {
  return {
    id: displayName,
    displayName,
    mail,
    photoLink: '',
    hasPhoto: false,
    isPersonal: false,
    ...extra,
  };
}

describe('mail selectors', () => {
  describe('selectIsEmailLoginPopupVisible', () => {
    it.each([
      [true, true, true, true],
      [false, true, true, false],
      [true, false, true, false],
      [true, true, false, false],
    ])(
      'isOpen %s, initialised %s, signed in %s: visible %s',
      (isOpen, isEmailLoginInit, isAuthenticated, visible) => {
        const state = {
          emailLoginReducer: initialEmailLoginState.merge({ isOpen, isEmailLoginInit }),
          loginReducer: initialLoginState.set('isAuthenticated', isAuthenticated),
        };
        expect(selectIsEmailLoginPopupVisible(state)).toBe(visible);
      },
    );
  });

  describe('selectAutocompleteContacts', () => {
    const directory = [
      contact('bob', 'bob@veldan.com', { hasPhoto: true, photoLink: '/user/bob/photo' }),
      contact('Zoe', 'zoe@veldan.com'),
    ];
    const personal = [
      contact('Anna Smith', 'anna@mail.example', { isPersonal: true }),
      contact('Carl', 'c.ANN@mail.example', { isPersonal: true }),
      contact('Dora', 'dora@mail.example', { isPersonal: true }),
    ];
    const state = {
      emailContactsReducer: initialEmailContactsState.merge({
        emailContacts: List(directory),
        outlookContacts: List(personal),
      }),
    };
    const names = (search: string) =>
      selectAutocompleteContacts(search)(state).map((entry) => entry.displayName);

    it.each([
      ['ann', ['Anna Smith', 'Carl', 'Zoe', 'bob']],
      ['ANN', ['Anna Smith', 'Carl', 'Zoe', 'bob']],
      ['', ['Anna Smith', 'Carl', 'Dora', 'Zoe', 'bob']],
      ['nobody', ['Zoe', 'bob']],
    ])(
      'for "%s" keeps all directory results and the matching personal contacts, by code order',
      (search, expected) => {
        expect(names(search)).toEqual(expected);
      },
    );

    it('makes photo links absolute only for entries with a photo, without touching the store', () => {
      const links = selectAutocompleteContacts('nobody')(state).map((entry) => entry.photoLink);
      expect(links).toEqual(['', CONTACTS_API_URL + '/user/bob/photo']);
      expect(state.emailContactsReducer.emailContacts.get(0)?.photoLink).toBe('/user/bob/photo');
    });

    it('never matches a personal contact without name or address except for the empty text', () => {
      const withoutFields = {
        ...contact('', ''),
        displayName: undefined,
        mail: undefined,
      } as unknown as ContactSuggestion;
      const bare = {
        emailContactsReducer: initialEmailContactsState.set(
          'outlookContacts',
          List([withoutFields]),
        ),
      };
      expect(selectAutocompleteContacts('a')(bare)).toEqual([]);
      expect(selectAutocompleteContacts('')(bare)).toHaveLength(1);
    });
  });
});
