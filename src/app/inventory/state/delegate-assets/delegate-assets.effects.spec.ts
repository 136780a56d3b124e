/*
 * Runs the delegation effects in a store with a fake HTTP back end. Each test starts from a choice
 * of two assets, then delegates or signs out, and compares the actions that follow, the state and
 * the choice left in the service. Success clears the choice and reloads; a failure keeps it, and
 * just a timeout reloads as well.
 */
import { TestBed } from '@angular/core/testing';
import { DELEGATE_ASSET_URL, ErrorType, ResetStateActions, createErrorValue } from '@app/core';
import { buildRequestData } from '../../models/delegation-request';
import { CostCenterTabs, type InventoryPageParams } from '../../models/fixed-asset';
import { DelegateAssetsService } from '../../services/delegate-assets.service';
import { anAsset } from '../../testing/inventory.fixture';
import { inventoryStore, until } from '../../testing/inventory-store.harness';
import { FixedAssetInventoryActions as A } from '../fixed-asset-inventory/fixed-asset-inventory.actions';
import type { FixedAssetInventoryState } from '../fixed-asset-inventory/fixed-asset-inventory.state';

const OWNED: InventoryPageParams = {
  type: CostCenterTabs.OWNED,
  company: '1000',
  costCenter: '4711',
  allItems: true,
};
const DELEGATED: InventoryPageParams = { ...OWNED, type: CostCenterTabs.DELEGATED };
const assets = [anAsset('B'), anAsset('A')];

/**
 * Switches the delegation mode on and chooses two assets, so that a later empty choice and a false
 * flag can only come from a reset.
 */
function setup() {
  const t = inventoryStore();
  const choice = TestBed.inject(DelegateAssetsService);
  choice.toggleDelegationMode();
  choice.selectAll(['A', 'B']);
  const slice = () => t.state()['fixedAssetInventoryReducer'] as FixedAssetInventoryState;
  // The reloads the delegation asks for are not answered here.
  const delegate = (costcenter: InventoryPageParams = OWNED) =>
    t.dispatch(A.delegateAssets({ assets, employeeAccountName: 'jsmith', costcenter }));
  // The first recorded action is the dispatched delegation itself, so after() drops it. It is a
  // function because the list grows while the test runs.
  return { ...t, choice, slice, delegate, after: () => t.actions.slice(1) };
}

describe('DelegateAssetsEffects', () => {
  it.each([
    ['an owned', OWNED, A.getOwnedAssets(OWNED)],
    ['a delegated', DELEGATED, A.getDelegatedAssets(DELEGATED)],
  ])(
    'delegates from %s cost center, clears the choice and loads it again',
    async (_n, params, reload) => {
      const t = setup();
      t.delegate(params);
      const request = t.http.expectOne(DELEGATE_ASSET_URL);
      expect(request.request.body).toEqual(buildRequestData(assets, 'jsmith'));
      request.flush({ status: 'ok' });
      // The success has to come before the reload, and the reload carries the page's parameters
      // unchanged.
      await until(() => expect(t.after()).toEqual([A.delegateAssetsSuccess(), reload]));
      expect([t.choice.chosenAssets, t.choice.isDelegationEnabled]).toEqual([[], false]);
    },
  );

  // The same status 500 gives two error types: the online flag decides, not the response.
  it.each([
    [true, ErrorType.OTHER],
    [false, ErrorType.NO_CONNECTION],
  ])('keeps the choice when the delegation fails (online %s)', async (online, type) => {
    const t = setup();
    t.online.value = online;
    t.delegate();
    t.http.expectOne(DELEGATE_ASSET_URL).flush(null, { status: 500, statusText: 'failed' });
    await until(() => expect(t.slice().delegationError).toEqual(createErrorValue(type)));
    // An answered failure is no timeout, so the reject stands alone, without a reload.
    expect(t.after()).toEqual([A.delegateAssetsReject(createErrorValue(type))]);
    expect(t.slice().isLoading).toBe(false);
    expect(t.choice.chosenAssets).toEqual(['A', 'B']);
  });

  // exhaustMap drops the second action while the first request is open, so match finds one
  // request.
  it('ignores a delegation while one runs', () => {
    const t = setup();
    t.delegate();
    t.delegate();
    expect(t.http.match(DELEGATE_ASSET_URL)).toHaveLength(1);
  });

  it('gives up after 30 s and loads the cost center, which may have changed', async () => {
    // The fake clock must be in place before the delegation starts, or its time limit would run on
    // the real one.
    vi.useFakeTimers();
    try {
      const t = setup();
      t.delegate();
      const request = t.http.expectOne(DELEGATE_ASSET_URL);
      // At 29,999 ms nothing may have happened; the next millisecond reaches the limit of 30,000.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(t.after()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // The timeout unsubscribes from the request, which cancels it in the browser; the back end
      // may have carried it out all the same.
      expect(request.cancelled).toBe(true);
      expect(t.after()).toEqual([
        A.getOwnedAssets(OWNED),
        A.delegateAssetsReject(createErrorValue(ErrorType.OTHER)),
      ]);
      // The reload clears errors; the delegation's error comes after it, for the page to show.
      expect(t.slice().delegationError).toEqual(createErrorValue(ErrorType.OTHER));
    } finally {
      // Runs even when an expectation fails, so that the fake clock does not leak into the next
      // test.
      vi.useRealTimers();
    }
  });

  // No delegation is needed here: the sign-out action alone resets choice and mode.
  it('forgets the choice at sign-out', () => {
    const t = setup();
    t.dispatch(ResetStateActions.resetState());
    expect([t.choice.chosenAssets, t.choice.isDelegationEnabled]).toEqual([[], false]);
  });
});
