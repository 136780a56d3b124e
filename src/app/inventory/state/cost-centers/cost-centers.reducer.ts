import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialCostCentersState } from './cost-centers.state';

export const costCentersReducer = createReducer(
  initialCostCentersState,
  on(ResetStateActions.resetState, () => initialCostCentersState),
);
