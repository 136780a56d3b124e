import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialCreateEventState } from './create-event.state';

export const createEventReducer = createReducer(
  initialCreateEventState,
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialCreateEventState),
);
