import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialFixedAssetInventoryState } from './fixed-asset-inventory.state';

export const fixedAssetInventoryReducer = createReducer(
  initialFixedAssetInventoryState,
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialFixedAssetInventoryState),
);
