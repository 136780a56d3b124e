import { Record } from 'immutable';

// TODO fields
export interface ShiftPlanStateProps {
  isLoading: boolean;
}

export const ShiftPlanStateRecord = Record<ShiftPlanStateProps>({ isLoading: false });
export type ShiftPlanState = ReturnType<typeof ShiftPlanStateRecord>;
export const initialShiftPlanState: ShiftPlanState = ShiftPlanStateRecord();
