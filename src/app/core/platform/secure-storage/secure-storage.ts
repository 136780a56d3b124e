/**
 * The device's secure key-value storage, one secure store per name.
 * Every call opens its store anew; no handle is kept between calls.
 */
export abstract class SecureStorage {
  /** The value, or null when the key holds nothing. Rejects when the store cannot be read. */
  abstract get(store: string, key: string): Promise<string | null>;
  /** Resolves once the value is stored. */
  abstract set(store: string, key: string, value: string): Promise<void>;
  abstract remove(store: string, key: string): Promise<void>;
  /** Empties the store of that name only. */
  abstract clear(store: string): Promise<void>;
}
