import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialBookingHistoryState } from './booking-history.state';

export const bookingHistoryReducer = createReducer(
  initialBookingHistoryState,
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialBookingHistoryState),
);
