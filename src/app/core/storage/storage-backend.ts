/*
 * Puts two kinds of storage behind one promise-based interface, and an injection token picks one
 * by environment.isNativeApp. The secure variant passes store and key on separately, so stores
 * stay apart. The browser variant joins both into one key of a single flat store, which is why the
 * two differ in what clear removes.
 */
import { InjectionToken, inject } from '@angular/core';
import { environment } from '@env/environment';
import { SecureStorage } from '../platform/secure-storage/secure-storage';
import { DEFAULT_KEY_VALUE_STORE } from '../platform/key-value/key-value.tokens';
import type { KeyValueStore } from '../platform/key-value/key-value-store';

/** Where `StorageService` keeps its texts. */
export interface StorageBackend {
  /**
   * Answers null for a key that holds nothing; a rejection means that the read itself failed.
   */
  get(store: string, key: string): Promise<string | null>;
  set(store: string, key: string, value: string): Promise<void>;
  remove(store: string, key: string): Promise<void>;
  clear(store: string): Promise<void>;
}

/** Phone app: one secure store per name. */
export class SecureStorageBackend implements StorageBackend {
  constructor(private readonly secure: SecureStorage) {}

  get(store: string, key: string): Promise<string | null> {
    return this.secure.get(store, key);
  }
  set(store: string, key: string, value: string): Promise<void> {
    return this.secure.set(store, key, value);
  }
  remove(store: string, key: string): Promise<void> {
    return this.secure.remove(store, key);
  }
  async clear(store: string): Promise<void> {
    // Awaited so that the message appears only after a successful clear; a rejection skips it and
    // reaches the caller.
    await this.secure.clear(store);
    console.log('the store is clear');
  }
}

/** Browser build: the default browser store under name + "_" + key. */
export class BrowserStorageBackend implements StorageBackend {
  constructor(private readonly kv: KeyValueStore) {}

  async get(store: string, key: string): Promise<string | null> {
    // Store 'dedarodor' and key 'preferedlang' give 'dedarodor_preferedlang'. Reading, writing and
    // removing must build the key alike, or stored values are no longer found.
    const value = await this.kv.get<string>(`${store}_${key}`);
    return value ?? null;
  }
  set(store: string, key: string, value: string): Promise<void> {
    return this.kv.set(`${store}_${key}`, value);
  }
  remove(store: string, key: string): Promise<void> {
    return this.kv.del(`${store}_${key}`);
  }
  /**
   * Takes no store name, unlike the interface: the whole key-value store is emptied, including
   * other names' entries and keys written without a name.
   */
  clear(): Promise<void> {
    return this.kv.clear();
  }
}

export const STORAGE_BACKEND = new InjectionToken<StorageBackend>('STORAGE_BACKEND', {
  providedIn: 'root',
  // inject runs inside the chosen branch, so the other build's storage is not created.
  factory: () =>
    environment.isNativeApp
      ? new SecureStorageBackend(inject(SecureStorage))
      : new BrowserStorageBackend(inject(DEFAULT_KEY_VALUE_STORE)),
});
