/*
 * Takes the booking history reducer through a load, a success and a failure by calling it
 * directly, each step starting from a state built before.
 */
import { List } from 'immutable';
import { createErrorValue } from '@app/core';
import { anEntry } from '../../testing/inventory.fixture';
import { BookingHistoryActions } from './booking-history.actions';
import { bookingHistoryReducer } from './booking-history.reducer';
import { initialBookingHistoryState } from './booking-history.state';

describe('bookingHistoryReducer', () => {
  const { getBookingHistory, getBookingHistorySuccess, getBookingHistoryReject } =
    BookingHistoryActions;
  const history = [anEntry({ assetid: 'A' })];

  it('flags a load, takes its history (null: empty) and keeps it on a failure', () => {
    // Starts with an error set, to show that a new load clears it.
    const pending = bookingHistoryReducer(
      initialBookingHistoryState.set('error', createErrorValue()),
      getBookingHistory(),
    );
    expect([pending.isPending, pending.error]).toEqual([true, null]);
    const loaded = bookingHistoryReducer(pending, getBookingHistorySuccess(history));
    expect([loaded.history.toArray(), loaded.isPending]).toEqual([history, false]);
    expect(bookingHistoryReducer(loaded, getBookingHistorySuccess(null)).history.size).toBe(0);
    // Starts from the pending state with a history put in, so one call shows that the flag falls,
    // the error is stored and the history stays.
    const failed = bookingHistoryReducer(
      pending.set('history', List(history)),
      getBookingHistoryReject(),
    );
    expect([failed.isPending, failed.error, failed.history.toArray()]).toEqual([
      false,
      createErrorValue(),
      history,
    ]);
  });
});
