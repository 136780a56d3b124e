/*
 * Turns a session response into the user record. The reducer first picks the base, the current
 * record or the initial one for another account, and fillUser then copies the fields that are
 * present and replaces the id and profile. The photo link is rewritten before the profile is
 * stored, so readers of the state get the full address.
 */
import { createReducer, on } from '@ngrx/store';
import { fromJS, type Map } from 'immutable';
import { CONTACT_PHOTO_PATH, ResetStateActions } from '@app/core';
import { environment } from '@env/environment';
import type { SessionTokenResponse, UserProfile } from '../../models/session-token-response';
import { UserActions } from './user.actions';
import { initialUserState, type UserState } from './user.state';

const COPIED_FIELDS = ['name', 'firstName', 'lastName', 'email', 'displayName'] as const;

/** The profile's photo link as a full address of the directory. */
export function rewritePhotoLink(profile: UserProfile): UserProfile {
  const link = profile.photoLink;
  // Without this check a missing or empty link would become an address made of host and path
  // alone.
  if (typeof link !== 'string' || link === '') return profile;
  return {
    ...profile,
    photoLink: environment.api_host + CONTACT_PHOTO_PATH + link.replace('/APIM_CONTACTS/user/', ''),
  };
}

/**
 * withMutations collects the changes in a temporary copy and returns one new record; the given
 * state stays as it was.
 */
function fillUser(state: UserState, response: SessionTokenResponse): UserState {
  return state.withMutations((user) => {
    for (const field of COPIED_FIELDS) {
      const value = response[field];
      // An absent field keeps its stored value, while an empty string is a value and overwrites
      // it.
      if (value !== undefined) user.set(field, value);
    }
    // A response without profile gives an empty profile rather than a crash.
    const profile = rewritePhotoLink(response.profile ?? {});
    user.set('id', typeof profile.id === 'string' ? profile.id : '');
    // fromJS converts nested objects into Maps as well. The old profile is replaced, not merged.
    user.set('profileInformation', fromJS(profile) as Map<string, unknown>);
  });
}

/**
 * The base is reset only when both names are non-empty and differ. On a first sign-in the stored
 * name is '', so the current state is used.
 */
export const userReducer = createReducer(
  initialUserState,
  on(UserActions.getUserDataSuccess, (state, { payload }) =>
    // Another account never inherits fields of the previous one.
    fillUser(
      state.name && payload.name && state.name !== payload.name ? initialUserState : state,
      payload,
    ),
  ),
  on(ResetStateActions.resetState, () => initialUserState),
);
