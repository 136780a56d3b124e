import { createAction } from '@ngrx/store';
import type { FixedAsset } from '../models/fixed-asset';

/**
 * Mailed noted assets leave the noted list. Mail dispatches it and inventory reduces it; it sits
 * here because the two must not import each other.
 */
export const DeleteNotedFai = createAction(
  'FIXED_ASSET_INVENTORY/DELETE_NOTED_FAI',
  (payload: FixedAsset[]) => ({ payload }),
);
