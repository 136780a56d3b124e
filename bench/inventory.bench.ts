// The inventory's data layer with 5000 assets of a cost center, 2000 of them captured and a
// booking history of 10 000 entries: from a load's success to the captured list with statuses,
// one capture, one change of the stored captures and grouping 1000 cost centers; then sending
// 500 captures to a dev gateway until the history and the stored list are updated.
// Bundled by bench/run.mjs and run in Node; printed, never asserted. The gateway runs on a free
// port of its own.
// Partially compiled libraries need the JIT compiler outside the Angular build.
import '@angular/compiler';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { combineReducers } from '@ngrx/store';
import { List } from 'immutable';
import { SignJWT } from 'jose';
import { filter, firstValueFrom } from 'rxjs';
import { FixedAssetType, type FixedAsset } from '../src/app/core/models/fixed-asset';
import { CostCenterTabs, type BookingHistoryEntry } from '../src/app/inventory/models/fixed-asset';
import { CostCentersActions } from '../src/app/inventory/state/cost-centers/cost-centers.actions';
import { BookingHistoryActions } from '../src/app/inventory/state/booking-history/booking-history.actions';
import { FixedAssetInventoryActions as A } from '../src/app/inventory/state/fixed-asset-inventory/fixed-asset-inventory.actions';
import {
  selectCapturedFixedAssetsWithStatus,
  selectCapturesToStore,
  selectOpenFixedAssets,
  selectSendableFixedAssets,
} from '../src/app/inventory/state/fixed-asset-inventory/fixed-asset-inventory.selectors';
import { UserActions } from '../src/app/signin/state/user/user.actions';
import { medianP95 } from './support/figures.mjs';
import { createInventoryStore, inventoryReducers } from './support/inventory-store';
import { IDP_CLIENT_ID, IDP_ISSUER, IDP_SIGNING_SECRET } from '../dev-gateway/lib/settings.mjs';

const ASSETS = 5000;
const CAPTURED = 2000;
/**
 * As many entries as there are distinct ids in `entry` (twice the assets), so each id occurs once
 * and half of the entries belong to assets outside the loaded 5000.
 */
const HISTORY = 10_000;
const RUNS = 30;
const SENT = 500;
const SEND_RUNS = 8;

const figures = (times: number[]) => medianP95(times, 2);
/**
 * Times synchronous work only: a promise returned by `work` would not be awaited.
 */
const time = (work: () => void): number => {
  const started = performance.now();
  work();
  return performance.now() - started;
};

/**
 * Eight digits of main number and four of sub-number: `id(2000)` is 005020000000.
 */
const id = (i: number) => String(500000 + i).padStart(8, '0') + '0000';
/**
 * The first 2000 assets are captured, and the odd ones among them also carry a submission time.
 * Asset 1 has one, asset 0 and asset 2001 do not.
 */
const asset = (i: number): FixedAsset => ({
  id: id(i),
  company: '1000',
  costcenter: '4799',
  assetPrimaryId: String(500000 + i).padStart(8, '0'),
  assetSecondaryId: '0000',
  plant: '1100',
  locationId: `L${i % 40}`,
  locationText: null,
  roomNr: `${i % 5}.${100 + (i % 300)}`,
  description: `Asset ${i}`,
  inventoryDate: null,
  owner: 'MMUELLER',
  revisor: 'MMUELLER',
  type: FixedAssetType.OWNED,
  isCaptured: i < CAPTURED,
  ...(i < CAPTURED && i % 2 ? { submittedAt: '2026-01-05T10:00:00.000Z' } : {}),
});
/**
 * Entries go back one minute at a time from the start of 2026, so entry 1 is at 23:59 on 31
 * December 2025. The remainders mix the outcomes: entry 7 is synchronized but failed, entry 3 is
 * booked but not synchronized.
 */
const entry = (i: number): BookingHistoryEntry => ({
  assetid: id(i % (ASSETS * 2)),
  time: new Date(Date.UTC(2026, 0, 1) - i * 60_000).toISOString(),
  syncronized: i % 3 ? 'X' : '',
  bookingresult: i % 7 ? 'S' : 'E',
  bookingtext: i % 7 ? 'Inventur gebucht' : 'Anlage ist gesperrt',
});

/**
 * The bare reducers, without a store or effects, so the in-memory timings contain no dispatching
 * or requests.
 */
const reduce = combineReducers(inventoryReducers);
type State = ReturnType<typeof reduce>;

