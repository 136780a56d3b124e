import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialFixedAssetInventoryLocationState } from './fixed-asset-inventory-location.state';

export const fixedAssetInventoryLocationReducer = createReducer(
  initialFixedAssetInventoryLocationState,
  on(ResetStateActions.resetState, () => initialFixedAssetInventoryLocationState),
);
