/*
 * Defines the booking history slice as an immutable record; its defaults (empty history, no load
 * running, no error) are also the state the reducer returns to on a reset.
 */
import { List, Record } from 'immutable';
import type { ErrorValue } from '@app/core';
import type { BookingHistoryEntry } from '../../models/fixed-asset';

export interface BookingHistoryStateProps {
  history: List<BookingHistoryEntry>;
  isPending: boolean;
  error: ErrorValue | null;
}

export const BookingHistoryStateRecord = Record<BookingHistoryStateProps>({
  history: List<BookingHistoryEntry>(),
  isPending: false,
  error: null,
});
export type BookingHistoryState = ReturnType<typeof BookingHistoryStateRecord>;
export const initialBookingHistoryState: BookingHistoryState = BookingHistoryStateRecord();
