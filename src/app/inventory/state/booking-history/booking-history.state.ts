import { Record } from 'immutable';

// TODO fields
export interface BookingHistoryStateProps {
  isLoading: boolean;
}

export const BookingHistoryStateRecord = Record<BookingHistoryStateProps>({ isLoading: false });
export type BookingHistoryState = ReturnType<typeof BookingHistoryStateRecord>;
export const initialBookingHistoryState: BookingHistoryState = BookingHistoryStateRecord();
