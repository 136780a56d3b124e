// The inventory's slices and effects in a real store, over a testing HTTP back end and an
// in-memory browser store, for the effect specs: what they dispatch goes through the reducers.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { vi } from 'vitest';
import { provideEffects } from '@ngrx/effects';
import { type Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import {
  AppBarcodeScanner,
  BrowserStorageBackend,
  DEFAULT_KEY_VALUE_STORE,
  OnlineFlag,
  STORAGE_BACKEND,
  type FixedAsset,
} from '@app/core';
import { UserActions, userReducer } from '@app/signin';
import { MemoryKeyValueStore } from '../../core/platform/key-value/memory-key-value-store';
import { FaiConfirmService } from '../services/fai-confirm.service';
import { StateRecorderService } from '../services/state-recorder.service';
import { storedAssetsToJS } from '../services/stored-lists';
import { BookingHistoryEffects } from '../state/booking-history/booking-history.effects';
import { bookingHistoryReducer } from '../state/booking-history/booking-history.reducer';
import { CostCentersEffects } from '../state/cost-centers/cost-centers.effects';
import { costCentersReducer } from '../state/cost-centers/cost-centers.reducer';
import { DelegateAssetsEffects } from '../state/delegate-assets/delegate-assets.effects';
import { fixedAssetInventoryLocationReducer } from '../state/fixed-asset-inventory-location/fixed-asset-inventory-location.reducer';
import { FixedAssetInventoryEffects } from '../state/fixed-asset-inventory/fixed-asset-inventory.effects';
import { fixedAssetInventoryReducer } from '../state/fixed-asset-inventory/fixed-asset-inventory.reducer';

/**
 * The prefix of both keys is the name that inventoryStore signs in with, so change them together.
 */
export const READY_KEY = 'mmueller_fixed_asset_inventory_ready';
export const NOTED_KEY = 'mmueller_fixed_asset_inventory_Noted';

/**
 * Configures the test bed, signs a user in and returns handles on the store, the HTTP back end,
 * the browser store and the fakes. Call it before a spec injects anything, because TestBed refuses
 * further configuration once it has created its injector.
 */
export function inventoryStore() {
  // One instance stands behind both storage tokens, so stored and keep work on the same data as
  // the code under test.
  const kv = new MemoryKeyValueStore();
  // An object and not a plain boolean: the OnlineFlag fake reads value on each call, so a spec can
  // go offline midway with online.value = false.
  const online = { value: true };
  // A bare mock: scan returns undefined until the spec gives it a result.
  const scanner = { scan: vi.fn() };
  const confirm = {
    presentTopTost: vi.fn(),
    presentBottomToast: vi.fn(),
    showConfirm: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore({
        userReducer,
        fixedAssetInventoryReducer,
        costCentersReducer,
        fixedAssetInventoryLocationReducer,
        bookingHistoryReducer,
      }),
      provideEffects(
        FixedAssetInventoryEffects,
        CostCentersEffects,
        BookingHistoryEffects,
        DelegateAssetsEffects,
      ),
      { provide: STORAGE_BACKEND, useValue: new BrowserStorageBackend(kv) },
      { provide: DEFAULT_KEY_VALUE_STORE, useValue: kv },
      { provide: OnlineFlag, useValue: { isOnline: () => online.value } },
      { provide: AppBarcodeScanner, useValue: scanner },
      { provide: FaiConfirmService, useValue: confirm },
    ],
  });
  const store = TestBed.inject(Store);
  const actions: Action[] = [];
  // ActionsSubject replays its latest action to a new subscriber, so the list already holds one
  // entry before the sign-in.
  TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  store.dispatch(UserActions.getUserDataSuccess({ id_token: 't', name: 'mmueller' }));
  // Emptied in place, because the subscription and the returned handles share this array. What a
  // spec sees starts after the sign-in; an action that an effect dispatches on a later turn is
  // still recorded.
  actions.length = 0;

  const state = () => {
    let current!: Record<string, unknown>;
    // The store hands its current state to a new subscriber synchronously, so current is set
    // before unsubscribe runs.
    store.subscribe((value) => (current = value as Record<string, unknown>)).unsubscribe();
    return current;
  };
  return {
    store,
    http: TestBed.inject(HttpTestingController),
    kv,
    online,
    scanner,
    confirm,
    actions,
    state,
    dispatch: (action: Action) => store.dispatch(action),
    /** The types dispatched so far, in order. */
    types: () => actions.map((action) => action.type),
    // Keeps the first argument of each call, the message key, and drops the others.
    topToasts: () => confirm.presentTopTost.mock.calls.map(([key]) => key as string),
    // A key that was never written yields undefined from the map and is passed on as null, like an
    // empty browser store.
    stored: (key: string) => storedAssetsToJS((kv.data.get(key) as string | undefined) ?? null),
    /** Resolves once every change of the two lists asked for so far is written (or failed). */
    written: async () => {
      const recorder = TestBed.inject(StateRecorderService);
      // The two lists are read one after the other through the recorder; the values are ignored,
      // since just the completion of the reads counts.
      await firstValueFrom(recorder.getReadyAssetsFromStorage());
      await firstValueFrom(recorder.getNotedAssetsFromStorage());
    },
    // Writes the JSON straight into the map, past the recorder and the reducers, so the store's
    // state does not change until something loads that key.
    keep: (key: string, assets: FixedAsset[]) => kv.data.set(key, JSON.stringify(assets)),
  };
}

/** Waits for the condition: storage and answers settle on later turns. */
export const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 5 });
