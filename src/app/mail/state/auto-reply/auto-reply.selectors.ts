/*
 * Reads the automatic-replies slice under its autoReplyReducer key and picks the error and loading
 * flag from it, memoized on the slice.
 */
import { createSelector } from '@ngrx/store';
import type { AutoReplyState } from './auto-reply.state';

export const selectAutoReplyState = (state: { autoReplyReducer: AutoReplyState }): AutoReplyState =>
  state.autoReplyReducer;

export const selectAutoReplyError = createSelector(selectAutoReplyState, (state) => state.error);

export const selectAutoReplyLoading = createSelector(
  selectAutoReplyState,
  (state) => state.isLoading,
);
