import { createFeatureSelector } from '@ngrx/store';
import type { BookingHistoryState } from './booking-history.state';

export const selectBookingHistoryState =
  createFeatureSelector<BookingHistoryState>('bookingHistoryReducer');
