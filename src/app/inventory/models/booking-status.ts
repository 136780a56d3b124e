import type { FixedAsset } from '@app/core';
import {
  BookingStatusType,
  emptyBookingHistoryEntry,
  type BookingHistoryEntry,
  type CapturedFixedAsset,
} from './fixed-asset';

/** What the ERP made of a sent result, read from its history entry. */
export function getBookingStatus(entry: BookingHistoryEntry): BookingStatusType {
  if (!entry.assetid) return BookingStatusType.NOT_SUBMITTED;
  if (entry.syncronized !== 'X') return BookingStatusType.SUBMITTED_AND_NOT_SYNC;
  return entry.bookingresult === 'S'
    ? BookingStatusType.SUBMITTED_AND_SYNC
    : BookingStatusType.ERROR;
}

/** The first entry per asset id: the history comes newest first. */
export function indexBookingHistory(
  history: Iterable<BookingHistoryEntry>,
): Map<string, BookingHistoryEntry> {
  const index = new Map<string, BookingHistoryEntry>();
  for (const entry of history) {
    if (entry.assetid && !index.has(entry.assetid)) index.set(entry.assetid, entry);
  }
  return index;
}

/**
 * A capture this device has not sent is unsent, whatever the history holds: an entry of an
 * earlier inventory (last year's booking) must not hide it from sending.
 */
export function withBookingStatus(
  asset: FixedAsset,
  history: ReadonlyMap<string, BookingHistoryEntry>,
): CapturedFixedAsset {
  const entry = asset.submittedAt
    ? (history.get(asset.id) ?? emptyBookingHistoryEntry)
    : emptyBookingHistoryEntry;
  return { ...asset, bookingStatusDetailed: entry, bookingStatus: getBookingStatus(entry) };
}

export const isSendable = (asset: CapturedFixedAsset): boolean =>
  asset.bookingStatus === BookingStatusType.NOT_SUBMITTED ||
  asset.bookingStatus === BookingStatusType.ERROR;

/** The asset without the two status fields, which are never stored or sent. */
export function withoutBookingStatus(asset: FixedAsset | CapturedFixedAsset): FixedAsset {
  const copy: Partial<CapturedFixedAsset> = { ...asset };
  delete copy.bookingStatus;
  delete copy.bookingStatusDetailed;
  return copy as FixedAsset;
}
