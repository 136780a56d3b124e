import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialCreateEventState } from './create-event.state';

export const createEventReducer = createReducer(
  initialCreateEventState,
  on(ResetStateActions.resetState, () => initialCreateEventState),
);
