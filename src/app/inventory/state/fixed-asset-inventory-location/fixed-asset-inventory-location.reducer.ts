import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialFixedAssetInventoryLocationState } from './fixed-asset-inventory-location.state';

export const fixedAssetInventoryLocationReducer = createReducer(
  initialFixedAssetInventoryLocationState,
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialFixedAssetInventoryLocationState),
);
