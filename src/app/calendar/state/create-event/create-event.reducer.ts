import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { CreateEventActions } from './create-event.actions';
import { initialCreateEventState, type CreateEventState } from './create-event.state';

// A result of another send than the current one (a page left before it landed) is dropped.
const isCurrent = (state: CreateEventState, requestId: string) =>
  state.requestId !== null && state.requestId === requestId;

export const createEventReducer = createReducer(
  initialCreateEventState,
  on(CreateEventActions.createEvent, (state, { requestId }) =>
    state.merge({ isSubmitting: true, error: null, submitted: false, requestId }),
  ),
  on(CreateEventActions.createEventSuccess, (state, { requestId }) =>
    isCurrent(state, requestId)
      ? state.merge({ isSubmitting: false, error: null, submitted: true })
      : state,
  ),
  on(CreateEventActions.createEventReject, (state, { requestId, payload }) =>
    isCurrent(state, requestId)
      ? state.merge({ isSubmitting: false, error: payload, submitted: false })
      : state,
  ),
  on(CreateEventActions.createEventClearState, () => initialCreateEventState),
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialCreateEventState),
);
