/*
 * Drives the asset effects through a store harness whose HTTP backend, storage, scanner and online
 * switch the tests control, and checks the slice, the action log and the stored captures. A test
 * typically dispatches an action, answers the requests it set off by hand, then polls with until,
 * because results can reach the state after the answer was given. An owned load raises two
 * requests, one for the ERP assets and one for the revisors, and both need an answer before it
 * completes. The list stored under READY_KEY is a further input of a load, so tests seed it before
 * they dispatch.
 */
import {
  BOOKING_HISTORY_URL,
  ERP_ASSETS_PATH,
  ErrorType,
  READ_ASSETS_URL,
  ResetStateActions,
  SUBMIT_INVENTORY_RESULT_URL,
  createErrorValue,
  type FixedAsset,
} from '@app/core';
import { CostCenterTabs, FixedAssetType, type InventoryPageParams } from '../../models/fixed-asset';
import { anAsset, anEntry } from '../../testing/inventory.fixture';
import { READY_KEY, inventoryStore, until } from '../../testing/inventory-store.harness';
import { BookingHistoryActions } from '../booking-history/booking-history.actions';
import { FixedAssetInventoryActions as A } from './fixed-asset-inventory.actions';
import type { FixedAssetInventoryState } from './fixed-asset-inventory.state';

const OWNED: InventoryPageParams = {
  type: CostCenterTabs.OWNED,
  company: '1000',
  costCenter: '4711',
};
const DELEGATED: InventoryPageParams = {
  ...OWNED,
  type: CostCenterTabs.DELEGATED,
  company: '3000',
  costCenter: '7300',
};
/**
 * Owned assets are requested by company and cost center. Delegated ones have no such path: they
 * come with the answer of READ_ASSETS_URL and are narrowed to the cost center after the call.
 */
const ASSETS_URL = ERP_ASSETS_PATH('1000', '4711');

/**
 * One row as the ERP answers it. It names no owner, so the mapping has to take that from the
 * signed-in user. A differing costCenter gives a row that the load must filter out.
 */
const erp = (id: string, costCenter = '4711') => ({
  Anln12: id,
  Bukrs: '1000',
  Kostl: costCenter,
  Anln1: id.slice(0, 8),
  Anln2: '0000',
  Werks: '1100',
  Stort: 'L01',
  Raumn: '1.101',
  Txt50: `Asset ${id}`,
  Ivdat: null,
});
/**
 * A row of the read-assets answer. Unlike an ERP row it carries its own owner and revisor.
 */
const delegatedRecord = (id: string, costcenter = '7300') => ({
  id,
  company: '3000',
  costcenter,
  assetPrimaryId: id.slice(0, 8),
  assetSecondaryId: '0000',
  plant: '1100',
  location: 'L01',
  roomNr: '1.101',
  description: `Asset ${id}`,
  inventoryDate: null,
  owner: 'SWAGNER',
  revisor: 'MMUELLER',
});

type Harness = ReturnType<typeof inventoryStore>;

/**
 * Reads the state anew on each call, so call it again after a dispatch instead of keeping an
 * earlier result.
 */
const slice = (t: Harness) => t.state()['fixedAssetInventoryReducer'] as FixedAssetInventoryState;
/**
 * Pairs id and capture flag in list order, so that one equality check covers order, length and
 * captures together.
 */
const listed = (t: Harness) =>
  slice(t)
    .fixedAssets.map((a) => [a.id, a.isCaptured])
    .toArray();

/** Opens the owned cost center 1000/4711 with these ERP assets and revisors. */
async function loadOwned(
  t: Harness,
  ids: string[],
  revisors: { id: string; revisor: string }[] = [],
) {
  // Meant for the first load of a store. A new load leaves isLoaded as it was, so once a load has
  // completed, the wait at the end passes at once and no longer proves that the new list has
  // arrived.
  t.dispatch(A.getOwnedAssets(OWNED));
  t.http.expectOne(ASSETS_URL).flush({ d: { results: ids.map((id) => erp(id)) } });
  t.http.expectOne(READ_ASSETS_URL).flush({ ownedAssets: revisors, delegatedAssets: [] });
  await until(() => expect(slice(t).isLoaded).toBe(true));
}

/**
 * Call it once for each history request: expectOne fails when none is open, and also when there
 * are two.
 */
function answerHistory(t: Harness, history: object[]) {
  t.http.expectOne(BOOKING_HISTORY_URL).flush(history);
}

