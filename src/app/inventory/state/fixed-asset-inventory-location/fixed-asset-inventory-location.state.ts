import { Record } from 'immutable';

// TODO fields
export interface FixedAssetInventoryLocationStateProps {
  isLoading: boolean;
}

export const FixedAssetInventoryLocationStateRecord = Record<FixedAssetInventoryLocationStateProps>({ isLoading: false });
export type FixedAssetInventoryLocationState = ReturnType<typeof FixedAssetInventoryLocationStateRecord>;
export const initialFixedAssetInventoryLocationState: FixedAssetInventoryLocationState = FixedAssetInventoryLocationStateRecord();
