import { Injectable, inject } from '@angular/core';
import { catchError, firstValueFrom, of } from 'rxjs';
import { DEFAULT_KEY_VALUE_STORE } from '../platform/key-value/key-value.tokens';
import { DirectStorageKeys, InventoryStorage } from './storage-keys';
import { StorageService } from './storage.service';

/**
 * The inventory's copies of back-end answers of one account. The browser build deletes them at
 * sign-out, since the next user of the browser could read them; the captured and noted lists
 * stay. It lives here because sign-out must not load the inventory.
 */
@Injectable({ providedIn: 'root' })
export class InventoryCopiesService {
  private readonly storage = inject(StorageService);
  private readonly kv = inject(DEFAULT_KEY_VALUE_STORE);

  /** Resolves when every copy is gone or its removal failed (written to the console). */
  async deleteCopiesOf(name: string): Promise<void> {
    const store = InventoryStorage.storeName(name);
    const inStore = `${store}_`;
    const ownedAssets = inStore + InventoryStorage.ownedAssetsPrefix(name);
    const keys = await this.kv.keys().catch((error: unknown) => {
      console.error('Inventory copies: the keys could not be listed', error);
      return [] as string[];
    });
    const perCostCenter = keys
      .filter((key) => key.startsWith(ownedAssets))
      .map((key) => key.slice(inStore.length));
    const removals = [
      InventoryStorage.bookingHistoryKey(name),
      InventoryStorage.ownedCostCenterKey(name),
      InventoryStorage.delegatedAssetsKey(name),
      ...perCostCenter,
    ].map((key) => this.removed(this.storage.removeByKeyInObservable(store, key), key));
    const location = DirectStorageKeys.inventoryLocations(name);
    removals.push(this.kv.del(location).catch((error: unknown) => this.failed(location, error)));
    await Promise.all(removals);
  }

  private removed(removal: ReturnType<StorageService['removeByKeyInObservable']>, key: string) {
    return firstValueFrom(
      removal.pipe(catchError((error: unknown) => of(this.failed(key, error)))),
      { defaultValue: undefined },
    );
  }

  private failed(key: string, error: unknown): void {
    console.error('Inventory copies: a copy could not be removed', key, error);
  }
}
