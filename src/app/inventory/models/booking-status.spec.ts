/*
 * Covers how a history entry turns into a booking status and how that status is attached to a
 * capture and removed again. The history is first indexed by asset id, then looked up only for
 * captures that carry a submittedAt.
 */
import {
  getBookingStatus,
  indexBookingHistory,
  isSendable,
  withBookingStatus,
  withoutBookingStatus,
} from './booking-status';
import { anAsset, anEntry } from '../testing/inventory.fixture';
import { BookingStatusType as S, emptyBookingHistoryEntry } from './fixed-asset';

const entry = anEntry;
const captured = anAsset('A', { isCaptured: true });

describe('getBookingStatus', () => {
  // The checks run in order: no asset id means not submitted, whatever else is set; anything but a
  // capital X means not synced, so the E beside an empty flag is ignored; after that only a
  // capital S is success, and a null result counts as an error.
  it.each([
    [{}, S.NOT_SUBMITTED],
    [{ assetid: '', syncronized: 'X', bookingresult: 'S' }, S.NOT_SUBMITTED],
    [{ assetid: 'A' }, S.SUBMITTED_AND_NOT_SYNC],
    [{ assetid: 'A', syncronized: 'x', bookingresult: 'S' }, S.SUBMITTED_AND_NOT_SYNC],
    [{ assetid: 'A', syncronized: '', bookingresult: 'E' }, S.SUBMITTED_AND_NOT_SYNC],
    [{ assetid: 'A', syncronized: 'X', bookingresult: 'S' }, S.SUBMITTED_AND_SYNC],
    [{ assetid: 'A', syncronized: 'X', bookingresult: 's' }, S.ERROR],
    [{ assetid: 'A', syncronized: 'X', bookingresult: 'E' }, S.ERROR],
    [{ assetid: 'A', syncronized: 'X', bookingresult: null }, S.ERROR],
  ])('%j is %s', (fields, status) => {
    expect(getBookingStatus(entry(fields))).toBe(status);
  });
});

describe('withBookingStatus', () => {
  // Two entries for A, newest first: the index keeps the one with the empty flag and ignores the
  // older success.
  const history = indexBookingHistory([
    entry({ assetid: 'A', syncronized: '', time: 'newest' }),
    entry({ assetid: 'A', syncronized: 'X', bookingresult: 'S', time: 'older' }),
    entry({ assetid: 'B', syncronized: 'X', bookingresult: 'E', bookingtext: 'locked' }),
  ]);

  it('lets the first history entry of a sent capture decide', () => {
    const sent = withBookingStatus(
      { ...captured, submittedAt: '2026-01-05T10:00:00.000Z' },
      history,
    );
    expect(sent.bookingStatus).toBe(S.SUBMITTED_AND_NOT_SYNC);
    expect(sent.bookingStatusDetailed.time).toBe('newest');
    // Any non-empty submittedAt marks a capture as sent; its text is not parsed, so 'then' will
    // do.
    const failed = withBookingStatus({ ...captured, id: 'B', submittedAt: 'then' }, history);
    expect([failed.bookingStatus, isSendable(failed)]).toEqual([S.ERROR, true]);
  });

  it('keeps a capture not sent from this device unsent, whatever older history says', () => {
    const unsent = withBookingStatus(captured, history);
    expect(unsent.bookingStatus).toBe(S.NOT_SUBMITTED);
    // toBe asks for the shared frozen entry itself, not an equal copy.
    expect(unsent.bookingStatusDetailed).toBe(emptyBookingHistoryEntry);
    expect(isSendable(unsent)).toBe(true);
    // Z was sent but has no history entry, so it falls back to the empty entry and counts as not
    // submitted.
    const unknown = withBookingStatus({ ...captured, id: 'Z', submittedAt: 'then' }, history);
    expect(unknown.bookingStatus).toBe(S.NOT_SUBMITTED);
  });

  it('drops the status fields again without moving the others', () => {
    const shown = withBookingStatus({ ...captured, action: '1', submittedAt: 'then' }, history);
    // Spreading keeps insertion order and the status fields are added last, so deleting them
    // restores the earlier sequence.
    expect(Object.keys(withoutBookingStatus(shown))).toEqual([
      ...Object.keys(captured),
      'action',
      'submittedAt',
    ]);
  });
});
