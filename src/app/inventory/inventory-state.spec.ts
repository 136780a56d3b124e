/*
 * Runs the lazily added inventory state against a real store and an in-memory key-value store. The
 * root store starts with the user slice alone; sign-in comes next, then the lazy state, and last a
 * removal action from core, whose effect shows in the stored text.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import {
  AppBarcodeScanner,
  BrowserStorageBackend,
  DeleteNotedFai,
  OnlineFlag,
  STORAGE_BACKEND,
  ensureLazyState,
} from '@app/core';
import { UserActions, userReducer } from '@app/signin';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { MemoryKeyValueStore } from '../core/platform/key-value/memory-key-value-store';
import { inventoryState } from './inventory-state';
import { aNote } from './testing/inventory.fixture';

describe('inventoryState', () => {
  it('adds the four slices and the effects, which then answer core’s noted-asset removal', async () => {
    const kv = new MemoryKeyValueStore();
    // Seeded before any state exists, under a key that starts with the name signed in below; the
    // two names have to agree.
    kv.data.set('mmueller_fixed_asset_inventory_Noted', JSON.stringify([aNote('1'), aNote('2')]));
    TestBed.configureTestingModule({
      providers: [
        provideStore({ userReducer }),
        provideEffects(),
        provideHttpClient(),
        ...provideEnglishTranslations(),
        { provide: STORAGE_BACKEND, useValue: new BrowserStorageBackend(kv) },
        { provide: OnlineFlag, useValue: { isOnline: () => true } },
        { provide: AppBarcodeScanner, useValue: {} },
      ],
    });
    const store = TestBed.inject(Store);
    store.dispatch(UserActions.getUserDataSuccess({ id_token: 't', name: 'mmueller' }));
    // Pages make this call in a field initializer, which has an injection context; a test body
    // must open one.
    TestBed.runInInjectionContext(() => ensureLazyState(inventoryState));

    const state = (await firstValueFrom(store)) as Record<string, unknown>;
    // Array equality makes order count, and the scrap slice, which belongs to another lazy state,
    // must be absent.
    expect(Object.keys(state)).toEqual([
      'userReducer',
      'fixedAssetInventoryReducer',
      'costCentersReducer',
      'fixedAssetInventoryLocationReducer',
      'bookingHistoryReducer',
    ]);
    store.dispatch(DeleteNotedFai([aNote('1')]));
    // The effect writes after dispatch returns, so the stored text is polled until note 1 is gone.
    await vi.waitFor(() =>
      expect(JSON.parse(kv.data.get('mmueller_fixed_asset_inventory_Noted') as string)).toEqual([
        aNote('2'),
      ]),
    );
  });
});
