/*
 * Tests the scrap list's reducer by handing it a state and an action and comparing the result,
 * without a store. Entries are told apart by uniqId: a save without one appends, a save with one
 * replaces, and a removal goes by it. The rest covers the submitting flag, the emptying of the
 * list and the unchanged state for unknown actions.
 */
import { List } from 'immutable';
import { ResetStateActions } from '@app/core';
import type { ScrapEquipmentItem } from '../../models/scrap-equipment-item';
import { ScrapEquipmentActions } from './scrap-equipment.actions';
import { scrapEquipmentReducer } from './scrap-equipment.reducer';
import { initialScrapEquipmentState } from './scrap-equipment.state';

const { scrapEquipmentSaveItem: save, scrapEquipmentRemoveItem: remove } = ScrapEquipmentActions;
const listOf = (...items: ScrapEquipmentItem[]) =>
  initialScrapEquipmentState.set('items', List(items));
const a = { id: 'EQ-1', comment: 'Monitor', uniqId: 101 };
const b = { id: 'EQ-2', comment: '', uniqId: 102 };
const c = { id: 'EQ-3', comment: 'Printer', uniqId: 103 };

describe('scrapEquipmentReducer', () => {
  it('appends new entries at the end under consecutive numbers, never given again', () => {
    // The payload has no uniqId, which makes this save an append and leaves the numbering to the
    // reducer.
    let state = scrapEquipmentReducer(listOf(a), save({ id: 'EQ-9', comment: 'Beamer' }));
    state = scrapEquipmentReducer(state, save({ id: 'EQ-10', comment: '' }));
    const [, first, second] = state.items.toArray();
    expect(state.items.map((item) => item.id).toArray()).toEqual(['EQ-1', 'EQ-9', 'EQ-10']);
    expect(first).toEqual({ id: 'EQ-9', comment: 'Beamer', uniqId: expect.any(Number) });
    // The start of the numbering is left open, so the test compares the numbers with each other
    // instead of with fixed values.
    expect(second.uniqId).toBe(first.uniqId! + 1);

    // Neither a successful submission nor a sign-out starts the numbers again.
    state = scrapEquipmentReducer(state, ScrapEquipmentActions.scrapEquipmentSubmitSuccess());
    state = scrapEquipmentReducer(state, ResetStateActions.resetState());
    state = scrapEquipmentReducer(state, save({ id: 'EQ-11', comment: '' }));
    // The list was emptied before this save, so its number cannot be derived from the entries:
    // after n and n + 1 it must be n + 2.
    expect(state.items.first()!.uniqId).toBe(first.uniqId! + 2);
  });

  it.each<[string, ScrapEquipmentItem, ScrapEquipmentItem[]]>([
    [
      'replaces the entry with that number in place',
      { ...b, id: 'EQ-2b' },
      [a, { ...b, id: 'EQ-2b' }, c],
    ],
    ['keeps the list as it is for a number no entry has', { ...b, uniqId: 999 }, [a, b, c]],
  ])('on a save with a number, %s', (_case, payload, expected) => {
    const state = listOf(a, b, c);
    const after = scrapEquipmentReducer(state, save(payload));
    expect(after.items.toArray()).toEqual(expected);
    // Just the second row expects b itself, as the first one replaces it. There the number 999
    // matches no entry, and the state must be the same instance, not an equal one.
    if (expected.includes(b)) expect(after).toBe(state);
  });

  it('removes the entry by its number, whatever else the payload carries', () => {
    // The id differs from that of b, so the match can come from number 102 alone.
    const after = scrapEquipmentReducer(listOf(a, b, c), remove({ ...b, id: 'other' }));
    expect(after.items.toArray()).toEqual([a, c]);
  });

  it.each([
    ['a submit sets the flag', ScrapEquipmentActions.scrapEquipmentSubmit(), true, [a, b]],
    [
      'an error clears it and keeps the list',
      ScrapEquipmentActions.scrapEquipmentSubmitError(),
      false,
      [a, b],
    ],
    ['a success empties the list', ScrapEquipmentActions.scrapEquipmentSubmitSuccess(), false, []],
    ['a sign-out empties the list', ResetStateActions.resetState(), false, []],
  ])('%s', (_case, action, isSubmitting, items) => {
    // The flag starts as the opposite of what is expected: false before a submit, true before the
    // other three actions. A reducer that left it alone would fail in each row.
    const submitting = listOf(a, b).set('isSubmitting', action.type !== 'SCRAP_EQUIPMENT/SUBMIT');
    const after = scrapEquipmentReducer(submitting, action);
    expect(after.isSubmitting).toBe(isSubmitting);
    expect(after.items.toArray()).toEqual(items);
  });

  it('returns the same state for an action it does not handle', () => {
    const state = listOf(a);
    expect(scrapEquipmentReducer(state, { type: 'SCRAP_EQUIPMENT/UNKNOWN' })).toBe(state);
  });
});
