import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialContactListState } from './contact-list.state';

export const contactListReducer = createReducer(
  initialContactListState,
  on(ResetStateActions.resetState, () => initialContactListState),
);
