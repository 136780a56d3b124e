import { Injectable, inject } from '@angular/core';
import { InventoryStorage, StorageService } from '@app/core';
import { firstValueFrom } from 'rxjs';
import { NOTED_ITEM_FIELDS, type NotedItem } from '../models/inventory-item';
import { textFields } from '../../services/sample-file';

const { BOOKMARKS_STORE, BOOKMARKS_KEY } = InventoryStorage;

/**
 * The noted list on the device. Writes keep their order, and a read waits for the writes
 * started before it: the list page reads right after the add page or a delete has written.
 */
@Injectable({ providedIn: 'root' })
export class NotedListStore {
  private readonly storage = inject(StorageService);
  private writes: Promise<unknown> = Promise.resolve();

  /** The stored list; absent or empty means none. Fails when the value cannot be read. */
  read(): Promise<NotedItem[]> {
    return this.writes
      .then(() => firstValueFrom(this.storage.getByKeyInObservable(BOOKMARKS_STORE, BOOKMARKS_KEY)))
      .then(parseNotedList);
  }

  /** Stores the whole list; resolves once stored, rejects when the write failed. */
  write(list: readonly NotedItem[]): Promise<void> {
    const text = JSON.stringify(list.map((entry) => textFields(entry, NOTED_ITEM_FIELDS)));
    const done = this.writes.then(() =>
      firstValueFrom(this.storage.setByKeyInObservable(BOOKMARKS_STORE, BOOKMARKS_KEY, text)),
    );
    this.writes = done.catch(() => undefined);
    return done;
  }
}

/** The list in a stored value; a value that is no list of entries fails like a failed read. */
export function parseNotedList(value: string | null): NotedItem[] {
  if (!value) return [];
  const parsed: unknown = JSON.parse(value);
  if (!Array.isArray(parsed)) throw new Error('The noted list is not a list');
  return parsed.map((entry: unknown) => textFields(entry, NOTED_ITEM_FIELDS));
}
