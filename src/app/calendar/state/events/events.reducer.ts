/*
 * Tracks the load of the events: a request marks it as running and clears the old error but keeps
 * the old list, a success replaces the whole list, and a reject keeps the list and stores an
 * error, a default one for null.
 */
import { List } from 'immutable';
import { createReducer, on } from '@ngrx/store';
import { ResetStateActions, createErrorValue } from '@app/core';
import { AppointmentsActions } from './events.actions';
import { initialEventsState } from './events.state';

export const eventsReducer = createReducer(
  initialEventsState,
  on(AppointmentsActions.getEvents, (state) => state.merge({ isLoading: true, error: null })),
  on(AppointmentsActions.getEventsSuccess, (state, { payload }) =>
    state.merge({ events: List(payload.events), isLoading: false }),
  ),
  on(AppointmentsActions.getEventsReject, (state, { payload }) =>
    state.merge({ isLoading: false, error: payload ?? createErrorValue() }),
  ),
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialEventsState),
);
