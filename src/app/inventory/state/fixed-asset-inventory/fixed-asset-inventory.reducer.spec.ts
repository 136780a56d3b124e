/*
 * Checks the reducer by itself: each case feeds it a prepared state and one action and compares
 * the result, without a store or effects. The states build on each other, from the empty initial
 * one to loaded, which holds three assets, and busy, which adds pending flags and errors. Where an
 * action must change nothing, the tests ask for the same object and not just an equal one, since a
 * new reference would make selectors compute again.
 */
import { List } from 'immutable';
import type { Action } from '@ngrx/store';
import { ErrorType, createErrorValue } from '@app/core';
import { CostCenterTabs, type InventoryPageParams } from '../../models/fixed-asset';
import { anAsset } from '../../testing/inventory.fixture';
import { FixedAssetInventoryActions as A } from './fixed-asset-inventory.actions';
import { fixedAssetInventoryReducer as reduce } from './fixed-asset-inventory.reducer';
import {
  FixedAssetInventoryStateRecord,
  initialFixedAssetInventoryState as initial,
  type FixedAssetInventoryStateProps,
} from './fixed-asset-inventory.state';

const params: InventoryPageParams = {
  type: CostCenterTabs.OWNED,
  company: '1000',
  costCenter: '4711',
};
const offline = createErrorValue(ErrorType.NO_CONNECTION);
const other = createErrorValue(ErrorType.OTHER);
/**
 * Two assets share the id A, which shows whether an action touches every match or just the first;
 * the room tells the second one apart. B is captured from the start.
 */
const assets = [anAsset('A'), anAsset('B', { isCaptured: true }), anAsset('A', { roomNr: 'twin' })];
const loaded = initial.merge({ fixedAssets: List(assets), isLoaded: true });
/**
 * Flags and errors are set here so that clearing them becomes visible. Starting from loaded alone,
 * an action that forgot to reset an error would still pass.
 */
const busy = loaded.merge({
  isLoading: true,
  error: other,
  delegationError: offline,
  submitError: other,
  submitIsPending: true,
  isEditAssetSuccess: true,
});

/**
 * Removing a field from an Immutable record resets it to its default and keeps the key, so the
 * list no longer affects the comparison.
 */
const flagsOf = (state: typeof initial) => state.remove('fixedAssets').toObject();

