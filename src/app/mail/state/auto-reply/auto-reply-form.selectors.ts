import { createSelector } from '@ngrx/store';
import { projectSettings } from '../../models/auto-reply-form';
import { selectAutoReplyState } from './auto-reply.selectors';

// Only the automatic-replies form reads this, so the date rules stay out of the first load.
/** The form value of the held settings; a new object whenever the slice changes. */
export const selectAutoReplyForm = createSelector(selectAutoReplyState, (state) =>
  projectSettings(state.settings),
);
