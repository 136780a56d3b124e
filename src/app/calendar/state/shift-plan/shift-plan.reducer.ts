import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialShiftPlanState } from './shift-plan.state';

export const shiftPlanReducer = createReducer(
  initialShiftPlanState,
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialShiftPlanState),
);
