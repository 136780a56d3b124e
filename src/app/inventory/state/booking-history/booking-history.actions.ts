import { createAction } from '@ngrx/store';
import { createErrorValue, type ErrorValue } from '@app/core';
import type { BookingHistoryEntry } from '../../models/fixed-asset';

export const BookingHistoryActions = {
  getBookingHistory: createAction('BOOKING_HISTORY/GET_BOOKING_HISTORY'),
  /** Newest first; null is the empty history. */
  getBookingHistorySuccess: createAction(
    'BOOKING_HISTORY/GET_BOOKING_HISTORY_SUCCESS',
    (payload: BookingHistoryEntry[] | null) => ({ payload }),
  ),
  // The prefix is part of the vocabulary.
  getBookingHistoryReject: createAction(
    'COST_CENTERS/GET_BOOKING_HISTORY_REJECT',
    (payload: ErrorValue = createErrorValue()) => ({ payload }),
  ),
};
