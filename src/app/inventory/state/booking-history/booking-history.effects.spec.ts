/*
 * Tests the booking history load from the dispatched action to the reduced state, with HTTP,
 * storage and the online flag under the test's control. Each test dispatches, answers the open
 * request and then polls the state, since the result arrives asynchronously.
 */
import { BOOKING_HISTORY_URL, ErrorType, createErrorValue } from '@app/core';
import { anEntry } from '../../testing/inventory.fixture';
import { inventoryStore, until } from '../../testing/inventory-store.harness';
import { BookingHistoryActions as A } from './booking-history.actions';
import type { BookingHistoryState } from './booking-history.state';

/**
 * Storage key of the kept answer. The failure test deletes it so that the second load cannot be
 * answered from the first one's copy.
 */
const COPY = 'mmueller_fixed_asset_inventory_mmueller_BOOKING_HISTORY_KEY';
const history = (t: ReturnType<typeof inventoryStore>) =>
  t.state()['bookingHistoryReducer'] as BookingHistoryState;

describe('BookingHistoryEffects', () => {
  it('loads the history with missing fields as none, an empty answer as the empty history', async () => {
    const t = inventoryStore();
    t.dispatch(A.getBookingHistory());
    // The string entry is dropped, and the object comes out with its missing fields filled in.
    t.http.expectOne(BOOKING_HISTORY_URL).flush([{ assetid: 'A', syncronized: 1 }, 'junk']);
    await until(() => expect(history(t).history.toArray()).toEqual([anEntry({ assetid: 'A' })]));
    t.dispatch(A.getBookingHistory());
    t.http.expectOne(BOOKING_HISTORY_URL).flush(null);
    // Waits for the flag first, because the history still holds entry A until the second answer is
    // reduced.
    await until(() => expect(history(t).isPending).toBe(false));
    expect(history(t).history.size).toBe(0);
  });

  it.each([
    ['offline without a copy', 0, false, createErrorValue(ErrorType.NO_CONNECTION)],
    ['a server error without a copy', 500, true, createErrorValue(null)],
    ['a refusal', 403, true, createErrorValue(ErrorType.ACCESS_DENIED)],
    ['an answer that is no list', 200, true, createErrorValue(null)],
  ])('keeps the history held after %s', async (_name, status, online, error) => {
    const t = inventoryStore();
    t.dispatch(A.getBookingHistory());
    t.http.expectOne(BOOKING_HISTORY_URL).flush([anEntry({ assetid: 'A' })]);
    await until(() => expect(history(t).history.size).toBe(1));
    t.kv.data.delete(COPY);
    t.online.value = online;
    t.dispatch(A.getBookingHistory());
    const request = t.http.expectOne(BOOKING_HISTORY_URL);
    // Status 0 stands for no network. The 200 case succeeds as a request, but its body is no
    // array, so the effect itself rejects it.
    if (status === 0) request.error(new ProgressEvent('error'));
    else if (status === 200) request.flush({ history: [] });
    else request.flush(null, { status, statusText: 'failed' });
    await until(() => expect(history(t).error).toEqual(error));
    expect([history(t).isPending, history(t).history.size]).toEqual([false, 1]);
  });
});
