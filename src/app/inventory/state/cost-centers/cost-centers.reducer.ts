import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialCostCentersState } from './cost-centers.state';

export const costCentersReducer = createReducer(
  initialCostCentersState,
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialCostCentersState),
);
