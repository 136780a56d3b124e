import { createFeatureSelector, createSelector } from '@ngrx/store';
import { indexBookingHistory } from '../../models/booking-status';
import type { BookingHistoryState } from './booking-history.state';

export const selectBookingHistoryState =
  createFeatureSelector<BookingHistoryState>('bookingHistoryReducer');

export const selectBookingHistoryPending = createSelector(
  selectBookingHistoryState,
  (state) => state.isPending,
);

export const selectBookingHistoryError = createSelector(
  selectBookingHistoryState,
  (state) => state.error,
);

/** The entry that decides each asset's status, by asset id; built once per loaded history. */
export const selectBookingHistoryIndex = createSelector(selectBookingHistoryState, (state) =>
  indexBookingHistory(state.history),
);
