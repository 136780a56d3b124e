import { createReducer, on } from '@ngrx/store';
import { List } from 'immutable';
import { ResetStateActions } from '@app/core';
import { FixedAssetInventoryLocationActions } from './fixed-asset-inventory-location.actions';
import { initialFixedAssetInventoryLocationState } from './fixed-asset-inventory-location.state';

export const fixedAssetInventoryLocationReducer = createReducer(
  initialFixedAssetInventoryLocationState,
  on(FixedAssetInventoryLocationActions.getLocationSuccess, (state, { payload }) =>
    state.set('location', List(payload ?? [])),
  ),
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialFixedAssetInventoryLocationState),
);
