import { Record } from 'immutable';

// TODO fields
export interface CostCentersStateProps {
  isLoading: boolean;
}

export const CostCentersStateRecord = Record<CostCentersStateProps>({ isLoading: false });
export type CostCentersState = ReturnType<typeof CostCentersStateRecord>;
export const initialCostCentersState: CostCentersState = CostCentersStateRecord();
