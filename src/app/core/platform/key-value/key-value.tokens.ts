import { InjectionToken } from '@angular/core';
import { IdbKeyValueStore } from './idb-key-value-store';
import type { KeyValueStore } from './key-value-store';

/** The default browser key-value store, used in both builds. */
export const DEFAULT_KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('DEFAULT_KEY_VALUE_STORE', {
  providedIn: 'root',
  factory: () => new IdbKeyValueStore(),
});

/** The response cache's own database. */
export const RESPONSE_CACHE_STORE = new InjectionToken<KeyValueStore>('RESPONSE_CACHE_STORE', {
  providedIn: 'root',
  factory: () => new IdbKeyValueStore('_dsa_cached_data_db', '_cached_data'),
});
