import type { SecureStorage } from '../secure-storage/secure-storage';
import { KeyValueStore } from './key-value-store';

/**
 * A key-value store kept in one secure store: values are JSON texts there. The phone keeps
 * the cached session response this way, so a session token never lies in plain storage.
 */
export class SecureKeyValueStore extends KeyValueStore {
  private readonly knownKeys = new Set<string>();

  constructor(
    private readonly secure: SecureStorage,
    private readonly storeName: string,
  ) {
    super();
  }

  async get<T>(key: string): Promise<T | undefined> {
    const text = await this.secure.get(this.storeName, key);
    return text === null ? undefined : (JSON.parse(text) as T);
  }
  async set(key: string, value: unknown): Promise<void> {
    await this.secure.set(this.storeName, key, JSON.stringify(value));
    this.knownKeys.add(key);
  }
  async del(key: string): Promise<void> {
    await this.secure.remove(this.storeName, key);
    this.knownKeys.delete(key);
  }
  async clear(): Promise<void> {
    await this.secure.clear(this.storeName);
    this.knownKeys.clear();
  }
  keys(): Promise<string[]> {
    return Promise.resolve([...this.knownKeys]);
  }
}