describe('FixedAssetInventoryEffects', () => {
  describe('loading a cost center', () => {
    it('joins the ERP assets, their revisors and every stored capture', async () => {
      const t = inventoryStore();
      t.keep(READY_KEY, [
        anAsset('B', { isCaptured: true, roomNr: 'stored' }),
        anAsset('X', { costcenter: '9100', isCaptured: true }),
      ]);
      t.dispatch(A.getOwnedAssets(OWNED));
      // OTHER belongs to cost center 4712, so it is dropped although the ERP returned it. X
      // belongs to 9100 and still stays, because the filter applies to loaded assets and not to
      // stored captures.
      t.http
        .expectOne(ASSETS_URL)
        .flush({ d: { results: [erp('A'), erp('B'), erp('OTHER', '4712')] } });
      t.http.expectOne(READ_ASSETS_URL).flush({
        ownedAssets: [{ id: 'A', revisor: 'JSMITH' }],
        delegatedAssets: [],
      });
      await until(() => expect(t.types()).toContain(A.getOwnedAssetsSuccess.type));
      // B keeps its place among the loaded assets but shows the stored data, room included. X is
      // not among the loaded ones and is appended.
      expect(listed(t)).toEqual([
        ['A', false],
        ['B', true],
        ['X', true],
      ]);
      // The owner is the user's name in upper case, while the revisor comes from the read-assets
      // entry with the same id.
      const [a] = slice(t).fixedAssets;
      expect([a.owner, a.revisor, a.type]).toEqual(['MMUELLER', 'JSMITH', FixedAssetType.OWNED]);
      expect(slice(t).fixedAssets.get(1)?.roomNr).toBe('stored');
    });

    it('lists the delegated assets of the cost center with every stored capture', async () => {
      const t = inventoryStore();
      t.keep(READY_KEY, [anAsset('X', { isCaptured: true })]);
      t.dispatch(A.getDelegatedAssets(DELEGATED));
      // D2 lies in 7400 while the page asks for 7300, so only D1 is left of the two. The owned
      // list is empty but has to be there, since a delegated load rejects an answer without it.
      t.http.expectOne(READ_ASSETS_URL).flush({
        ownedAssets: [],
        delegatedAssets: [delegatedRecord('D1'), delegatedRecord('D2', '7400')],
      });
      await until(() => expect(t.types()).toContain(A.getDelegatedAssetsSuccess.type));
      expect(listed(t)).toEqual([
        ['D1', false],
        ['X', true],
      ]);
      expect(slice(t).fixedAssets.get(0)?.type).toBe(FixedAssetType.DELEGATED_TO_USER);
    });

    // Status 0 is how HttpClient reports a request that got no response. No row seeds a copy of
    // the answer in storage, so the failure cannot be covered and must show up as an error of the
    // matching type.
    it.each([
      ['offline, no copy', 0, false, ErrorType.NO_CONNECTION],
      ['a server error, no copy', 500, true, ErrorType.OTHER],
      ['refused', 403, true, ErrorType.ACCESS_DENIED],
    ])('rejects when %s', async (_name, status, online, type) => {
      const t = inventoryStore();
      t.online.value = online;
      t.dispatch(A.getOwnedAssets(OWNED));
      t.http.expectOne(ASSETS_URL).flush(null, { status, statusText: 'failed' });
      t.http.expectOne(READ_ASSETS_URL).flush({ ownedAssets: [], delegatedAssets: [] });
      await until(() => expect(slice(t).error).toEqual(createErrorValue(type)));
      expect(slice(t).isLoading).toBe(false);
    });

    it('answers from the copies offline, and drops a copy that access was refused to', async () => {
      const t = inventoryStore();
      const copyKey = 'mmueller_fixed_asset_inventory_mmueller_OWNED_ASSETS_KEY_1000_4711';
      // The copy is the raw ERP answer, so it passes through the same checks and mapping as a live
      // one.
      t.kv.data.set(copyKey, JSON.stringify({ d: { results: [erp('A')] } }));
      t.online.value = false;
      t.dispatch(A.getOwnedAssets(OWNED));
      t.http.expectOne(ASSETS_URL).error(new ProgressEvent('error'));
      t.http.expectOne(READ_ASSETS_URL).flush({ ownedAssets: [], delegatedAssets: [] });
      await until(() => expect(listed(t)).toEqual([['A', false]]));

      // With the connection back, a 403 has to win over the copy. Falling back to storage here
      // would keep showing assets that the user may no longer read, so the copy goes as well.
      t.online.value = true;
      t.dispatch(A.getOwnedAssets(OWNED));
      t.http.expectOne(ASSETS_URL).flush(null, { status: 403, statusText: 'Forbidden' });
      t.http.expectOne(READ_ASSETS_URL).flush({ ownedAssets: [], delegatedAssets: [] });
      await until(() => expect(slice(t).error?.get('type')).toBe(ErrorType.ACCESS_DENIED));
      expect(t.kv.data.has(copyKey)).toBe(false);
      // The list of the earlier load stays for the slice to show beside the error.
      expect(listed(t)).toEqual([['A', false]]);
    });

    // Each call succeeds over HTTP, and the shape of the body alone causes the rejection: the
    // first row fails on the ERP results, the other two on the owned list, which is an object or
    // absent. The missing delegatedAssets is not the cause, since an owned load does not look at
    // it.
    it.each([
      ['no d.results', {}, { ownedAssets: [] }],
      ['no list of owned assets', { d: { results: [] } }, { ownedAssets: {} }],
      ['no read-assets answer', { d: { results: [] } }, null],
    ])('rejects an unusable answer (%s) with no type', async (_name, assets, readAssets) => {
      const t = inventoryStore();
      t.dispatch(A.getOwnedAssets(OWNED));
      t.http.expectOne(ASSETS_URL).flush(assets);
      t.http.expectOne(READ_ASSETS_URL).flush(readAssets);
      await until(() => expect(t.types()).toContain(A.getFaiInventoryReject.type));
      expect(slice(t).error).toEqual(createErrorValue(null));
    });

    it('keeps only the newest load, and none that ends after sign-out', async () => {
      const t = inventoryStore();
      t.dispatch(A.getOwnedAssets(OWNED));
      // Taking the request out of the open ones without answering it lets the expectOne inside
      // loadOwned find just the request of the second load.
      const [firstAssets] = t.http.match(ASSETS_URL);
      t.http.expectOne(READ_ASSETS_URL);
      await loadOwned(t, ['NEW']);
      // switchMap unsubscribed from the first load when the second began, which cancels its
      // request.
      expect(firstAssets.cancelled).toBe(true);

      t.dispatch(A.getOwnedAssets(OWNED));
      const late = t.http.expectOne(ASSETS_URL);
      const lateRead = t.http.expectOne(READ_ASSETS_URL);
      // Signing out cancels both requests within the dispatch itself, so no late answer can fill
      // the slice for the next user.
      t.dispatch(ResetStateActions.resetState());
      expect([late.cancelled, lateRead.cancelled]).toEqual([true, true]);
    });
  });

  describe('capturing', () => {
    it('tells whether the searched id is captured now, and stores the captures', async () => {
      const t = inventoryStore();
      await loadOwned(t, ['A', 'B']);
      // The reducer runs before the effect looks at the list, so the first search already finds A
      // captured. The second search gives the same toast and does not undo the capture.
      t.dispatch(A.searchFai('A'));
      t.dispatch(A.searchFai('A'));
      t.dispatch(A.searchFai('nope'));
      const toasts = t.confirm.presentBottomToast.mock.calls.map(([key]) => key as string);
      expect(toasts).toEqual([
        'FAI_ASSET_WAS_CAPTURED',
        'FAI_ASSET_WAS_CAPTURED',
        'FAI_ASSETS_NOT_FOUND',
      ]);
      await until(() => expect(t.stored(READY_KEY).map((a) => a.id)).toEqual(['A']));
    });

    it.each([
      [
        'a scanned code, trimmed',
        { cancelled: false, text: ' 000162000000\n', format: 'CODE_128' },
        [A.searchFai('000162000000')],
      ],
      ['a cancelled scan', { cancelled: true, format: '' }, [A.scanBarcodeAssetCancel()]],
    ])('turns %s into its action', async (_name, result, expected) => {
      const t = inventoryStore();
      t.scanner.scan.mockResolvedValue(result);
      t.dispatch(A.scanBarcodeAsset());
      // The first logged action is the scan request itself; the rest is what the effects answered.
      await until(() => expect(t.actions.slice(1)).toEqual(expected));
      expect(t.topToasts()).toEqual([]);
      // A scanned code goes on to the search, which shows one toast whether or not it finds the
      // asset. A cancelled scan ends silently.
      expect(t.confirm.presentBottomToast.mock.calls.length).toBe(
        expected[0].type === A.searchFai.type ? 1 : 0,
      );
    });

    it('tells when the device cannot scan', async () => {
      const t = inventoryStore();
      t.scanner.scan.mockRejectedValue(new Error('no camera'));
      t.dispatch(A.scanBarcodeAsset());
      await until(() => expect(t.topToasts()).toEqual(['TECH_ERROR_SCANNER']));
      expect(t.types()).toContain(A.scanBarcodeAssetReject.type);
    });
  });

  describe('sending', () => {
    it('sends the sendable captures, then reloads the history, which decides what stays stored', async () => {
      const t = inventoryStore();
      // SENT already has a time of sending and is left out of the request below. OLD has none, so
      // it goes out together with A.
      t.keep(READY_KEY, [
        anAsset('SENT', { isCaptured: true, submittedAt: 'then' }),
        anAsset('OLD', { isCaptured: true }),
      ]);
      t.dispatch(BookingHistoryActions.getBookingHistory());
      answerHistory(t, [
        anEntry({ assetid: 'SENT' }),
        anEntry({ assetid: 'OLD', syncronized: 'X', bookingresult: 'S' }),
      ]);
      await loadOwned(t, ['A', 'B']);
      t.dispatch(A.searchFai('A'));

      t.dispatch(A.sendAllReadyFixedAssets());
      const post = t.http.expectOne(SUBMIT_INVENTORY_RESULT_URL);
      // Last year's booking of OLD does not keep its new capture from being sent.
      expect((post.request.body as { id: string }[]).map((item) => item.id)).toEqual(['A', 'OLD']);
      expect(slice(t).submitIsPending).toBe(true);
      post.flush('');
      await until(() => expect(t.types()).toContain(BookingHistoryActions.getBookingHistory.type));
      // The success has to come before the history request, so that the assets are stamped as sent
      // by the time the history is asked for.
      expect(t.types().slice(-2)).toEqual([
        A.sendAllReadyFixedAssetsSuccess.type,
        BookingHistoryActions.getBookingHistory.type,
      ]);
      expect(slice(t).submitIsPending).toBe(false);

      // Three outcomes in one answer: booked, failed, and an entry for SENT that is given no
      // result here. Only the booked asset may leave the stored list.
      answerHistory(t, [
        anEntry({ assetid: 'A', syncronized: 'X', bookingresult: 'S' }),
        anEntry({ assetid: 'OLD', syncronized: 'X', bookingresult: 'E', bookingtext: 'locked' }),
        anEntry({ assetid: 'SENT' }),
      ]);
      // A is booked and leaves the stored list; OLD failed and stays, marked as sent.
      await until(() =>
        expect(t.stored(READY_KEY).map((a) => [a.id, a.submittedAt !== undefined])).toEqual([
          ['SENT', true],
          ['OLD', true],
        ]),
      );
      const old = t.stored(READY_KEY)[1];
      // The status is not stored with a sent capture. The in operator looks for the key itself, so
      // a field left behind as undefined would fail too.
      expect('bookingStatus' in old).toBe(false);
    });

    it('keeps every capture when a send fails, and tells why', async () => {
      const t = inventoryStore();
      await loadOwned(t, ['A']);
      t.dispatch(A.searchFai('A'));
      // Waits for the capture to be written before the connection drops, so the final check
      // compares against a list that was really stored.
      await until(() => expect(t.stored(READY_KEY)).toHaveLength(1));
      t.online.value = false;
      t.dispatch(A.sendAllReadyFixedAssets());
      t.http.expectOne(SUBMIT_INVENTORY_RESULT_URL).error(new ProgressEvent('error'));
      await until(() =>
        expect(slice(t).submitError).toEqual(createErrorValue(ErrorType.NO_CONNECTION)),
      );
      expect(slice(t).submitIsPending).toBe(false);
      // Without a time of sending the capture still counts as not sent.
      expect(t.stored(READY_KEY).map((a) => [a.id, a.submittedAt])).toEqual([['A', undefined]]);
      expect(listed(t)).toEqual([['A', true]]);
    });

    it('ignores a send-all while one runs, and ends one with nothing to send at once', async () => {
      const t = inventoryStore();
      // Nothing is loaded or stored yet, so this ends with an empty success inside the dispatch.
      // It is the first of the two successes counted at the end.
      t.dispatch(A.sendAllReadyFixedAssets());
      expect(slice(t).submitIsPending).toBe(false);
      t.http.expectNone(SUBMIT_INVENTORY_RESULT_URL);

      await loadOwned(t, ['A']);
      t.dispatch(A.searchFai('A'));
      t.dispatch(A.sendAllReadyFixedAssets());
      // Arrives while the request of the first is still open and is dropped. If it were queued or
      // sent as well, the count below would be three instead of two.
      t.dispatch(A.sendAllReadyFixedAssets());
      t.http.expectOne(SUBMIT_INVENTORY_RESULT_URL).flush('');
      await until(() => expect(slice(t).submitIsPending).toBe(false));
      expect(
        t.types().filter((type) => type === A.sendAllReadyFixedAssetsSuccess.type),
      ).toHaveLength(2);
    });

    it('queues single sends: each one is sent, in order', async () => {
      const t = inventoryStore();
      await loadOwned(t, ['A', 'B']);
      const [a, b] = slice(t).fixedAssets;
      // Neither asset is captured: a single send takes the asset it is handed and does not check
      // the flag.
      t.dispatch(A.sendReadyFixedAsset(a));
      t.dispatch(A.sendReadyFixedAsset(b));
      // expectOne passes only because the send of B waits until the one of A has finished; two
      // open requests would make it fail.
      const first = t.http.expectOne(SUBMIT_INVENTORY_RESULT_URL);
      expect((first.request.body as { id: string }[])[0].id).toBe('A');
      first.flush('');
      await until(() => expect(t.types()).toContain(A.sendReadyFixedAssetSuccess.type));
      const second = t.http.expectOne(SUBMIT_INVENTORY_RESULT_URL);
      expect((second.request.body as { id: string }[])[0].id).toBe('B');
      second.flush(null, { status: 500, statusText: 'failed' });
      await until(() => expect(slice(t).submitError).toEqual(createErrorValue(ErrorType.OTHER)));
      // The failure of B leaves the stamp of A alone, because each send succeeds or fails by
      // itself.
      expect(
        slice(t)
          .fixedAssets.map((x: FixedAsset) => x.submittedAt !== undefined)
          .toArray(),
      ).toEqual([true, false]);
    });
  });

  describe('keeping the stored captures', () => {
    it('drops none for a history that arrives after the page closed', async () => {
      const t = inventoryStore();
      const stored = [anAsset('X', { isCaptured: true })];
      t.keep(READY_KEY, stored);
      await loadOwned(t, ['X']);
      t.dispatch(BookingHistoryActions.getBookingHistory());
      // Empties the list while the history request is still running. The history's success then
      // triggers the storing effect, which must find nothing to write; otherwise the empty list
      // would replace the stored captures.
      t.dispatch(A.fixedAssetInventoryClearState());
      answerHistory(t, []);
      await until(() =>
        expect(t.types()).toContain(BookingHistoryActions.getBookingHistorySuccess.type),
      );
      t.dispatch(A.searchFai('X'));
      await t.written();
      expect(t.stored(READY_KEY)).toEqual(stored);
    });

    it('drops none for a capture before the first load has completed', async () => {
      const t = inventoryStore();
      const stored = [anAsset('X', { isCaptured: true })];
      t.keep(READY_KEY, stored);
      t.dispatch(A.getOwnedAssets(OWNED));
      // Both actions meet a list that is still empty, and both trigger the storing effect. Writing
      // at this point would lose X, which has not been read in yet. For the same reason A ends up
      // not captured: there was nothing to capture when the search ran.
      t.dispatch(A.searchFai('A'));
      t.dispatch(A.removeReadyAsset('X'));
      t.http.expectOne(ASSETS_URL).flush({ d: { results: [erp('A')] } });
      t.http.expectOne(READ_ASSETS_URL).flush({ ownedAssets: [], delegatedAssets: [] });
      await until(() =>
        expect(listed(t)).toEqual([
          ['A', false],
          ['X', true],
        ]),
      );
      expect(t.stored(READY_KEY)).toEqual(stored);
    });

    it('tells a failed write once and writes the capture with the next change', async () => {
      const t = inventoryStore();
      await loadOwned(t, ['A', 'B']);
      // Makes the write for A fail. The slice is not rolled back, so A stays captured in memory,
      // and the write for B carries both assets.
      t.kv.failNext = new Error('quota');
      t.dispatch(A.searchFai('A'));
      await until(() => expect(t.topToasts()).toEqual(['SOMETHING_WENT_WRONG']));
      expect(listed(t)).toEqual([
        ['A', true],
        ['B', false],
      ]);
      t.dispatch(A.searchFai('B'));
      await until(() => expect(t.stored(READY_KEY).map((a) => a.id)).toEqual(['A', 'B']));
      expect(t.topToasts()).toEqual(['SOMETHING_WENT_WRONG']);
    });
  });
});
