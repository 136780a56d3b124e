// The asset record lives in core: the mail composer sends it and the noted-asset removal carries it.
import type { FixedAsset } from '@app/core';

export { FixedAssetType, type FixedAsset } from '@app/core';

export interface BookingHistoryEntry {
  assetid: string | null;
  time: string | null;
  syncronized: string | null;
  bookingresult: string | null;
  bookingtext: string | null;
}

export enum BookingStatusType {
  NOT_SUBMITTED = 'NOT_SUBMITTED',
  SUBMITTED_AND_NOT_SYNC = 'SUBMITTED_AND_NOT_SYNC',
  SUBMITTED_AND_SYNC = 'SUBMITTED_AND_SYNC',
  ERROR = 'ERROR',
}

export const emptyBookingHistoryEntry: BookingHistoryEntry = Object.freeze({
  assetid: null,
  time: null,
  syncronized: null,
  bookingresult: null,
  bookingtext: null,
});

/** A captured asset as the captured list shows it; the two fields are never stored. */
export type CapturedFixedAsset = FixedAsset & {
  bookingStatusDetailed: BookingHistoryEntry;
  bookingStatus: BookingStatusType;
};

export interface AssetLocation {
  location: string;
  locationText: string;
  plant: string;
}

export interface CompanyCostCenters {
  company: string;
  costCenters: string[];
}

/** The tabs of the cost-centers page; "Noted" is also the storage key of the noted list. */
export enum CostCenterTabs {
  OWNED = 'Owned',
  DELEGATED = 'Delegated',
  NOTED = 'Noted',
}

/** The tabs of one cost center's page; "ready" is also the storage key of the captured list. */
export enum FixedAssetInventoryTabs {
  OPENASSETS = 'open',
  READYASSETS = 'ready',
  NOTED = 'noted',
}

export enum AgeLimitTabs {
  OLD_ASSETS = 'oldAssets',
  ALL_ASSETS = 'allAssets',
}

/** "Current assets" lists those last inventoried longer ago than this. */
export const ASSET_AGE_LIMIT_MONTHS = 6;

/** The navigation parameters of one cost center's inventory page. */
export interface InventoryPageParams {
  type: CostCenterTabs.OWNED | CostCenterTabs.DELEGATED;
  company: string;
  costCenter: string;
  /** Only when opened by a long press: every listed asset starts chosen for delegation. */
  allItems?: true;
}
