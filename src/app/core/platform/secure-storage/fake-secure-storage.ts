/*
 * Keeps secure values in nested maps, with each public call passing through `run`, which either
 * rejects or does the work in a later microtask.
 */
import { SecureStorage } from './secure-storage';

/** In-memory secure stores for tests; `failNext` makes the next call reject. */
export class FakeSecureStorage extends SecureStorage {
  readonly stores = new Map<string, Map<string, string>>();
  failNext: Error | null = null;

  /**
   * Creates the map on first use, so even reading an unknown store adds an empty entry to
   * `stores`.
   */
  private store(name: string): Map<string, string> {
    let store = this.stores.get(name);
    if (!store) {
      store = new Map();
      this.stores.set(name, store);
    }
    return store;
  }

  private run<T>(work: () => T): Promise<T> {
    // The failure is taken and cleared before anything else, so it hits one call, and that call
    // leaves the stores unchanged.
    const failure = this.failNext;
    this.failNext = null;
    return failure ? Promise.reject(failure) : Promise.resolve().then(work);
  }

  get(store: string, key: string): Promise<string | null> {
    return this.run(() => this.store(store).get(key) ?? null);
  }
  set(store: string, key: string, value: string): Promise<void> {
    return this.run(() => void this.store(store).set(key, value));
  }
  remove(store: string, key: string): Promise<void> {
    return this.run(() => void this.store(store).delete(key));
  }
  clear(store: string): Promise<void> {
    return this.run(() => this.store(store).clear());
  }
}
