import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialEventsState } from './events.state';

export const eventsReducer = createReducer(
  initialEventsState,
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialEventsState),
);
