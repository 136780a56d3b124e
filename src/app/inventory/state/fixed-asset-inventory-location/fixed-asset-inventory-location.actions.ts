import { createAction } from '@ngrx/store';
import type { AssetLocation } from '../../models/fixed-asset';

export const FixedAssetInventoryLocationActions = {
  /** Null when no location list was to be had. */
  getLocationSuccess: createAction(
    'FIXED_ASSET_INVENTORY/GET_LOCATION_SUCCESS',
    (payload: AssetLocation[] | null) => ({ payload }),
  ),
};
