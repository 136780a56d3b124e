import { Record } from 'immutable';

// TODO fields
export interface FixedAssetInventoryStateProps {
  isLoading: boolean;
}

export const FixedAssetInventoryStateRecord = Record<FixedAssetInventoryStateProps>({ isLoading: false });
export type FixedAssetInventoryState = ReturnType<typeof FixedAssetInventoryStateRecord>;
export const initialFixedAssetInventoryState: FixedAssetInventoryState = FixedAssetInventoryStateRecord();
