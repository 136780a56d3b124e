import { List, Record } from 'immutable';
import type { ErrorValue } from '@app/core';
import type { CompanyCostCenters, FixedAsset } from '../../models/fixed-asset';

export interface CostCenterGroupsProps {
  /** The user's own cost centers from the ERP. */
  owned: List<CompanyCostCenters>;
  /** The cost centers of the assets delegated to the user. */
  delegated: List<CompanyCostCenters>;
}

export const CostCenterGroupsRecord = Record<CostCenterGroupsProps>({
  owned: List<CompanyCostCenters>(),
  delegated: List<CompanyCostCenters>(),
});
export type CostCenterGroups = ReturnType<typeof CostCenterGroupsRecord>;

export interface CostCentersStateProps {
  costCenters: CostCenterGroups;
  /** Assets noted on this device. */
  notedFixedAssets: List<FixedAsset>;
  isLoading: boolean;
  error: ErrorValue | null;
  isNotedAddedSuccess: boolean;
}

export const CostCentersStateRecord = Record<CostCentersStateProps>({
  costCenters: CostCenterGroupsRecord(),
  notedFixedAssets: List<FixedAsset>(),
  isLoading: false,
  error: null,
  isNotedAddedSuccess: false,
});
export type CostCentersState = ReturnType<typeof CostCentersStateRecord>;
export const initialCostCentersState: CostCentersState = CostCentersStateRecord();
