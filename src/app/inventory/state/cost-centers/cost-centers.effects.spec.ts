/*
 * Tests the cost center effects in a store that also holds the location and asset slices, with
 * HTTP, storage and the online flag under the test's control. The first group covers the load,
 * which joins three requests into two success actions. The other two cover changes to notes and
 * captures, which are confirmed only once storage has been written. Results arrive asynchronously,
 * so tests poll with until, and wait for pending writes before asserting that something did not
 * happen.
 */
import {
  COST_CENTER_SET_URL,
  ERP_ASSETS_PATH,
  ErrorType,
  LOCATIONS_URL,
  READ_ASSETS_URL,
  createErrorValue,
} from '@app/core';
import { CostCenterTabs } from '../../models/fixed-asset';
import { aNote, anAsset } from '../../testing/inventory.fixture';
import { NOTED_KEY, READY_KEY, inventoryStore, until } from '../../testing/inventory-store.harness';
import { FixedAssetInventoryLocationActions } from '../fixed-asset-inventory-location/fixed-asset-inventory-location.actions';
import type { FixedAssetInventoryLocationState } from '../fixed-asset-inventory-location/fixed-asset-inventory-location.state';
import { FixedAssetInventoryActions } from '../fixed-asset-inventory/fixed-asset-inventory.actions';
import type { FixedAssetInventoryState } from '../fixed-asset-inventory/fixed-asset-inventory.state';
import { CostCentersActions as A } from './cost-centers.actions';
import type { CostCentersState } from './cost-centers.state';

type Harness = ReturnType<typeof inventoryStore>;
const costCenters = (t: Harness) => t.state()['costCentersReducer'] as CostCentersState;
const notes = (t: Harness) =>
  costCenters(t)
    .notedFixedAssets.map((n) => n.localId)
    .toArray();
/**
 * Storage key of the kept answer for the own cost centers. Tests seed it to allow a fallback, or
 * delete it to rule one out.
 */
const SET_COPY = 'mmueller_fixed_asset_inventory_mmueller_OWNED_COST_CENTER_KEY';

/**
 * Two delegated assets in the same cost center, so the expected result shows whether 7300 is
 * listed once or twice.
 */
const readAssets = {
  ownedAssets: [],
  delegatedAssets: ['D1', 'D2'].map((id) => ({ id, company: '3000', costcenter: '7300' })),
};
const hall = { location: 'L01', locationText: 'Halle 1', plant: '1100' };

/** Loads with this answer of the set: a body, an HTTP status, or no network (status 0). */
function answer(t: Harness, set: { body?: unknown; status?: number }, location: unknown = [hall]) {
  // One dispatch opens all three requests, so they can be answered in turn without waiting in
  // between.
  t.dispatch(A.getCostCenters());
  const request = t.http.expectOne(COST_CENTER_SET_URL);
  // Status 0 has to be tested first: it is falsy and would otherwise fall through to the branch
  // that flushes a body.
  if (set.status === 0) request.error(new ProgressEvent('error'));
  else if (set.status) request.flush(null, { status: set.status, statusText: 'failed' });
  else request.flush(set.body as object);
  t.http.expectOne(READ_ASSETS_URL).flush(readAssets);
  t.http.expectOne(LOCATIONS_URL).flush(location as object);
}

