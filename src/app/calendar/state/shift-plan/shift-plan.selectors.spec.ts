/*
 * Checks the two derived selectors, which read a root state built from the initial slice, for the
 * unavailable flag and for memoisation.
 */
import { List } from 'immutable';
import type { HanaPlanEntry, HrPlanEntry, PersonalNote } from '../../models/shift-plan';
import { selectShiftPlanEvents, selectShiftPlanUnavailable } from './shift-plan.selectors';
import { type ShiftPlanStateProps, initialShiftPlanState } from './shift-plan.state';

const note: PersonalNote = { workday: '2020-03-05', correctedplan: { presence: 'M', absence: '' } };
const hana: HanaPlanEntry = { workday: '2020-03-05', plan: { presence: 'E', absence: '' } };
const hr: HrPlanEntry = { Day: '20200305', AbsenceType: '', WorkSchedule: 'N' };
/**
 * `merge` leaves unnamed fields at their initial values, so each case states just what differs.
 */
const root = (changes: Partial<ShiftPlanStateProps>) => ({
  shiftPlanReducer: initialShiftPlanState.merge(changes),
});

describe('shift-plan selectors', () => {
  // The flag needs a failed request and no item that is not personal. In the first row the note is
  // the sole item, so the result is true; one `hr` entry turns it false.
  it.each([
    [
      'a plan failed and no plan item is shown',
      { planFailed: true, personalNotes: List([note]) },
      true,
    ],
    ['a plan failed, the other one shows', { planFailed: true, hrPlan: List([hr]) }, false],
    [
      'a plan failed and its entries are unreadable',
      { planFailed: true, hanaPlan: List([{} as HanaPlanEntry]) },
      true,
    ],
    ['both plans answered empty', { planFailed: false }, false],
    ['the shift-service plan shows', { planFailed: true, hanaPlan: List([hana]) }, false],
  ])('tells the plan is unavailable when %s: %s', (_, changes, expected) => {
    expect(selectShiftPlanUnavailable()(root(changes))).toBe(expected);
  });

  it('memoises per selector, so an unchanged slice keeps the same items', () => {
    const select = selectShiftPlanEvents();
    const state = root({ hanaPlan: List([hana]) });
    expect(select(state)).toBe(select(state));
    // Each factory call has its own cache, so an equal state still gives a new array.
    expect(selectShiftPlanEvents()(state)).not.toBe(select(state));
  });
});
