import { createFeatureSelector } from '@ngrx/store';
import type { FixedAssetInventoryLocationState } from './fixed-asset-inventory-location.state';

export const selectLocationState = createFeatureSelector<FixedAssetInventoryLocationState>(
  'fixedAssetInventoryLocationReducer',
);
