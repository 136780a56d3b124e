import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialFixedAssetInventoryState } from './fixed-asset-inventory.state';

export const fixedAssetInventoryReducer = createReducer(
  initialFixedAssetInventoryState,
  on(ResetStateActions.resetState, () => initialFixedAssetInventoryState),
);
