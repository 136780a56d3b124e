import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialBookingHistoryState } from './booking-history.state';

export const bookingHistoryReducer = createReducer(
  initialBookingHistoryState,
  on(ResetStateActions.resetState, () => initialBookingHistoryState),
);
