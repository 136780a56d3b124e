/*
 * Runs StorageService and ResponseCacheService against real IndexedDB databases, with only their
 * two storage tokens replaced. Each test goes through the services and, where the stored form
 * matters, reads the key-value store directly.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { IdbKeyValueStore } from '../platform/key-value/idb-key-value-store';
import { RESPONSE_CACHE_STORE } from '../platform/key-value/key-value.tokens';
import { BrowserStorageBackend, STORAGE_BACKEND } from './storage-backend';
import { ResponseCacheService } from './response-cache.service';
import { StorageService } from './storage.service';

// Runs in a real browser: IndexedDB behind the key-value stores.
describe('storage over IndexedDB', () => {
  // Both stores are made once for the suite and shared by its tests, in separate databases so that
  // clearing one leaves the other alone.
  const kv = new IdbKeyValueStore('storage-spec', 'keyval');
  const cache = new IdbKeyValueStore('cache-spec', '_cached_data');

  beforeEach(async () => {
    // IndexedDB data outlives a test and even a page load, so both stores are emptied first;
    // leftovers could otherwise answer the reads that expect null.
    await kv.clear();
    await cache.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: STORAGE_BACKEND, useValue: new BrowserStorageBackend(kv) },
        { provide: RESPONSE_CACHE_STORE, useValue: cache },
      ],
    });
  });

  it('stores texts under name + "_" + key and reads null for missing keys', async () => {
    const storage = TestBed.inject(StorageService);
    await firstValueFrom(storage.setByKeyInObservable('dedarodor', 'preferedlang', 'ja'));
    // Reads past the service to check the joined key itself, which a round trip through the
    // service would not reveal.
    expect(await kv.get('dedarodor_preferedlang')).toBe('ja');
    expect(await firstValueFrom(storage.getByKeyInObservable('dedarodor', 'preferedlang'))).toBe(
      'ja',
    );
    expect(await firstValueFrom(storage.getByKeyInObservable('dedarodor', 'missing'))).toBeNull();
  });

  it('keeps response bodies as structured values keyed by the address with query', async () => {
    const responses = TestBed.inject(ResponseCacheService);
    const key = 'http://127.0.0.1:4300/idp/api/v1.1/sessiontoken?fullProfile=true';
    const body = { id_token: 't', profile: { id: '42' } };
    await firstValueFrom(responses.setResponse(key, body));
    expect(await firstValueFrom(responses.getResponse(key))).toEqual(body);
    // The address without its query is a different key, since lookup is by the exact string, so
    // nothing is found.
    expect(await firstValueFrom(responses.getResponse(key.split('?')[0]))).toBeNull();
    await firstValueFrom(responses.clear());
    expect(await firstValueFrom(responses.getResponse(key))).toBeNull();
  });
});
