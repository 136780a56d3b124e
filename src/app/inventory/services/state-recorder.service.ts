import { Injectable, inject } from '@angular/core';
import { type Observable, firstValueFrom, from, of, throwError } from 'rxjs';
import { StorageService, type FixedAsset } from '@app/core';
import { CostCenterTabs, FixedAssetInventoryTabs } from '../models/fixed-asset';
import { AuthKeysService } from './auth-keys.service';
import {
  storedAssetsToJS,
  withCaptures,
  withNotes,
  type CapturesToStore,
  type NotesToStore,
} from './stored-lists';

/** A write with no one signed in: there is no account whose list it could change. */
export class NoAccountError extends Error {
  constructor() {
    super('No account is signed in');
  }
}

const READY = FixedAssetInventoryTabs.READYASSETS;
const NOTED = CostCenterTabs.NOTED;

/**
 * The two lists only the device holds, captured and noted assets, per account. Each list is
 * read and changed one operation at a time, in call order: every change reads the list, changes
 * it and writes it back, so no change overwrites another. A failed read fails the operation and
 * nothing is written over the list.
 */
@Injectable({ providedIn: 'root' })
export class StateRecorderService {
  private readonly storage = inject(StorageService);
  private readonly keys = inject(AuthKeysService);
  private readonly queues = new Map<string, Promise<unknown>>();
  /** Per store: note removals whose write failed, made by the next write of the list. */
  private readonly unsavedRemovals = new Map<string, Set<string>>();

  getReadyAssetsFromStorage(): Observable<FixedAsset[]> {
    return this.read(READY);
  }

  /** The stored notes, without those whose removal is still to be written. */
  getNotedAssetsFromStorage(): Observable<FixedAsset[]> {
    return this.read(NOTED, (notes, store) => {
      const removed = this.unsavedRemovals.get(store);
      return removed ? notes.filter((note) => !removed.has(note.localId ?? '')) : notes;
    });
  }

  /** Changes the stored captures as the slice says; emits once written. */
  storeReadyAssets(change: CapturesToStore): Observable<void> {
    return this.change(READY, (stored) => withCaptures(stored, change));
  }

  /** Changes the stored notes; emits once written. */
  storeNotedAssets(change: NotesToStore): Observable<void> {
    return this.change(
      NOTED,
      (stored, store) => {
        const removedIds = new Set([
          ...(this.unsavedRemovals.get(store) ?? []),
          ...change.removedIds,
        ]);
        return withNotes(stored, { removedIds, notes: change.notes });
      },
      (store, written) => {
        if (written) {
          this.unsavedRemovals.delete(store);
          return;
        }
        const unsaved = this.unsavedRemovals.get(store) ?? new Set<string>();
        for (const id of change.removedIds) unsaved.add(id);
        this.unsavedRemovals.set(store, unsaved);
      },
    );
  }

  private read(
    key: string,
    shown: (stored: FixedAsset[], store: string) => FixedAsset[] = (stored) => stored,
  ): Observable<FixedAsset[]> {
    const places = this.keys.places();
    if (!places) return of([]);
    const { store } = places;
    return this.queued(store, key, async () =>
      shown(
        storedAssetsToJS(await firstValueFrom(this.storage.getByKeyInObservable(store, key))),
        store,
      ),
    );
  }

  private change(
    key: string,
    apply: (stored: FixedAsset[], store: string) => FixedAsset[],
    settled?: (store: string, written: boolean) => void,
  ): Observable<void> {
    const places = this.keys.places();
    if (!places) return throwError(() => new NoAccountError());
    const { store } = places;
    return this.queued(store, key, async () => {
      try {
        const stored = storedAssetsToJS(
          await firstValueFrom(this.storage.getByKeyInObservable(store, key)),
        );
        const next = JSON.stringify(apply(stored, store));
        await firstValueFrom(this.storage.setByKeyInObservable(store, key, next));
        settled?.(store, true);
      } catch (error) {
        settled?.(store, false);
        throw error;
      }
    });
  }

  /** Runs `work` after every earlier operation on the same list has ended; starts at once. */
  private queued<T>(store: string, key: string, work: () => Promise<T>): Observable<T> {
    const id = `${store}\n${key}`;
    const run = (this.queues.get(id) ?? Promise.resolve()).then(work);
    const tail = run.catch(() => undefined);
    this.queues.set(id, tail);
    void tail.then(() => {
      if (this.queues.get(id) === tail) this.queues.delete(id);
    });
    return from(run);
  }
}
