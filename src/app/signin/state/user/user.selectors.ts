/*
 * Reads the user slice, registered under the key 'userReducer'.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { UserProfile } from '../../models/session-token-response';
import type { UserState } from './user.state';

export const selectUser = createFeatureSelector<UserState>('userReducer');

/**
 * toJS builds a new object on each run; memoizing hands out the same one until the user slice
 * changes.
 */
export const selectProfileInformation = createSelector(
  selectUser,
  (user) => user.profileInformation.toJS() as UserProfile,
);
