/*
 * Defines the location slice as an immutable record with one list, which starts empty.
 */
import { List, Record } from 'immutable';
import type { AssetLocation } from '../../models/fixed-asset';

export interface FixedAssetInventoryLocationStateProps {
  location: List<AssetLocation>;
}

export const FixedAssetInventoryLocationStateRecord = Record<FixedAssetInventoryLocationStateProps>(
  { location: List<AssetLocation>() },
);
export type FixedAssetInventoryLocationState = ReturnType<
  typeof FixedAssetInventoryLocationStateRecord
>;
/**
 * The reducer returns this same instance on a reset, which drops the loaded locations.
 */
export const initialFixedAssetInventoryLocationState: FixedAssetInventoryLocationState =
  FixedAssetInventoryLocationStateRecord();