describe('fixedAssetInventoryReducer', () => {
  // The third entry of a row names the fields the action may alter. A load failure, for example,
  // leaves delegationError out, so an earlier one has to survive.
  it.each<[string, Action, Partial<FixedAssetInventoryStateProps>]>([
    [
      'owned load',
      A.getOwnedAssets(params),
      { isLoading: true, error: null, delegationError: null },
    ],
    [
      'delegated load',
      A.getDelegatedAssets(params),
      { isLoading: true, error: null, delegationError: null },
    ],
    [
      'delegation',
      A.delegateAssets({ assets: [], employeeAccountName: 'jsmith', costcenter: params }),
      { isLoading: true, error: null, delegationError: null },
    ],
    ['load failure', A.getFaiInventoryReject(offline), { isLoading: false, error: offline }],
    [
      'delegation done',
      A.delegateAssetsSuccess(),
      { isLoading: false, error: null, delegationError: null },
    ],
    [
      'delegation failure',
      A.delegateAssetsReject(offline),
      { isLoading: false, delegationError: offline },
    ],
    [
      'delegation error shown',
      A.delegateAssetsReset(),
      { isLoading: false, delegationError: null },
    ],
    ['edit done', A.editFaiSuccess(), { isEditAssetSuccess: true }],
    ['details closed', A.detailClearState(), { isEditAssetSuccess: false }],
    ['send all', A.sendAllReadyFixedAssets(), { submitError: null, submitIsPending: true }],
    ['send one', A.sendReadyFixedAsset(assets[1]), { submitError: null, submitIsPending: true }],
    ['send all done', A.sendAllReadyFixedAssetsSuccess([]), { submitIsPending: false }],
    [
      'send all failure',
      A.sendAllReadyFixedAssetsReject(offline),
      { submitError: offline, submitIsPending: false },
    ],
    [
      'send one failure',
      A.sendReadyFixedAssetReject(),
      { submitError: createErrorValue(), submitIsPending: false },
    ],
    ['send error shown', A.sendAllReadyFixedAssetsReset(), { submitError: null }],
  ])('%s changes only its flags and keeps the list', (_name, action, change) => {
    for (const start of [loaded, busy]) {
      const after = reduce(start, action);
      // Merging the change into the start gives the complete expected state, so a flag altered by
      // mistake fails the test as well.
      expect(flagsOf(after)).toEqual(flagsOf(start.merge(change)));
      expect(after.fixedAssets).toBe(start.fixedAssets);
    }
  });

  it('takes a loaded list whole, marked as loaded; a clear returns to the start', () => {
    const fresh = [anAsset('N')];
    for (const success of [A.getOwnedAssetsSuccess, A.getDelegatedAssetsSuccess]) {
      // None of the three earlier assets survives. Carrying captures over a load is the work of
      // the merge in the effects, which hand over a finished list.
      const after = reduce(busy, success({ assets: fresh }));
      expect(after.fixedAssets.toArray()).toEqual(fresh);
      expect([after.isLoading, after.error, after.isLoaded]).toEqual([false, null, true]);
    }
    expect(reduce(busy, A.fixedAssetInventoryClearState())).toBe(initial);
  });

  it('captures every asset with the exact id, and sets them open again', () => {
    const captured = reduce(loaded, A.searchFai('A'));
    // Both assets with the id A are captured, and B was so already. Opening A again gives false,
    // true, false, with B untouched.
    expect(captured.fixedAssets.map((a) => a.isCaptured).toArray()).toEqual([true, true, true]);
    // An already captured asset and an unknown or differently spelled id change nothing.
    for (const id of ['B', 'a', ' A', '']) expect(reduce(loaded, A.searchFai(id))).toBe(loaded);
    const opened = reduce(captured, A.removeReadyAsset('A'));
    expect(opened.fixedAssets.map((a) => a.isCaptured).toArray()).toEqual([false, true, false]);
    // Capturing changes each twin in place and does not copy one over the other, so the second
    // keeps its own room.
    expect(reduce(opened, A.searchFai('A')).fixedAssets.get(2)?.roomNr).toBe('twin');
  });

  it('counts a capture made again as not sent, whatever became of the earlier one', () => {
    // An asset that was sent and then opened again: not captured, but still carrying its time of
    // sending. The new capture has to remove that key, or it would pass for one already sent.
    const sent = initial.set('fixedAssets', List([anAsset('A', { submittedAt: 'then' })]));
    const again = reduce(sent, A.searchFai('A')).fixedAssets.get(0)!;
    expect([again.isCaptured, 'submittedAt' in again]).toEqual([true, false]);
    // A capture that is searched again stays the one that was sent.
    const stillCaptured = initial.set(
      'fixedAssets',
      List([anAsset('A', { isCaptured: true, submittedAt: 'now' })]),
    );
    expect(reduce(stillCaptured, A.searchFai('A'))).toBe(stillCaptured);
  });

  it('replaces the first asset with the edited id in place; another id changes nothing', () => {
    const edited = anAsset('A', { roomNr: '9.999', action: '2' });
    const after = reduce(loaded, A.editAsset(edited));
    // Only the first A is replaced; the twin at index 2 stays as it was, unlike with a capture,
    // which reaches both.
    expect(after.fixedAssets.toArray()).toEqual([edited, assets[1], assets[2]]);
    expect(reduce(loaded, A.editAsset(anAsset('Z')))).toBe(loaded);
  });

  it('stamps sent assets with their time of sending, appended as the last field', () => {
    const sent = [anAsset('B', { submittedAt: '2026-01-05T10:00:00.000Z' })];
    const after = reduce(busy, A.sendAllReadyFixedAssetsSuccess(sent));
    const stamped = after.fixedAssets.get(1)!;
    expect(stamped.submittedAt).toBe('2026-01-05T10:00:00.000Z');
    // Object.keys lists such names in the order they were added, so this fails if the stamp is
    // placed before another field.
    expect(Object.keys(stamped).at(-1)).toBe('submittedAt');
    // An asset that was not sent keeps its reference.
    expect(after.fixedAssets.get(0)).toBe(assets[0]);
    const one = reduce(busy, A.sendReadyFixedAssetSuccess({ ...assets[0], submittedAt: 'then' }));
    // The stamp goes by id, so sending one A marks both assets that share it.
    expect(one.fixedAssets.filter((a) => a.submittedAt === 'then').size).toBe(2);
    expect(one.submitIsPending).toBe(false);
  });

  it('returns the same state for an action it does not handle, and starts empty', () => {
    // Scanning is handled by an effect alone, so the reducer has to hand back the very state it
    // was given.
    expect(reduce(busy, A.scanBarcodeAsset())).toBe(busy);
    expect(reduce(undefined, { type: 'init' })).toBe(initial);
    expect(initial).toEqual(FixedAssetInventoryStateRecord());
  });
});
