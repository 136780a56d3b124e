/*
 * Tests the ready and noted lists that StateRecorderService keeps per account, with real IndexedDB
 * behind the storage backend. Changes go in through the recorder, while the result is mostly read
 * straight from kv under the account's key. The tests share one database and one backend, so the
 * data and the failure flag are reset before each test.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { BrowserStorageBackend, STORAGE_BACKEND, type StorageBackend } from '@app/core';
import { UserStateRecord, selectUser } from '@app/signin';
import { IdbKeyValueStore } from '../../core/platform/key-value/idb-key-value-store';
import { aNote, anAsset } from '../testing/inventory.fixture';
import { StateRecorderService } from './state-recorder.service';

// Runs in a real browser: the captured and noted lists in IndexedDB.
describe('stored inventory lists over IndexedDB', () => {
  const kv = new IdbKeyValueStore('inventory-lists-spec', 'keyval');
  let failNextRead = false;
  const backend: StorageBackend = new (class extends BrowserStorageBackend {
    /**
     * Fails one read and clears the flag, so later reads reach IndexedDB again; writes are not
     * touched.
     */
    override get(store: string, key: string) {
      if (!failNextRead) return super.get(store, key);
      failNextRead = false;
      return Promise.reject(new Error('read failed'));
    }
  })(kv);

  function setup(name: string) {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [{ selector: selectUser, value: UserStateRecord({ name }) }],
        }),
        { provide: STORAGE_BACKEND, useValue: backend },
      ],
    });
    const store = TestBed.inject(MockStore);
    return {
      recorder: TestBed.inject(StateRecorderService),
      // refreshState pushes the new user to selectors already in use, so the recorder sees the
      // change of account without being created anew.
      signIn(account: string) {
        store.overrideSelector(selectUser, UserStateRecord({ name: account }));
        store.refreshState();
      },
    };
  }
  const capture = (id: string) => ({
    knownIds: new Set([id]),
    captures: [anAsset(id, { isCaptured: true })],
  });
  // Goes past the backend, so it does not use up failNextRead; a key never written reads as an
  // empty list.
  const stored = async (key: string) =>
    JSON.parse((await kv.get<string>(key)) ?? '[]') as { id: string; localId?: string }[];
  const storedIds = async (key: string) => (await stored(key)).map((asset) => asset.id);

  beforeEach(async () => {
    failNextRead = false;
    await kv.clear();
  });

  it('lands every one of many overlapping changes, in call order', async () => {
    const { recorder } = setup('abc');
    const ids = Array.from({ length: 25 }, (_, i) => `A${i}`);
    // All 25 changes start before the first has finished. If two of them worked from the same old
    // list, the later write would lose the other's asset.
    await Promise.all(ids.map((id) => firstValueFrom(recorder.storeReadyAssets(capture(id)))));
    expect(await storedIds('abc_fixed_asset_inventory_ready')).toEqual(ids);
  });

  it('keeps the lists of two accounts apart', async () => {
    const { recorder, signIn } = setup('abc');
    const abc = firstValueFrom(recorder.storeReadyAssets(capture('A')));
    const abcNote = firstValueFrom(
      recorder.storeNotedAssets({ removedIds: new Set(), notes: [aNote('1')] }),
    );
    // The two changes of abc are still under way here, so their lists must stay tied to the
    // account signed in when they were started.
    signIn('xyz');
    const xyz = firstValueFrom(recorder.storeReadyAssets(capture('X')));
    await Promise.all([abc, abcNote, xyz]);
    expect(await firstValueFrom(recorder.getNotedAssetsFromStorage())).toEqual([]);
    expect((await firstValueFrom(recorder.getReadyAssetsFromStorage())).map((a) => a.id)).toEqual([
      'X',
    ]);
    expect(await storedIds('abc_fixed_asset_inventory_ready')).toEqual(['A']);
    expect((await stored('abc_fixed_asset_inventory_Noted')).map((n) => n.localId)).toEqual(['1']);
  });

  it('writes nothing over a list whose read failed', async () => {
    const { recorder } = setup('abc');
    await firstValueFrom(recorder.storeReadyAssets(capture('OLD')));
    // Set only after OLD is stored, so that the error falls on the second change and not on the
    // first.
    failNextRead = true;
    await expect(
      firstValueFrom(recorder.storeReadyAssets({ knownIds: new Set(['OLD']), captures: [] })),
    ).rejects.toThrow('read failed');
    // The failed change held no captures; OLD still in the list shows that it wrote nothing.
    expect(await storedIds('abc_fixed_asset_inventory_ready')).toEqual(['OLD']);
  });
});
