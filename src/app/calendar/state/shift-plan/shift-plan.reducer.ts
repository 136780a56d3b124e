import { List } from 'immutable';
import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { ShiftPlanActions } from './shift-plan.actions';
import { initialShiftPlanState } from './shift-plan.state';

export const shiftPlanReducer = createReducer(
  initialShiftPlanState,
  on(ShiftPlanActions.getPersonalNotes, ShiftPlanActions.sendPersonalNotes, (state) =>
    state.merge({ isLoading: true, error: null }),
  ),
  on(ShiftPlanActions.getPersonalNotesSuccess, (state, { payload }) =>
    state.merge({
      personalNotes: List(payload.personalNotes),
      hrPlan: List(payload.hrPlan),
      hanaPlan: List(payload.hanaPlan),
      planFailed: payload.planFailed,
      isLoading: false,
    }),
  ),
  // A failure keeps the lists of the last month; the page hides them behind the error.
  on(
    ShiftPlanActions.getPersonalNotesReject,
    ShiftPlanActions.sendPersonalNotesReject,
    (state, { payload }) => state.merge({ isLoading: false, error: payload }),
  ),
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialShiftPlanState),
);
