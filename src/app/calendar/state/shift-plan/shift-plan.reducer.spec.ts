/*
 * Checks the shift plan reducer one transition at a time. Each table row applies an action to a
 * loaded month and compares a flat summary of the result, with list sizes in place of the lists.
 * The cases after the table compare by identity, which proves that a list or the whole state was
 * left untouched.
 */
import { List } from 'immutable';
import type { Action } from '@ngrx/store';
import { ErrorType, ResetStateActions, createErrorValue } from '@app/core';
import type { HanaPlanEntry, HrPlanEntry, PersonalNote } from '../../models/shift-plan';
import { ShiftPlanActions } from './shift-plan.actions';
import { shiftPlanReducer } from './shift-plan.reducer';
import { initialShiftPlanState } from './shift-plan.state';

const note: PersonalNote = { workday: '2020-03-05', correctedplan: { presence: 'M', absence: '' } };
const hana: HanaPlanEntry = { workday: '2020-03-05', plan: { presence: 'E', absence: '' } };
const hr: HrPlanEntry = { Day: '20200305', AbsenceType: '', WorkSchedule: 'N' };
const offline = createErrorValue(ErrorType.NO_CONNECTION);

// A loaded month with an earlier failure still set, so each transition shows what it changes.
const loaded = initialShiftPlanState.merge({
  personalNotes: List([note]),
  hrPlan: List([hr]),
  hanaPlan: List([hana]),
  isLoading: false,
  error: createErrorValue(),
});

/**
 * Reduces a state to plain values that are easy to compare. For the error, 'none' means no error
 * is set and 'null type' means one is set without a type, so a default error cannot pass for a
 * cleared one.
 */
const fields = (state: typeof loaded) => ({
  notes: state.personalNotes.size,
  hr: state.hrPlan.size,
  hana: state.hanaPlan.size,
  planFailed: state.planFailed,
  isLoading: state.isLoading,
  error: state.error?.get('type') ?? (state.error ? 'null type' : 'none'),
});

describe('shiftPlanReducer', () => {
  // The starting state has one entry in each list, so sizes of 1 mean the lists were kept. A
  // successful load expects 'null type' because it leaves the error alone; clearing it is the job
  // of the action that starts the load.
  it.each<[string, Action, ReturnType<typeof fields>]>([
    [
      'a load starts',
      ShiftPlanActions.getPersonalNotes({ date: new Date() }),
      { notes: 1, hr: 1, hana: 1, planFailed: false, isLoading: true, error: 'none' },
    ],
    [
      'a note write starts',
      ShiftPlanActions.sendPersonalNotes({ date: '2020-03-05', presence: 'M', absence: '' }),
      { notes: 1, hr: 1, hana: 1, planFailed: false, isLoading: true, error: 'none' },
    ],
    [
      'a load succeeds',
      ShiftPlanActions.getPersonalNotesSuccess({
        personalNotes: [note, note],
        hrPlan: [],
        hanaPlan: [hana, hana, hana],
        planFailed: true,
      }),
      { notes: 2, hr: 0, hana: 3, planFailed: true, isLoading: false, error: 'null type' },
    ],
    [
      'a load fails without an error value',
      ShiftPlanActions.getPersonalNotesReject(),
      { notes: 1, hr: 1, hana: 1, planFailed: false, isLoading: false, error: 'null type' },
    ],
    [
      'a load fails offline',
      ShiftPlanActions.getPersonalNotesReject(offline),
      { notes: 1, hr: 1, hana: 1, planFailed: false, isLoading: false, error: 'NO_CONNECTION' },
    ],
    [
      'a write fails',
      ShiftPlanActions.sendPersonalNotesReject(offline),
      { notes: 1, hr: 1, hana: 1, planFailed: false, isLoading: false, error: 'NO_CONNECTION' },
    ],
  ])('%s', (_, action, expected) => {
    expect(fields(shiftPlanReducer(loaded.set('isLoading', true), action))).toEqual(
      // Starting from a running load shows that success and failure end it.
      expected,
    );
  });

  it('keeps the lists of the month through a failure', () => {
    const failed = shiftPlanReducer(loaded, ShiftPlanActions.getPersonalNotesReject());
    expect(failed.personalNotes).toBe(loaded.personalNotes);
    expect(failed.hanaPlan).toBe(loaded.hanaPlan);
  });

  it('leaves the state as it is for a deletion, which shows nothing until its reload', () => {
    // The reducer does not handle this action, so the very same state object must come back.
    expect(
      shiftPlanReducer(loaded, ShiftPlanActions.deletePersonalNotes({ date: '2020-03-05' })),
    ).toBe(loaded);
  });

  it('forgets the user at sign-out', () => {
    // Identity with the initial state shows that no field of the loaded month survives.
    expect(shiftPlanReducer(loaded, ResetStateActions.resetState())).toBe(initialShiftPlanState);
  });
});
