import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { STORAGE_NAME } from '../config/constants';
import { StorageService } from '../storage/storage.service';

/**
 * Empties the app's key-value store: on the phone the secure store "dedarodor", in the browser
 * the whole default store, the favourites orders and location keys with it.
 */
@Injectable({ providedIn: 'root' })
export class AppStorageCleaner {
  private readonly storage = inject(StorageService);

  /** Settles when done; a failure is written to the console. */
  async clear(): Promise<void> {
    await firstValueFrom(this.storage.clearStorage(STORAGE_NAME), { defaultValue: undefined });
  }
}
