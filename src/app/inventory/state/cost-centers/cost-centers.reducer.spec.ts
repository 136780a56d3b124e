/*
 * Calls the cost center reducer as a plain function, with a state and an action in and the next
 * state out, without a store or effects. The tests share their fixtures, which is possible because
 * the records and lists are immutable: no test can change the state another one starts from. Where
 * nothing may change, toBe checks for the same object rather than for equal content.
 */
import { List } from 'immutable';
import { ErrorType, createErrorValue } from '@app/core';
import type { DelegatedAssetRecord } from '../../models/inventory-answers';
import { aNote } from '../../testing/inventory.fixture';
import { CostCentersActions as A } from './cost-centers.actions';
import { costCentersReducer as reduce } from './cost-centers.reducer';
import { initialCostCentersState as initial } from './cost-centers.state';

/**
 * One list shows both ways of grouping: A/1 occurs twice and A/3 comes after a row of B. Owned
 * gives A the values 1, 1, 3 and delegated gives 1, 3, each with B as the second group.
 */
const pairs = [
  ['A', '1'],
  ['B', '2'],
  ['A', '1'],
  ['A', '3'],
];
/**
 * The cast allows a record with just the two fields the grouping needs.
 */
const delegated = (company: string, costcenter: string) =>
  ({ company, costcenter }) as DelegatedAssetRecord;
const success = A.getCostCentersSuccess({
  ownedCostCenters: pairs.map(([Bukrs, Kostl]) => ({ Bukrs, Kostl })),
  delegatedCostCenters: pairs.map(([company, costCenter]) => delegated(company, costCenter)),
});
const notes = ['1', '2', '3'].map((localId) => aNote(localId));
const withNotes = initial.set('notedFixedAssets', List(notes));

describe('costCentersReducer', () => {
  it('groups owned cost centers by company with repeats, delegated ones once', () => {
    // Starts with isLoading true, since with the initial false the last check would pass even if
    // the success left the flag alone.
    const after = reduce(initial.set('isLoading', true), success);
    expect(after.costCenters.owned.toArray()).toEqual([
      { company: 'A', costCenters: ['1', '1', '3'] },
      { company: 'B', costCenters: ['2'] },
    ]);
    expect(after.costCenters.delegated.toArray()).toEqual([
      { company: 'A', costCenters: ['1', '3'] },
      { company: 'B', costCenters: ['2'] },
    ]);
    expect(after.isLoading).toBe(false);
  });

  it('flags a load and its failure, keeping the groups', () => {
    const loaded = reduce(initial, success);
    // An error is set first, so that null afterwards shows the new load cleared it.
    const loading = reduce(loaded.set('error', createErrorValue()), A.getCostCenters());
    expect([loading.isLoading, loading.error]).toEqual([true, null]);
    const failed = reduce(
      loading,
      A.getCostCentersReject(createErrorValue(ErrorType.NO_CONNECTION)),
    );
    expect([failed.isLoading, failed.error?.get('type')]).toEqual([false, ErrorType.NO_CONNECTION]);
    // The failed load must hand on the very same groups record, so the page keeps what it showed
    // before.
    expect(failed.costCenters).toBe(loaded.costCenters);
  });

  it('loads, appends, edits by local id and removes noted assets', () => {
    expect(reduce(initial, A.getNotedAssetSuccess(notes)).notedFixedAssets.toArray()).toEqual(
      notes,
    );
    // The flag starts as true to show that a new addition takes back the success of the one
    // before.
    const added = reduce(withNotes.set('isNotedAddedSuccess', true), A.addNotedAsset(aNote('4')));
    expect(added.notedFixedAssets.map((n) => n.localId).toArray()).toEqual(['1', '2', '3', '4']);
    expect(added.isNotedAddedSuccess).toBe(false);
    // Local id 2 is already in the list: the new note takes its place at index 1 and the length
    // stays 4.
    const again = reduce(added, A.addNotedAsset(aNote('2', { roomNr: 'B12' })));
    expect(again.notedFixedAssets.toArray()).toEqual([
      notes[0],
      aNote('2', { roomNr: 'B12' }),
      notes[2],
      aNote('4'),
    ]);
    expect(reduce(added, A.addNotedAssetSuccess()).isNotedAddedSuccess).toBe(true);
    expect(
      reduce(added.set('isNotedAddedSuccess', true), A.addNotedAssetClearState())
        .isNotedAddedSuccess,
    ).toBe(false);

    const edited = aNote('2', { roomNr: 'B12' });
    expect(reduce(withNotes, A.editNotedFai(edited)).notedFixedAssets.toArray()).toEqual([
      notes[0],
      edited,
      notes[2],
    ]);
    // No note has the id 9, so the same state object comes back and selectors have nothing to
    // compute.
    expect(reduce(withNotes, A.editNotedFai(aNote('9')))).toBe(withNotes);
    // The order differs from the list and note 1 has another comment, yet both go: localId alone
    // decides, and note 2 is left.
    const removed = reduce(withNotes, A.deleteNotedFai([aNote('3'), aNote('1', { comment: 'x' })]));
    expect(removed.notedFixedAssets.toArray()).toEqual([notes[1]]);
    expect(reduce(withNotes, A.deleteNotedFai([])).notedFixedAssets.toArray()).toEqual(notes);
  });

  it('returns to the start on its clear, and the same state for what it does not handle', () => {
    expect(reduce(reduce(withNotes, success), A.costCentersClearState())).toBe(initial);
    // Reading the noted assets is the work of an effect; the request and its failure leave the
    // state untouched.
    expect(reduce(withNotes, A.getNotedAsset())).toBe(withNotes);
    expect(reduce(withNotes, A.getNotedAssetReject())).toBe(withNotes);
  });
});
