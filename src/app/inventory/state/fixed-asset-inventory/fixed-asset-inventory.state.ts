import { List, Record } from 'immutable';
import type { ErrorValue } from '@app/core';
import type { FixedAsset } from '../../models/fixed-asset';

export interface FixedAssetInventoryStateProps {
  /** The open cost center's assets followed by the stored captured ones. */
  fixedAssets: List<FixedAsset>;
  isEditAssetSuccess: boolean;
  /** An asset load or a delegation is running. */
  isLoading: boolean;
  error: ErrorValue | null;
  delegationError: ErrorValue | null;
  submitError: ErrorValue | null;
  submitIsPending: boolean;
  /** The list came from a completed load: only such a list may change the stored captures. */
  isLoaded: boolean;
}

export const FixedAssetInventoryStateRecord = Record<FixedAssetInventoryStateProps>({
  fixedAssets: List<FixedAsset>(),
  isEditAssetSuccess: false,
  isLoading: false,
  error: null,
  delegationError: null,
  submitError: null,
  submitIsPending: false,
  isLoaded: false,
});
export type FixedAssetInventoryState = ReturnType<typeof FixedAssetInventoryStateRecord>;
export const initialFixedAssetInventoryState: FixedAssetInventoryState =
  FixedAssetInventoryStateRecord();