describe('CostCentersEffects', () => {
  describe('loading the cost centers', () => {
    it('joins the own cost centers, the delegated assets and the locations', async () => {
      const t = inventoryStore();
      answer(t, { body: { d: { results: [{ Bukrs: '1000', Kostl: '4711' }] } } });
      // Comparing the whole list of types also fixes the order: the cost centers are reported
      // before the locations.
      await until(() =>
        expect(t.types()).toEqual([
          A.getCostCenters.type,
          A.getCostCentersSuccess.type,
          FixedAssetInventoryLocationActions.getLocationSuccess.type,
        ]),
      );
      // D1 and D2 both name company 3000 and cost center 7300, which therefore appears once.
      expect(costCenters(t).costCenters.toJS()).toEqual({
        owned: [{ company: '1000', costCenters: ['4711'] }],
        delegated: [{ company: '3000', costCenters: ['7300'] }],
      });
      const locations = t.state()[
        'fixedAssetInventoryLocationReducer'
      ] as FixedAssetInventoryLocationState;
      expect(locations.location.toArray()).toEqual([hall]);
    });

    it.each([401, 403])(
      'loads the delegated ones when the ERP refuses the set (%i), its copy gone',
      async (status) => {
        const t = inventoryStore();
        // The copy is seeded so that 4711 would show up if the refusal were answered from it. An
        // empty owned list and a missing key prove that it was neither used nor kept.
        t.kv.data.set(
          SET_COPY,
          JSON.stringify({ d: { results: [{ Bukrs: '1000', Kostl: '4711' }] } }),
        );
        answer(t, { status });
        await until(() => expect(t.types()).toContain(A.getCostCentersSuccess.type));
        expect(costCenters(t).costCenters.owned.size).toBe(0);
        expect(costCenters(t).costCenters.delegated.size).toBe(1);
        expect(t.kv.data.has(SET_COPY)).toBe(false);
      },
    );

    it('answers from the copy after a failure, and fails without one: no false empty list', async () => {
      const t = inventoryStore();
      t.kv.data.set(
        SET_COPY,
        JSON.stringify({ d: { results: [{ Bukrs: '2000', Kostl: '9100' }] } }),
      );
      // Unlike a refusal, a server error falls back to the copy, so the one owned company comes
      // from storage.
      answer(t, { status: 500 });
      await until(() => expect(costCenters(t).costCenters.owned.size).toBe(1));

      // With the copy gone and the device offline nothing is left to answer from. The load must
      // fail, and the owned company from the load before stays in the state.
      t.kv.data.delete(SET_COPY);
      t.online.value = false;
      answer(t, { status: 0 });
      await until(() =>
        expect(costCenters(t).error).toEqual(createErrorValue(ErrorType.NO_CONNECTION)),
      );
      expect(costCenters(t).costCenters.owned.size).toBe(1);
    });

    it.each([
      ['a set without results', { d: {} }, [hall]],
      ['a location answer that is no list', { d: { results: [] } }, { L01: hall }],
    ])('rejects %s with no type', async (_name, set, location) => {
      const t = inventoryStore();
      // Both requests succeed over HTTP and only the shape of a body is wrong, so the expected
      // error carries null as its type.
      answer(t, { body: set }, location);
      await until(() => expect(costCenters(t).error).toEqual(createErrorValue(null)));
    });

    it('passes no location list on as none', async () => {
      const t = inventoryStore();
      // Null is accepted as a location answer and handed on as null, whereas an object in its
      // place is rejected in the test above.
      answer(t, { body: { d: { results: [] } } }, null);
      await until(() =>
        expect(t.actions.at(-1)).toEqual(
          FixedAssetInventoryLocationActions.getLocationSuccess(null),
        ),
      );
    });
  });

  describe('noted assets', () => {
    it('loads the stored notes, and leaves them when the store cannot be read', async () => {
      const t = inventoryStore();
      t.keep(NOTED_KEY, [aNote('1'), aNote('2')]);
      t.dispatch(A.getNotedAsset());
      await until(() => expect(notes(t)).toEqual(['1', '2']));
      // Set only after the first load has finished, so that the second read is the one to fail.
      t.kv.failNext = new Error('locked');
      t.dispatch(A.getNotedAsset());
      await until(() => expect(t.types()).toContain(A.getNotedAssetReject.type));
      expect(notes(t)).toEqual(['1', '2']);
    });

    it('confirms an added note once it is stored', async () => {
      const t = inventoryStore();
      t.keep(NOTED_KEY, [aNote('1')]);
      t.dispatch(A.getNotedAsset());
      await until(() => expect(notes(t)).toEqual(['1']));
      t.dispatch(A.addNotedAsset(aNote('2')));
      // Checked synchronously after the dispatch: the flag must still be down, because the write
      // has not ended yet.
      expect(costCenters(t).isNotedAddedSuccess).toBe(false);
      await until(() => expect(costCenters(t).isNotedAddedSuccess).toBe(true));
      expect(t.stored(NOTED_KEY).map((n) => n.localId)).toEqual(['1', '2']);
      expect(t.topToasts()).toEqual(['FAI_NOTED_ASSET_ADDED']);
    });

    it('confirms nothing when the note cannot be stored, and stores it with the next change', async () => {
      const t = inventoryStore();
      t.kv.failNext = new Error('full');
      t.dispatch(A.addNotedAsset(aNote('1')));
      await until(() => expect(t.topToasts()).toEqual(['SOMETHING_WENT_WRONG']));
      expect(costCenters(t).isNotedAddedSuccess).toBe(false);
      // The edit finds the note in the slice although storing it failed. A change writes all notes
      // the slice holds, so this one stores the note for the first time, already with room B12.
      t.dispatch(A.editNotedFai(aNote('1', { roomNr: 'B12' })));
      await until(() =>
        expect(t.types()).toContain(FixedAssetInventoryActions.editFaiSuccess.type),
      );
      expect(t.stored(NOTED_KEY)).toEqual([aNote('1', { roomNr: 'B12' })]);
    });

    it('confirms an edit of a note it does not hold with an error, not a success', async () => {
      const t = inventoryStore();
      t.dispatch(A.editNotedFai(aNote('9')));
      await until(() => expect(t.topToasts()).toEqual(['SOMETHING_WENT_WRONG']));
      // Lets pending storage work end first; otherwise the checks below could pass merely because
      // nothing had run yet.
      await t.written();
      expect(t.types()).not.toContain(FixedAssetInventoryActions.editFaiSuccess.type);
      expect(t.kv.data.has(NOTED_KEY)).toBe(false);
    });

    it('removes mailed notes from storage even after the page emptied the list', async () => {
      const t = inventoryStore();
      t.keep(NOTED_KEY, [aNote('1'), aNote('2'), aNote('3')]);
      t.dispatch(A.getNotedAsset());
      await until(() => expect(notes(t)).toEqual(['1', '2', '3']));
      // Emptying the slice first means the removal can rely only on the notes in the action. Keys
      // 1 and 3 are taken out of the stored list, and 2 survives though the slice no longer holds
      // it.
      t.dispatch(A.costCentersClearState());
      t.dispatch(A.deleteNotedFai([aNote('1'), aNote('3')]));
      await t.written();
      expect(t.stored(NOTED_KEY).map((n) => n.localId)).toEqual(['2']);
    });
  });

  describe('edits of captures', () => {
    const params = { type: CostCenterTabs.OWNED, company: '1000', costCenter: '4711' } as const;

    // Both answers are empty, so the single asset waited for can come only from the stored
    // captures. The caller has to seed READY_KEY before calling this.
    async function loaded(t: Harness) {
      t.dispatch(FixedAssetInventoryActions.getOwnedAssets(params));
      t.http.expectOne(ERP_ASSETS_PATH('1000', '4711')).flush({ d: { results: [] } });
      t.http.expectOne(READ_ASSETS_URL).flush({ ownedAssets: [], delegatedAssets: [] });
      const state = () => t.state()['fixedAssetInventoryReducer'] as FixedAssetInventoryState;
      await until(() => expect(state().fixedAssets.size).toBe(1));
    }

    it('confirms an edit once the captures are stored, with the top toast', async () => {
      const t = inventoryStore();
      t.keep(READY_KEY, [anAsset('A', { isCaptured: true })]);
      await loaded(t);
      t.dispatch(
        FixedAssetInventoryActions.editAsset(anAsset('A', { isCaptured: true, action: '2' })),
      );
      // The toast belongs to the confirmed edit, so once it shows, the stored capture must already
      // carry the new action.
      await until(() => expect(t.topToasts()).toEqual(['SUCCESSFULLY_UPDATED']));
      expect(t.stored(READY_KEY)[0].action).toBe('2');
      const fai = t.state()['fixedAssetInventoryReducer'] as FixedAssetInventoryState;
      expect(fai.isEditAssetSuccess).toBe(true);
    });

    // Z fails because the list does not hold it, with storage working (null sets no failure). A is
    // in the list, but its storage operation fails.
    it.each([
      ['an asset the list does not hold', anAsset('Z', { isCaptured: true }), null],
      ['a failed write', anAsset('A', { isCaptured: true, action: '1' }), new Error('quota')],
    ])('answers %s with an error and no success', async (_name, edited, failure) => {
      const t = inventoryStore();
      t.keep(READY_KEY, [anAsset('A', { isCaptured: true })]);
      await loaded(t);
      // Set after loading, because the load reads storage too and would use up the failure.
      t.kv.failNext = failure;
      t.dispatch(FixedAssetInventoryActions.editAsset(edited));
      await until(() => expect(t.topToasts()).toEqual(['SOMETHING_WENT_WRONG']));
      await t.written();
      expect(t.types()).not.toContain(FixedAssetInventoryActions.editFaiSuccess.type);
      // In both cases the stored capture stays exactly as it was seeded, without the edited action
      // and without Z.
      expect(t.stored(READY_KEY)).toEqual([anAsset('A', { isCaptured: true })]);
    });
  });
});
