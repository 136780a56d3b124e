import { createReducer, on } from '@ngrx/store';
import { List } from 'immutable';
import { ResetStateActions } from '@app/core';
import { BookingHistoryActions } from './booking-history.actions';
import { initialBookingHistoryState } from './booking-history.state';

export const bookingHistoryReducer = createReducer(
  initialBookingHistoryState,
  on(BookingHistoryActions.getBookingHistory, (state) =>
    state.merge({ isPending: true, error: null }),
  ),
  on(BookingHistoryActions.getBookingHistorySuccess, (state, { payload }) =>
    state.merge({ history: List(payload ?? []), isPending: false, error: null }),
  ),
  // A failed load keeps the history held: the statuses go on being derived from it.
  on(BookingHistoryActions.getBookingHistoryReject, (state, { payload }) =>
    state.merge({ isPending: false, error: payload }),
  ),
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialBookingHistoryState),
);
