import { createReducer, on } from '@ngrx/store';
import { DeleteNotedFai, ResetStateActions } from '@app/core';
import { initialCostCentersState } from './cost-centers.state';

export const costCentersReducer = createReducer(
  initialCostCentersState,
  on(DeleteNotedFai, (state, { payload }) => {
    const mailed = new Set(payload.map((asset) => asset.localId));
    return state.update('notedFixedAssets', (noted) =>
      noted.filter((asset) => !mailed.has(asset.localId)),
    );
  }),
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialCostCentersState),
);
