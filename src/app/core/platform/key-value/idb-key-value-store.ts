/*
 * Adapts the key-value contract to IndexedDB: each method passes its arguments to an idb-keyval
 * function, together with the one store handle chosen at construction.
 */
import { clear, createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import { KeyValueStore } from './key-value-store';

/** IndexedDB behind idb-keyval; without names it is the library's default store. */
export class IdbKeyValueStore extends KeyValueStore {
  private readonly store?: UseStore;

  constructor(dbName?: string, storeName?: string) {
    super();
    // Both names are needed for an own database; otherwise the handle stays undefined and
    // idb-keyval falls back to its default store.
    if (dbName && storeName) this.store = createStore(dbName, storeName);
  }

  get<T>(key: string): Promise<T | undefined> {
    return get<T>(key, this.store);
  }
  set(key: string, value: unknown): Promise<void> {
    return set(key, value, this.store);
  }
  del(key: string): Promise<void> {
    return del(key, this.store);
  }
  clear(): Promise<void> {
    return clear(this.store);
  }
  keys(): Promise<string[]> {
    // IndexedDB also allows keys such as numbers, so 7 is listed as '7'.
    return keys<IDBValidKey>(this.store).then((all) => all.map(String));
  }
}