function baseState(): State {
  let state = reduce(undefined, { type: '@bench/init' });
  state = reduce(state, UserActions.getUserDataSuccess({ id_token: 't', name: 'mmueller' }));
  state = reduce(
    state,
    BookingHistoryActions.getBookingHistorySuccess(
      Array.from({ length: HISTORY }, (_, i) => entry(i)),
    ),
  );
  // The 40 locations match the `L0` to `L39` that `asset` hands out, so each asset's location has
  // a text to be found. They are set in the state directly, without an action.
  const locations = Array.from({ length: 40 }, (_, i) => ({
    location: `L${i}`,
    locationText: `Halle ${i}`,
    plant: '1100',
  }));
  return {
    ...state,
    fixedAssetInventoryLocationReducer: state.fixedAssetInventoryLocationReducer.set(
      'location',
      List(locations),
    ),
  };
}

/** What the captured tab and the send button read after an action. */
const screensRead = (state: State) => {
  // The results are dropped; the calls are there for the cost of computing them.
  selectCapturedFixedAssetsWithStatus(state);
  selectSendableFixedAssets(state);
  selectOpenFixedAssets(state);
};

function inMemory(): void {
  const base = baseState();
  const assets = Array.from({ length: ASSETS }, (_, i) => asset(i));
  // The history is indexed when it arrives; here once, outside the timings.
  screensRead(base);

  let loaded = base;
  const loads = Array.from({ length: RUNS }, () =>
    time(() => {
      // Every run starts from `base`, not from the previous result. The copy gives each load a new
      // array, so nothing can be reused by its reference, and making it is part of the time. The
      // last result is kept for the searches.
      loaded = reduce(base, A.getOwnedAssetsSuccess({ assets: [...assets] }));
      selectCapturedFixedAssetsWithStatus(loaded);
    }),
  );
  // Reads the loaded state once beforehand, so the first search does not also pay for the first
  // reading of the open and sendable lists.
  screensRead(loaded);
  const searches = Array.from({ length: RUNS }, (_, run) =>
    time(() => {
      // Assets from 2000 on are not captured yet, and each run starts again from `loaded`. So
      // every run adds one capture to the same 2000 instead of building on the run before.
      const next = reduce(loaded, A.searchFai(id(CAPTURED + run)));
      screensRead(next);
      selectCapturesToStore(next);
    }),
  );

  const owned = Array.from({ length: 1000 }, (_, i) => ({
    Bukrs: `${1000 + (i % 20)}`,
    Kostl: `${4000 + i}`,
  }));
  // Five delegated assets fall to each of the 1000 cost centers: asset 1234 goes to entry 234,
  // company 1014 and cost center 4234.
  const delegated = Array.from({ length: ASSETS }, (_, i) => ({
    id: id(i),
    company: owned[i % 1000].Bukrs,
    costcenter: owned[i % 1000].Kostl,
    assetPrimaryId: '',
    assetSecondaryId: '',
    plant: '',
    location: null,
    roomNr: '',
    description: '',
    inventoryDate: null,
    owner: 'SWAGNER',
    revisor: 'MMUELLER',
  }));
  const groupings = Array.from({ length: RUNS }, () =>
    time(() =>
      reduce(
        base,
        CostCentersActions.getCostCentersSuccess({
          ownedCostCenters: owned,
          delegatedCostCenters: delegated,
        }),
      ),
    ),
  );

  console.log(
    `inventory, ${ASSETS} assets, ${CAPTURED} captured, ${HISTORY} history entries, ${RUNS} runs:`,
  );
  console.log(`  load success to captured list with status : ${figures(loads)}`);
  console.log(`  one SEARCH_FAI to what the screens read   : ${figures(searches)}`);
  console.log(
    `  grouping 1000 cost centers (and ${ASSETS} delegated assets): ${figures(groupings)}`,
  );
}

async function storedListChange(): Promise<void> {
  // No request is meant to leave here, so the address is a dummy and the token empty. Only the
  // recorder and its key-value storage are measured.
  const { store, recorder, kv } = createInventoryStore('http://unused', () => '');
  store.dispatch(UserActions.getUserDataSuccess({ id_token: 't', name: 'mmueller' }));
  const captures = Array.from({ length: CAPTURED }, (_, i) => asset(i));
  // The key starts with the name of the user signed in above, and the list is put there directly,
  // outside the timings.
  kv.data.set('mmueller_fixed_asset_inventory_ready', JSON.stringify(captures));
  const state = reduce(
    baseState(),
    A.getOwnedAssetsSuccess({ assets: Array.from({ length: ASSETS }, (_, i) => asset(i)) }),
  );
  // The change is taken from a state reduced separately, not from the store. The same change is
  // applied in each run.
  const change = selectCapturesToStore(state)!;
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    // Subscribing starts the work, and awaiting it keeps the runs from overlapping.
    await firstValueFrom(recorder.storeReadyAssets(change));
    times.push(performance.now() - started);
  }
  console.log(
    `  one change of the ${CAPTURED} stored captures (read, merge, write): ${figures(times)}`,
  );
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port. The promise resolves only once the server is
    // closed, so that the gateway can bind the port.
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function startGateway(): Promise<{ url: string; stop: () => void }> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  // The script path is relative, so the benchmark has to be started from the project's root.
  const gateway = spawn(process.execPath, ['dev-gateway/server.mjs'], {
    stdio: 'ignore',
    env: { ...process.env, GATEWAY_PORT: String(port) },
  });
  // Asks up to 100 times, with 100 ms between the tries. A refused connection counts as not ready
  // yet instead of ending the benchmark.
  for (let tries = 0; tries < 100; tries++) {
    if (
      await fetch(`${url}/__control/health`).then(
        (r) => r.ok,
        () => false,
      )
    )
      break;
    await new Promise((done) => setTimeout(done, 100));
  }
  return { url, stop: () => gateway.kill() };
}

