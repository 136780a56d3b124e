import { createFeatureSelector } from '@ngrx/store';
import type { FixedAssetInventoryState } from './fixed-asset-inventory.state';

export const selectFixedAssetInventoryState = createFeatureSelector<FixedAssetInventoryState>(
  'fixedAssetInventoryReducer',
);
