import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { STORAGE_NAME } from '../config/constants';
import { ENVIRONMENT } from '../config/environment.token';
import { DEFAULT_KEY_VALUE_STORE } from '../platform/key-value/key-value.tokens';
import { StorageService } from '../storage/storage.service';

/**
 * Empties the app's store "dedarodor" and nothing else. On the phone that store is a secure
 * store of its own; in the browser its keys share the origin's default store with values that
 * are not ours to drop, so only the keys under the store's prefix go.
 */
@Injectable({ providedIn: 'root' })
export class AppStorageCleaner {
  private readonly isNativeApp = inject(ENVIRONMENT).isNativeApp;
  private readonly storage = inject(StorageService);
  private readonly browserStore = inject(DEFAULT_KEY_VALUE_STORE);

  /** Settles when done; a failure is written to the console. */
  async clear(): Promise<void> {
    if (this.isNativeApp) {
      await firstValueFrom(this.storage.clearStorage(STORAGE_NAME), { defaultValue: undefined });
      return;
    }
    try {
      const prefix = `${STORAGE_NAME}_`;
      const keys = (await this.browserStore.keys()).filter((key) => key.startsWith(prefix));
      await Promise.all(keys.map((key) => this.browserStore.del(key)));
    } catch (error: unknown) {
      console.error('Storage clear failed', STORAGE_NAME, error);
    }
  }
}
