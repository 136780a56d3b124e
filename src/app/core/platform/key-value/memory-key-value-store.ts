/*
 * Keeps values in a Map behind the asynchronous key-value contract. Every operation goes through
 * one runner, which either rejects with a planted error or does the work.
 */
import { KeyValueStore } from './key-value-store';

/** In-memory store for tests; `failNext` makes the next call reject. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();
  failNext: Error | null = null;

  private run<T>(work: () => T): Promise<T> {
    const failure = this.failNext;
    // Reset before the outcome is known, so a planted error fails exactly one call, and that call
    // leaves the map untouched.
    this.failNext = null;
    // The work runs in a later microtask: a value just set is not in `data` until the promise is
    // awaited.
    return failure ? Promise.reject(failure) : Promise.resolve().then(work);
  }

  get<T>(key: string): Promise<T | undefined> {
    return this.run(() => this.data.get(key) as T | undefined);
  }
  set(key: string, value: unknown): Promise<void> {
    return this.run(() => void this.data.set(key, value));
  }
  del(key: string): Promise<void> {
    return this.run(() => void this.data.delete(key));
  }
  clear(): Promise<void> {
    return this.run(() => this.data.clear());
  }
  keys(): Promise<string[]> {
    return this.run(() => [...this.data.keys()]);
  }
}
