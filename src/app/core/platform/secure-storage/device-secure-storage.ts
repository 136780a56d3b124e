import { Injectable } from '@angular/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { SecureStorage } from './secure-storage';

// The plugin's words for a key that holds nothing, on both platforms.
const MISSING_KEY = 'Item with given key does not exist';

function isMissingKey(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return message.includes(MISSING_KEY);
}

/**
 * Keychain (iOS) and keystore-backed storage (Android). The plugin has one flat namespace, so
 * each store name becomes a key prefix.
 */
@Injectable()
export class DeviceSecureStorage extends SecureStorage {
  private key(store: string, key: string): string {
    return `${store}/${key}`;
  }

  async get(store: string, key: string): Promise<string | null> {
    try {
      const { value } = await SecureStoragePlugin.get({ key: this.key(store, key) });
      return value;
    } catch (error) {
      if (isMissingKey(error)) return null;
      throw error;
    }
  }

  async set(store: string, key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key: this.key(store, key), value });
  }

  async remove(store: string, key: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key: this.key(store, key) });
    } catch (error) {
      if (!isMissingKey(error)) throw error;
    }
  }

  async clear(store: string): Promise<void> {
    const prefix = this.key(store, '');
    const { value: keys } = await SecureStoragePlugin.keys();
    await Promise.all(
      keys
        .filter((key) => key.startsWith(prefix))
        .map((key) => SecureStoragePlugin.remove({ key })),
    );
  }
}
