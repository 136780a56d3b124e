// The asset record lives in core: the mail composer sends it and the noted-asset removal carries it.
export { FixedAssetType, type FixedAsset } from '@app/core';

export interface BookingHistoryEntry {
  assetid: string | null;
  time: string | null;
  syncronized: string | null;
  bookingresult: string | null;
  bookingtext: string | null;
}

export interface AssetLocation {
  location: string;
  locationText: string;
  plant: string;
}

export interface CompanyCostCenters {
  company: string;
  costCenters: string[];
}
