/*
 * Declares the actions for loading a month of shift plan data and for writing or deleting a single
 * note. A successful load carries the notes and both plans together, so the reducer can replace
 * them in one step.
 */
import { createAction } from '@ngrx/store';
import { createErrorValue, type ErrorValue } from '@app/core';
import type { HanaPlanEntry, HrPlanEntry, PersonalNote, ShiftNote } from '../../models/shift-plan';

/**
 * Shared by the load and the write reject. The default is built on each call without an argument,
 * so such a reject still carries an error value.
 */
const reject = (payload: ErrorValue = createErrorValue()) => ({ payload });

export interface ShiftPlanMonth {
  personalNotes: PersonalNote[];
  hrPlan: HrPlanEntry[];
  hanaPlan: HanaPlanEntry[];
  /** A plan request failed; its plan counts as empty. */
  planFailed: boolean;
}

export const ShiftPlanActions = {
  /** `date`: any moment inside the wanted month, local time. */
  getPersonalNotes: createAction('SHIFT_PLAN/GET_PERSONAL_NOTES', (payload: { date: Date }) => ({
    payload,
  })),
  getPersonalNotesSuccess: createAction(
    'SHIFT_PLAN/GET_PERSONAL_NOTES_SUCCESS',
    (payload: ShiftPlanMonth) => ({ payload }),
  ),
  getPersonalNotesReject: createAction('SHIFT_PLAN/GET_PERSONAL_NOTES_REJECT', reject),
  sendPersonalNotes: createAction('SHIFT_PLAN/SEND_PERSONAL_NOTES', (payload: ShiftNote) => ({
    payload,
  })),
  sendPersonalNotesReject: createAction('SHIFT_PLAN/SEND_PERSONAL_NOTES_REJECT', reject),
  deletePersonalNotes: createAction(
    'SHIFT_PLAN/DELETE_PERSONAL_NOTES',
    (payload: { date: string }) => ({ payload }),
  ),
};