async function sessionToken(url: string, sub: string): Promise<string> {
  // JWT times are in seconds, not milliseconds. The identity token is valid for ten minutes, and
  // it is only used to fetch the session token below.
  const iat = Math.floor(Date.now() / 1000);
  const identity = await new SignJWT({
    iss: IDP_ISSUER,
    aud: IDP_CLIENT_ID,
    sub,
    nonce: 'n',
    iat,
    exp: iat + 600,
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(new TextEncoder().encode(IDP_SIGNING_SECRET));
  const res = await fetch(`${url}/idp/api/v1.1/sessiontoken`, {
    headers: { authorization: `Bearer ${identity}` },
  });
  return ((await res.json()) as { id_token: string }).id_token;
}

async function sendAllOnGateway(): Promise<void> {
  const gateway = await startGateway();
  try {
    const token = await sessionToken(gateway.url, 'mmueller');
    const { store, actions$, recorder } = createInventoryStore(gateway.url, () => token);
    // `firstValueFrom` subscribes at once, so call this before the dispatch whose result it waits
    // for; an action that has already passed would be missed.
    const next = (type: string) =>
      firstValueFrom(actions$.pipe(filter((action) => action.type === type)));
    // Resolves once every write of the stored captures asked for so far is done.
    const written = () => firstValueFrom(recorder.getReadyAssetsFromStorage());
    const reloadHistory = async () => {
      const loaded = next(BookingHistoryActions.getBookingHistorySuccess.type);
      store.dispatch(BookingHistoryActions.getBookingHistory());
      await loaded;
      await written();
    };

    store.dispatch(UserActions.getUserDataSuccess({ id_token: token, name: 'mmueller' }));
    const loaded = next(A.getOwnedAssetsSuccess.type);
    store.dispatch(
      A.getOwnedAssets({ type: CostCenterTabs.OWNED, company: '1000', costCenter: '4799' }),
    );
    await loaded;
    const open = await firstValueFrom(store.select(selectOpenFixedAssets));
    // Captures the first 500 open assets one after the other, without waiting in between. The
    // reload that follows also waits for their writes to the storage.
    for (const asset of open.slice(0, SENT)) store.dispatch(A.searchFai(asset.id));
    await reloadHistory();

    const sendable = await firstValueFrom(store.select(selectSendableFixedAssets));
    // Stops the benchmark if the number differs, so the printed figures stand for exactly 500
    // captures.
    if (sendable.length !== SENT) throw new Error(`${sendable.length} captures to send`);
    const times: number[] = [];
    for (let run = 0; run < SEND_RUNS; run++) {
      // A send counts as finished when the history has been loaded again and the writes are done.
      // The wait is set up before the clock starts and before the dispatch.
      const historyLoaded = next(BookingHistoryActions.getBookingHistorySuccess.type);
      const started = performance.now();
      store.dispatch(A.sendAllReadyFixedAssets());
      await historyLoaded;
      await written();
      times.push(performance.now() - started);
      // The ERP fails them all, so that they can be sent again.
      await fetch(`${gateway.url}/__control/inventory/book`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ result: 'E', text: 'bench' }),
      });
      // Brings the failed results into the store before the next run, outside the timing.
      await reloadHistory();
    }
    console.log(
      `  send-all of ${SENT} captures on the dev gateway, to history and stored list updated (${SEND_RUNS} runs): ${figures(times)}`,
    );
  } finally {
    // Runs after an error too, so the child process does not outlive the benchmark.
    gateway.stop();
  }
}

// One part after the other, so that no part's work falls into the timings of another.
inMemory();
await storedListChange();
await sendAllOnGateway();
