/*
 * Feeds session responses to the user reducer and checks the resulting record. Covered are the
 * rewriting of the photo link, the copying of fields, a response without profile, and a second
 * response of the same or of another account.
 */
import { CONTACT_PHOTO_PATH } from '@app/core';
import { environment } from '@env/environment';
import type { SessionTokenResponse } from '../../models/session-token-response';
import { UserActions } from './user.actions';
import { userReducer } from './user.reducer';
import { initialUserState, type UserState } from './user.state';

const fill = (state: UserState, response: SessionTokenResponse) =>
  userReducer(state, UserActions.getUserDataSuccess(response));

const mmueller: SessionTokenResponse = {
  id_token: 't-1',
  name: 'mmueller',
  firstName: 'Maximilian',
  lastName: 'Müller',
  email: 'maximilian.mueller@veldan.com',
  displayName: 'Müller, Maximilian',
  profile: { id: 'u-1', hasPhoto: true, department: 'IT', address: { city: 'Linz' } },
};

describe('userReducer', () => {
  describe('GET_USER_DATA_SUCCESS', () => {
    // Rewritten links start with this address, whatever form the link had in the response.
    const base = environment.api_host + CONTACT_PHOTO_PATH;

    it.each([
      ['the directory prefix dropped', '/APIM_CONTACTS/user/u-1.jpg', `${base}u-1.jpg`],
      [
        'only the first prefix dropped',
        '/APIM_CONTACTS/user/a/APIM_CONTACTS/user/b',
        `${base}a/APIM_CONTACTS/user/b`,
      ],
      ['a link without the prefix kept whole', 'u-1.jpg', `${base}u-1.jpg`],
      ['an empty link left empty', '', ''],
      ['a missing link left missing', undefined, undefined],
    ])('rewrites the photo link: %s', (_, photoLink, expected) => {
      // Only the profile varies between the rows. In the second row the inner prefix survives,
      // because replace with a plain string touches the first match only.
      const user = fill(initialUserState, { ...mmueller, profile: { id: 'u-1', photoLink } });
      expect(user.profileInformation.get('photoLink')).toBe(expected);
    });

    it('copies the names, takes the id from the profile and keeps nested profile values', () => {
      const user = fill(initialUserState, mmueller);
      // toJS turns nested Maps back into plain objects, so the comparison also covers the nested
      // address. This profile has no photoLink and therefore comes through unchanged.
      expect(user.toJS()).toEqual({
        name: 'mmueller',
        firstName: 'Maximilian',
        lastName: 'Müller',
        email: 'maximilian.mueller@veldan.com',
        displayName: 'Müller, Maximilian',
        id: 'u-1',
        profileInformation: mmueller.profile,
      });
    });

    it('gives an empty profile to a response without one', () => {
      const user = fill(initialUserState, { id_token: 't', name: 'mmueller' });
      expect(user.profileInformation.size).toBe(0);
      // Without a profile there is no id to take, so it becomes the empty string.
      expect(user.id).toBe('');
      expect(user.name).toBe('mmueller');
    });

    it('keeps the fields a second response of the same account lacks', () => {
      const first = fill(initialUserState, mmueller);
      // Has the same name as the first response but no displayName, email or firstName.
      const second = fill(first, {
        id_token: 't-2',
        name: 'mmueller',
        lastName: 'Müller-Lang',
        profile: { id: 'u-1' },
      });
      expect(second.displayName).toBe('Müller, Maximilian');
      expect(second.email).toBe(mmueller.email);
      expect(second.lastName).toBe('Müller-Lang');
      // The profile is replaced as a whole, not merged: department is gone although the top-level
      // fields above were kept.
      expect(second.profileInformation.has('department')).toBe(false);
    });

    it('starts another account from the initial record', () => {
      const first = fill(initialUserState, mmueller);
      const other = fill(first, { id_token: 't-3', name: 'jdoe', firstName: 'Jane' });
      // Neither the last name, email nor profile of the first account may show up here; apart from
      // the two given fields, all values are the initial ones.
      expect(other.toJS()).toEqual({
        ...initialUserState.toJS(),
        name: 'jdoe',
        firstName: 'Jane',
      });
    });
  });
});
