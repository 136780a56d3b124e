// Small records for the inventory's specs.
import { FixedAssetType, type FixedAsset } from '@app/core';
import { emptyBookingHistoryEntry, type BookingHistoryEntry } from '../models/fixed-asset';

/** An owned asset of cost center 1000/4711 in plant 1100, location L01. */
export const anAsset = (id: string, extra: Partial<FixedAsset> = {}): FixedAsset => ({
  id,
  company: '1000',
  costcenter: '4711',
  assetPrimaryId: id.slice(0, 8),
  assetSecondaryId: '0000',
  plant: '1100',
  locationId: 'L01',
  locationText: null,
  roomNr: '1.101',
  description: `Asset ${id}`,
  inventoryDate: null,
  owner: 'MMUELLER',
  revisor: 'MMUELLER',
  type: FixedAssetType.OWNED,
  isCaptured: false,
  ...extra,
});

/** A noted asset with its local id. */
export const aNote = (localId: string, extra: Partial<FixedAsset> = {}): FixedAsset => ({
  id: '',
  company: '',
  costcenter: '',
  assetPrimaryId: '',
  assetSecondaryId: '',
  plant: '',
  locationId: null,
  locationText: '',
  roomNr: '',
  description: `Note ${localId}`,
  inventoryDate: null,
  owner: '',
  revisor: '',
  type: FixedAssetType.NOTED,
  localId,
  isCaptured: false,
  comment: '',
  ...extra,
});

/**
 * A booking history entry that takes the given fields and fills the rest from
 * emptyBookingHistoryEntry. The later spread wins, so a field passed explicitly as undefined
 * replaces the empty value instead of falling back to it. Both spreads are shallow: an object
 * inside the empty entry would be shared by the entries built here, so do not change one in place.
 */
export const anEntry = (fields: Partial<BookingHistoryEntry>): BookingHistoryEntry => ({
  ...emptyBookingHistoryEntry,
  ...fields,
});
