/*
 * Defines the action that carries a session response to the user reducer.
 */
import { createAction } from '@ngrx/store';
import type { SessionTokenResponse } from '../../models/session-token-response';

export const UserActions = {
  getUserDataSuccess: createAction('GET_USER_DATA_SUCCESS', (payload: SessionTokenResponse) => ({
    payload,
  })),
};
