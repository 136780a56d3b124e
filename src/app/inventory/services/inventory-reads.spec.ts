/*
 * Runs the inventory's five reads through the same tests, then adds two cases of the cost-center
 * set. A test starts a read, answers its pending request by hand and looks at the outcome, the
 * key-value store or both: a success is kept as the copy, a network or server error falls back to
 * the copy, a 403 removes it. The read must be subscribed before its request can be answered, and
 * a written copy is looked at only after settle.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { type Observable, firstValueFrom } from 'rxjs';
import {
  BOOKING_HISTORY_URL,
  BrowserStorageBackend,
  COST_CENTER_SET_URL,
  DEFAULT_KEY_VALUE_STORE,
  ERP_API_URL,
  LOCATIONS_URL,
  READ_ASSETS_URL,
  STORAGE_BACKEND,
} from '@app/core';
import { UserStateRecord, selectUser } from '@app/signin';
import { MemoryKeyValueStore } from '../../core/platform/key-value/memory-key-value-store';
import { AccessDeniedError } from './answer-copies';
import { BookingHistoryService } from './booking-history.service';
import { CostCentersService } from './cost-centers.service';
import { FaiLocationService } from './fai-location.service';
import { FaiService } from './fai.service';

const SET = `${ERP_API_URL}/sap/opu/odata/sap/YODATA_FI_AA_INVENTORY_LIST_SRV/CostCenterSet`;
const STORE = 'mmueller_fixed_asset_inventory_';

/**
 * One memory store stands behind both the storage backend and the default key-value store, so
 * kv.data shows the copies of all five reads. The default name has to match the account in STORE
 * and in the copy keys below.
 */
function setup(name = 'mmueller') {
  const kv = new MemoryKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore({ selectors: [{ selector: selectUser, value: UserStateRecord({ name }) }] }),
      { provide: STORAGE_BACKEND, useValue: new BrowserStorageBackend(kv) },
      { provide: DEFAULT_KEY_VALUE_STORE, useValue: kv },
    ],
  });
  return { kv, http: TestBed.inject(HttpTestingController), store: TestBed.inject(MockStore) };
}

interface Read {
  name: string;
  url: string;
  /** Where its copy lies in the browser key-value store, and how it is kept there. */
  copyKey: string;
  /**
   * True where the copy is JSON text, false where the value itself is stored, as for the
   * locations.
   */
  asText: boolean;
  read: () => Observable<unknown>;
}

/**
 * The list is built while the tests are being collected, before a test has called setup, so each
 * read takes its service from TestBed only when it is called. In the first entry the cost center
 * O'Neil/1 goes into the address with its quote doubled and its slash as %2F, while the copy key
 * holds it unchanged.
 */
const reads = (): Read[] => [
  {
    name: 'the assets of a cost center with a quote',
    url: `${SET}(Bukrs='1000',Kostl='O''Neil%2F1')/toAssets?$format=json`,
    copyKey: `${STORE}mmueller_OWNED_ASSETS_KEY_1000_O'Neil/1`,
    asText: true,
    read: () => TestBed.inject(FaiService).getOwnedAssets('1000', "O'Neil/1"),
  },
  {
    name: 'the read-assets answer',
    url: READ_ASSETS_URL,
    copyKey: `${STORE}mmueller_DELEGATED_ASSETS_KEY`,
    asText: true,
    read: () => TestBed.inject(FaiService).getDelegatedAssets(),
  },
  {
    name: 'the cost-center set',
    url: COST_CENTER_SET_URL,
    copyKey: `${STORE}mmueller_OWNED_COST_CENTER_KEY`,
    asText: true,
    read: () => TestBed.inject(CostCentersService).getOwnedCostCenters(),
  },
  {
    name: 'the booking history',
    url: BOOKING_HISTORY_URL,
    copyKey: `${STORE}mmueller_BOOKING_HISTORY_KEY`,
    asText: true,
    read: () => TestBed.inject(BookingHistoryService).getBookingHistory(),
  },
  {
    name: 'the locations',
    url: LOCATIONS_URL,
    copyKey: 'mmueller_LOCATION_KEY',
    asText: false,
    read: () => TestBed.inject(FaiLocationService).getLocation(),
  },
];

