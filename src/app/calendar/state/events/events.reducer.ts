import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialEventsState } from './events.state';

export const eventsReducer = createReducer(
  initialEventsState,
  on(ResetStateActions.resetState, () => initialEventsState),
);
