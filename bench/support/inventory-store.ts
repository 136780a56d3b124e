// The inventory's slices and effects in an Angular injector outside the app build, for the
// inventory bench: HTTP through fetch to a dev gateway at `gatewayUrl`, storage in memory.
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  type EnvironmentInjector,
  Injector,
  ErrorHandler,
  NgZone,
  createEnvironmentInjector,
  ɵINJECTOR_SCOPE as INJECTOR_SCOPE,
  ɵNoopNgZone as NoopNgZone,
  ɵChangeDetectionScheduler as ChangeDetectionScheduler,
} from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { ScannedActionsSubject, Store, provideStore } from '@ngrx/store';
import { environment } from '../../src/environments/environment';
import { AppBarcodeScanner, OnlineFlag } from '../../src/app/core';
import { DEFAULT_KEY_VALUE_STORE } from '../../src/app/core/platform/key-value/key-value.tokens';
import { MemoryKeyValueStore } from '../../src/app/core/platform/key-value/memory-key-value-store';
import { BrowserStorageBackend, STORAGE_BACKEND } from '../../src/app/core/storage/storage-backend';
import { userReducer } from '../../src/app/signin/state/user/user.reducer';
import { FaiConfirmService } from '../../src/app/inventory/services/fai-confirm.service';
import { StateRecorderService } from '../../src/app/inventory/services/state-recorder.service';
import { BookingHistoryEffects } from '../../src/app/inventory/state/booking-history/booking-history.effects';
import { bookingHistoryReducer } from '../../src/app/inventory/state/booking-history/booking-history.reducer';
import { CostCentersEffects } from '../../src/app/inventory/state/cost-centers/cost-centers.effects';
import { costCentersReducer } from '../../src/app/inventory/state/cost-centers/cost-centers.reducer';
import { DelegateAssetsEffects } from '../../src/app/inventory/state/delegate-assets/delegate-assets.effects';
import { fixedAssetInventoryLocationReducer } from '../../src/app/inventory/state/fixed-asset-inventory-location/fixed-asset-inventory-location.reducer';
import { FixedAssetInventoryEffects } from '../../src/app/inventory/state/fixed-asset-inventory/fixed-asset-inventory.effects';
import { fixedAssetInventoryReducer } from '../../src/app/inventory/state/fixed-asset-inventory/fixed-asset-inventory.reducer';

/**
 * The keys become the slice names of the store's state, so renaming one moves its slice away from
 * whatever reads it by that name. `userReducer` comes from the sign-in, the others from the
 * inventory.
 */
export const inventoryReducers = {
  userReducer,
  fixedAssetInventoryReducer,
  costCentersReducer,
  fixedAssetInventoryLocationReducer,
  bookingHistoryReducer,
};

/**
 * Takes the place of FaiConfirmService below: both calls return undefined and show nothing.
 * Calling any other method on it throws a TypeError, so code that starts to use one needs it added
 * here.
 */
const silent = { presentTopTost: () => undefined, presentBottomToast: () => undefined };

/** The store with the inventory's effects, its calls sent to the gateway with the token. */
export function createInventoryStore(gatewayUrl: string, sessionToken: () => string) {
  // One instance serves both storage tokens below and is returned as well, so what is written
  // through either token lands in the same memory and the caller can read or fill it. Each call of
  // this function starts with a new, separate one.
  const kv = new MemoryKeyValueStore();
  // The parent is the null injector, so whatever is not provided in "root" has to be in this list.
  // Creating the injector also runs the initializers of the store and the effects, which means the
  // effects already listen when this call returns. The interceptor swaps the first occurrence of
  // the API host for the gateway's address and keeps the path; it asks `sessionToken` again for
  // each request, so a token renewed during a run is used from the next call on.
  const injector = createEnvironmentInjector(
    [
      // The root of this small app: services provided in "root" live here.
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      { provide: ErrorHandler, useValue: new ErrorHandler() },
      { provide: NgZone, useValue: new NoopNgZone() },
      // Nothing is rendered here.
      {
        provide: ChangeDetectionScheduler,
        useValue: { notify: () => undefined, runningTick: false },
      },
      provideHttpClient(
        withFetch(),
        withInterceptors([
          (request, next) =>
            next(
              request.clone({
                url: request.url.replace(environment.api_host, gatewayUrl),
                setHeaders: { Authorization: `Bearer ${sessionToken()}` },
              }),
            ),
        ]),
      ),
      provideStore(inventoryReducers, {
        runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false },
      }),
      provideEffects(
        FixedAssetInventoryEffects,
        CostCentersEffects,
        BookingHistoryEffects,
        DelegateAssetsEffects,
      ),
      { provide: STORAGE_BACKEND, useValue: new BrowserStorageBackend(kv) },
      { provide: DEFAULT_KEY_VALUE_STORE, useValue: kv },
      { provide: OnlineFlag, useValue: { isOnline: () => true } },
      { provide: AppBarcodeScanner, useValue: {} },
      { provide: FaiConfirmService, useValue: silent },
    ],
    Injector.NULL as EnvironmentInjector,
  );
  // `recorder` has no entry in the provider list: it resolves through the root scope, and the
  // effects would be given the same instance. Since `actions$` emits after the reducers, a caller
  // that waits there for an action can read the resulting state from `store` at once.
  return {
    store: injector.get(Store),
    /** Every action once the reducers have applied it. */
    actions$: injector.get(ScannedActionsSubject),
    recorder: injector.get(StateRecorderService),
    kv,
  };
}
