import { Injectable, inject } from '@angular/core';
import { Observable, from, shareReplay, timeout } from 'rxjs';
import { STORAGE_BACKEND } from './storage-backend';

/** A read that hangs (a blocked database) fails instead of keeping its caller waiting. */
export const STORAGE_TIMEOUT_MS = 10000;

/**
 * Text values under (store name, key). Every operation starts when it is called, whether or
 * not its stream is observed. A read of a missing key answers null; a failed read is an error.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly backend = inject(STORAGE_BACKEND);

  /** Calls back once with the value or null; a failure goes to `onError` (default: the console). */
  getByKey(
    store: string,
    key: string,
    callback: (value: string | null) => void,
    onError: (error: unknown) => void = (error) => console.error('Storage read failed', key, error),
  ): void {
    this.getByKeyInObservable(store, key).subscribe({ next: callback, error: onError });
  }

  /** One value (null when nothing is stored), then the end; fails when the read fails. */
  getByKeyInObservable(store: string, key: string): Observable<string | null> {
    return this.started(this.backend.get(store, key));
  }

  /** Fire and forget; a failure is written to the console. */
  setByKey(store: string, key: string, value: string): void {
    this.backend.set(store, key, value).catch((error: unknown) => {
      console.error('Storage write failed', key, error);
    });
  }

  /** Emits once when stored; fails when the write fails. */
  setByKeyInObservable(store: string, key: string, value: string): Observable<void> {
    return this.started(this.backend.set(store, key, value));
  }

  /** Emits once when the key holds nothing any more; fails when the removal fails. */
  removeByKeyInObservable(store: string, key: string): Observable<void> {
    return this.started(this.backend.remove(store, key));
  }

  /** Emits once when emptied; a failure is written to the console and the stream just ends. */
  clearStorage(store: string): Observable<void> {
    const done = this.backend.clear(store).catch((error: unknown) => {
      console.error('Storage clear failed', store, error);
    });
    return this.started(done);
  }

  private started<T>(work: Promise<T>): Observable<T> {
    return from(work).pipe(timeout(STORAGE_TIMEOUT_MS), shareReplay(1));
  }
}
