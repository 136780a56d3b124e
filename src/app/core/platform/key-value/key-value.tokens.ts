import { InjectionToken, inject } from '@angular/core';
import { ENVIRONMENT } from '../../config/environment.token';
import { SecureStorage } from '../secure-storage/secure-storage';
import { IdbKeyValueStore } from './idb-key-value-store';
import type { KeyValueStore } from './key-value-store';
import { SecureKeyValueStore } from './secure-key-value-store';

/** The default browser key-value store, used in both builds. */
export const DEFAULT_KEY_VALUE_STORE = new InjectionToken<KeyValueStore>(
  'DEFAULT_KEY_VALUE_STORE',
  {
    providedIn: 'root',
    factory: () => new IdbKeyValueStore(),
  },
);

export const RESPONSE_CACHE_DB = '_dsa_cached_data_db';

/** The response cache's own store: secure storage on the phone, a database in the browser. */
export const RESPONSE_CACHE_STORE = new InjectionToken<KeyValueStore>('RESPONSE_CACHE_STORE', {
  providedIn: 'root',
  factory: () =>
    inject(ENVIRONMENT).isNativeApp
      ? new SecureKeyValueStore(inject(SecureStorage), RESPONSE_CACHE_DB)
      : new IdbKeyValueStore(RESPONSE_CACHE_DB, '_cached_data'),
});