/** Subscribes at once; settles with the value or the error. */
function outcome(read$: Observable<unknown>) {
  // Both handlers are attached at once, so a failure comes back as { error } to compare and is not
  // an unhandled rejection while the test answers the request.
  return firstValueFrom(read$).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

/**
 * A timer turn lets pending promise steps finish first, since an answer can arrive before its copy
 * is written.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe.each(reads().map((read) => [read.name, read] as const))('reading %s', (_name, read) => {
  const body = { d: { results: [{ id: 'fresh' }] } };
  const copy = { d: { results: [{ id: 'copy' }] } };
  const stored = (kv: MemoryKeyValueStore) => {
    const value = kv.data.get(read.copyKey);
    return read.asText && typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
  };
  const storeCopy = (kv: MemoryKeyValueStore, value: unknown) =>
    kv.data.set(read.copyKey, read.asText ? JSON.stringify(value) : value);

  it('asks the exact address and keeps the answer as the copy of the account', async () => {
    const { kv, http } = setup();
    const result = outcome(read.read());
    http.expectOne(read.url).flush(body);
    expect(await result).toEqual({ value: body });
    await settle();
    expect(stored(kv)).toEqual(body);
  });

  it.each([
    ['no network', 0],
    ['a server error', 500],
  ])('answers from the copy after %s, and fails without one', async (_failure, status) => {
    const { kv, http } = setup();
    storeCopy(kv, copy);
    const answered = outcome(read.read());
    http.expectOne(read.url).flush(null, { status, statusText: 'failed' });
    expect(await answered).toEqual({ value: copy });

    // With the copy gone, the same failure has to reach the caller with its own status, 0 or 500.
    kv.data.delete(read.copyKey);
    const failed = outcome(read.read());
    http.expectOne(read.url).flush(null, { status, statusText: 'failed' });
    expect((await failed) as { error: { status: number } }).toMatchObject({ error: { status } });
  });

  it('fails when the copy cannot be read, or is not JSON', async () => {
    const { kv, http } = setup();
    storeCopy(kv, copy);
    const blocked = outcome(read.read());
    // Armed once the request is out, so that the error meets the lookup of the copy that follows
    // the 500.
    kv.failNext = new Error('blocked');
    http.expectOne(read.url).flush(null, { status: 500, statusText: 'failed' });
    expect(await blocked).toHaveProperty('error');
    // The locations are not stored as text, so they have no JSON to break.
    if (!read.asText) return;
    kv.data.set(read.copyKey, '{not json');
    const broken = outcome(read.read());
    http.expectOne(read.url).flush(null, { status: 500, statusText: 'failed' });
    expect(await broken).toHaveProperty('error');
  });

  it('removes the copy on a 403 instead of answering with it', async () => {
    const { kv, http } = setup();
    storeCopy(kv, copy);
    const result = outcome(read.read());
    http.expectOne(read.url).flush(null, { status: 403, statusText: 'Forbidden' });
    const answer = await result;
    // Only CostCentersService passes a handler for refusals, which turns one into an empty set;
    // the other reads fail with AccessDeniedError.
    if (read.url === COST_CENTER_SET_URL) expect(answer).toEqual({ value: { d: { results: [] } } });
    else expect((answer as { error: unknown }).error).toBeInstanceOf(AccessDeniedError);
    expect(kv.data.has(read.copyKey)).toBe(false);
  });

  it('reads and writes no copy while no one is signed in', async () => {
    const { kv, http } = setup('');
    const fresh = outcome(read.read());
    http.expectOne(read.url).flush(body);
    await fresh;
    // places() is null here, yet the request still goes out; the wait gives a stray write time to
    // show.
    await settle();
    expect(kv.data.size).toBe(0);
  });
});

describe('the cost-center set', () => {
  it('takes its own 401 as owning no cost center, the copy removed', async () => {
    const { kv, http } = setup();
    // A cost center in the copy tells the expected empty set from an answer taken out of the copy.
    kv.data.set(`${STORE}mmueller_OWNED_COST_CENTER_KEY`, '{"d":{"results":[{"Bukrs":"1"}]}}');
    const result = outcome(TestBed.inject(CostCentersService).getOwnedCostCenters());
    http.expectOne(COST_CENTER_SET_URL).flush(null, { status: 401, statusText: 'Unauthorized' });
    expect(await result).toEqual({ value: { d: { results: [] } } });
    expect(kv.data.size).toBe(0);
  });

  it('keeps the copy under the account of the request, not of a later one', async () => {
    const { kv, http, store } = setup();
    const result = outcome(TestBed.inject(CostCentersService).getOwnedCostCenters());
    // The account changes while the request is open. The places are taken once per request, so the
    // answer belongs under mmueller, and a key for jsmith would fail the comparison.
    store.overrideSelector(selectUser, UserStateRecord({ name: 'jsmith' }));
    store.refreshState();
    http.expectOne(COST_CENTER_SET_URL).flush({ d: { results: [] } });
    await result;
    await settle();
    expect([...kv.data.keys()]).toEqual([`${STORE}mmueller_OWNED_COST_CENTER_KEY`]);
  });
});
