import { createSelector } from '@ngrx/store';
import { shiftPlanItems } from '../../models/shift-plan-items';
import type { ShiftPlanState } from './shift-plan.state';

export const selectShiftPlanState = (state: { shiftPlanReducer: ShiftPlanState }): ShiftPlanState =>
  state.shiftPlanReducer;

/** A new memoised selector of the month view's items per call. */
export const selectShiftPlanEvents = () =>
  createSelector(selectShiftPlanState, (state) =>
    shiftPlanItems(state.hanaPlan, state.hrPlan, state.personalNotes),
  );

export const selectShiftPlanError = () =>
  createSelector(selectShiftPlanState, (state) => state.error);

/** A plan request failed and no plan item is shown: the month must not pass for one without shifts. */
export const selectShiftPlanUnavailable = () =>
  createSelector(
    selectShiftPlanState,
    selectShiftPlanEvents(),
    (state, items) => state.planFailed && !items.some((entry) => !entry.isPersonal),
  );
