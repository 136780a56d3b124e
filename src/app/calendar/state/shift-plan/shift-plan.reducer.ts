import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialShiftPlanState } from './shift-plan.state';

export const shiftPlanReducer = createReducer(
  initialShiftPlanState,
  on(ResetStateActions.resetState, () => initialShiftPlanState),
);
