/*
 * Stores each named store's values in its own IndexedDB-backed key-value store, which `open`
 * creates on first use and then reuses for the later calls.
 */
import { Injectable } from '@angular/core';
import { IdbKeyValueStore } from '../key-value/idb-key-value-store';
import { SecureStorage } from './secure-storage';

/** The browser has no secure storage; one IndexedDB store per name stands in for it. */
@Injectable()
export class WebSecureStorage extends SecureStorage {
  private readonly stores = new Map<string, IdbKeyValueStore>();

  /**
   * The name gets a prefix, so store 'a' is opened as 'secure_a'.
   */
  private open(store: string): IdbKeyValueStore {
    let kv = this.stores.get(store);
    if (!kv) {
      kv = new IdbKeyValueStore(`secure_${store}`, 'values');
      this.stores.set(store, kv);
    }
    return kv;
  }

  async get(store: string, key: string): Promise<string | null> {
    // A missing value becomes null, as the base class promises, even if the store answers
    // undefined.
    return (await this.open(store).get<string>(key)) ?? null;
  }
  set(store: string, key: string, value: string): Promise<void> {
    return this.open(store).set(key, value);
  }
  remove(store: string, key: string): Promise<void> {
    return this.open(store).del(key);
  }
  clear(store: string): Promise<void> {
    return this.open(store).clear();
  }
}
