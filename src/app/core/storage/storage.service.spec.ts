/*
 * Tests StorageService over both backends with in-memory stores, so that callers can rely on the
 * same behaviour on the phone and in the browser. The shared suite runs once per backend and
 * covers missing keys, eager writes, removal and failed reads. The last suite checks where the
 * backends differ on purpose: how keys are kept apart and how much a clear removes.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MemoryKeyValueStore } from '../platform/key-value/memory-key-value-store';
import { SecureStorage } from '../platform/secure-storage/secure-storage';
import {
  BrowserStorageBackend,
  SecureStorageBackend,
  STORAGE_BACKEND,
  type StorageBackend,
} from './storage-backend';
import { StorageService } from './storage.service';

/** Secure storage of a phone, one store per name, that can be made to fail. */
class MemorySecureStorage extends SecureStorage {
  readonly stores = new Map<string, Map<string, string>>();
  failing = false;
  /**
   * Creates the named store on first use, even for a read. The throw happens inside the async
   * methods below, so callers get a rejected promise and not a synchronous exception.
   */
  private store(name: string) {
    if (this.failing) throw new Error('keychain locked');
    let store = this.stores.get(name);
    if (!store) this.stores.set(name, (store = new Map()));
    return store;
  }
  async get(name: string, key: string) {
    return this.store(name).get(key) ?? null;
  }
  async set(name: string, key: string, value: string) {
    this.store(name).set(key, value);
  }
  async remove(name: string, key: string) {
    this.store(name).delete(key);
  }
  async clear(name: string) {
    this.store(name).clear();
  }
}

/**
 * The provider has to be set before the first inject, because the service takes its backend while
 * it is constructed.
 */
function setup(backend: StorageBackend) {
  TestBed.configureTestingModule({ providers: [{ provide: STORAGE_BACKEND, useValue: backend }] });
  return TestBed.inject(StorageService);
}

/**
 * Called once, when the suite is declared, so all tests of a row share one backend and its
 * contents. They keep out of each other's way by using different keys.
 */
const backends = () => {
  const secure = new MemorySecureStorage();
  const kv = new MemoryKeyValueStore();
  return [
    {
      name: 'phone (secure storage)',
      backend: new SecureStorageBackend(secure),
      // Nothing sets failing back to false, so the test that calls this has to stay the last one
      // of the shared suite.
      fail: () => (secure.failing = true),
    },
    {
      name: 'browser (key-value store)',
      backend: new BrowserStorageBackend(kv),
      fail: () => (kv.failNext = new Error('quota')),
    },
  ];
};

describe.each(backends())('StorageService on the $name', ({ backend, fail }) => {
  it('answers null once for a missing key, in both read forms', async () => {
    const storage = setup(backend);
    const values: (string | null)[] = [];
    // getByKey returns nothing, so the promise is settled from its callback. The comma expression
    // records the value before done() lets the test go on.
    await new Promise<void>((done) =>
      storage.getByKey('dedarodor', 'never-written', (value) => (values.push(value), done())),
    );
    expect(values).toEqual([null]);
    expect(
      await firstValueFrom(storage.getByKeyInObservable('dedarodor', 'never-written')),
    ).toBeNull();
  });

  it('writes at the call even when the stream is never observed', async () => {
    const storage = setup(backend);
    // The returned stream is dropped on purpose: the backend call itself starts the write, not a
    // subscription.
    storage.setByKeyInObservable('dedarodor', 'preferedlang', 'de');
    await Promise.resolve();
    expect(await firstValueFrom(storage.getByKeyInObservable('dedarodor', 'preferedlang'))).toBe(
      'de',
    );
  });

  it('removes one key and leaves its neighbours', async () => {
    const storage = setup(backend);
    await firstValueFrom(storage.setByKeyInObservable('dedarodor', 'a', '1'));
    await firstValueFrom(storage.setByKeyInObservable('dedarodor', 'b', '2'));
    await firstValueFrom(storage.removeByKeyInObservable('dedarodor', 'a'));
    expect(await firstValueFrom(storage.getByKeyInObservable('dedarodor', 'a'))).toBeNull();
    // The neighbour keeps its value, so the removal touched a single key and not the whole store.
    expect(await firstValueFrom(storage.getByKeyInObservable('dedarodor', 'b'))).toBe('2');
  });

  it('reports a failed read as an error, distinct from nothing stored', async () => {
    const storage = setup(backend);
    fail();
    const errors: unknown[] = [];
    // Both callbacks settle the promise, so a failure wrongly answered as a value shows up as an
    // empty errors array instead of a test that hangs.
    await new Promise<void>((done) =>
      storage.getByKey(
        'dedarodor',
        'analyticsEnabled',
        () => done(),
        (e) => (errors.push(e), done()),
      ),
    );
    expect(errors).toHaveLength(1);
  });
});

describe('StorageService keys', () => {
  it('keeps store names apart on the phone and joins name and key in the browser', async () => {
    const secure = new MemorySecureStorage();
    const phone = new SecureStorageBackend(secure);
    await phone.set('dedarodor', 'k', '1');
    // The same key under a second name; with a shared key space this write would replace the '1'
    // read back below.
    await phone.set('mmuster_fixed_asset_inventory', 'k', '2');
    expect(await phone.get('dedarodor', 'k')).toBe('1');

    const kv = new MemoryKeyValueStore();
    await new BrowserStorageBackend(kv).set('dedarodor', 'preferedlang', 'fr');
    // Looks at the raw keys, since a read through the backend would succeed with any consistent
    // way of joining.
    expect([...kv.data.keys()]).toEqual(['dedarodor_preferedlang']);
  });

  it('clears only the named secure store on the phone, the whole store in the browser', async () => {
    const secure = new MemorySecureStorage();
    const phone = new SecureStorageBackend(secure);
    await phone.set('dedarodor', 'a', '1');
    await phone.set('other', 'b', '2');
    await phone.clear('dedarodor');
    expect([await phone.get('dedarodor', 'a'), await phone.get('other', 'b')]).toEqual([null, '2']);

    const kv = new MemoryKeyValueStore();
    // Written without a store name, yet the browser clear removes it too, because it empties the
    // whole store and not one prefix.
    kv.data.set('useSecondAuthKey', 'true');
    await new BrowserStorageBackend(kv).clear();
    expect(kv.data.size).toBe(0);
  });
});
