import { List, Record } from 'immutable';
import type { ErrorValue } from '@app/core';
import type { HanaPlanEntry, HrPlanEntry, PersonalNote } from '../../models/shift-plan';

// The lists of the loaded month, as received.
export interface ShiftPlanStateProps {
  personalNotes: List<PersonalNote>;
  hrPlan: List<HrPlanEntry>;
  hanaPlan: List<HanaPlanEntry>;
  /** A plan request of the loaded month failed. */
  planFailed: boolean;
  isLoading: boolean;
  error: ErrorValue | null;
}

export const ShiftPlanStateRecord = Record<ShiftPlanStateProps>({
  personalNotes: List<PersonalNote>(),
  hrPlan: List<HrPlanEntry>(),
  hanaPlan: List<HanaPlanEntry>(),
  planFailed: false,
  isLoading: true,
  error: null,
});
export type ShiftPlanState = ReturnType<typeof ShiftPlanStateRecord>;
export const initialShiftPlanState: ShiftPlanState = ShiftPlanStateRecord();
