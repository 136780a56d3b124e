import type { ShiftPlanState } from './shift-plan.state';

export const selectShiftPlanState = (state: { shiftPlanReducer: ShiftPlanState }): ShiftPlanState =>
  state.shiftPlanReducer;
