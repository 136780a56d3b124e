import { Injectable, inject } from '@angular/core';
import { DEFAULT_KEY_VALUE_STORE } from '../platform/key-value/key-value.tokens';
import { DirectStorageKeys, InventoryStorage } from './storage-keys';

/**
 * The inventory's copies of back-end answers of one account. The browser build deletes them at
 * sign-out, since the next user of the browser could read them; the captured and noted lists
 * stay. It lives here because sign-out must not load the inventory.
 */
@Injectable({ providedIn: 'root' })
export class InventoryCopiesService {
  private readonly kv = inject(DEFAULT_KEY_VALUE_STORE);

  /** Browser build only: the store's keys there are store name + "_" + key. */
  async deleteCopiesOf(name: string): Promise<void> {
    const copies = `${InventoryStorage.storeName(name)}_${InventoryStorage.copyKeyPrefix(name)}`;
    const location = DirectStorageKeys.inventoryLocations(name);
    const keys = await this.kv.keys();
    await Promise.all(
      keys
        .filter((key) => key.startsWith(copies) || key === location)
        .map((key) => this.kv.del(key)),
    );
  }
}
