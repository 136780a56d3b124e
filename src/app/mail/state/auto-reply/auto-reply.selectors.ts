import { createSelector } from '@ngrx/store';
import { projectSettings } from '../../models/auto-reply-form';
import type { AutoReplyState } from './auto-reply.state';

export const selectAutoReplyState = (state: { autoReplyReducer: AutoReplyState }): AutoReplyState =>
  state.autoReplyReducer;

/** The form value of the held settings; a new object whenever the slice changes. */
export const selectAutoReplyForm = createSelector(selectAutoReplyState, (state) =>
  projectSettings(state.settings),
);

export const selectAutoReplyError = createSelector(selectAutoReplyState, (state) => state.error);

export const selectAutoReplyLoading = createSelector(
  selectAutoReplyState,
  (state) => state.isLoading,
);
