/*
 * Declares an action without payload that asks for a state reset.
 */
import { createAction } from '@ngrx/store';

export const RESET_STATE = 'RESET_STATE';

export const ResetStateActions = {
  resetState: createAction(RESET_STATE),
};
