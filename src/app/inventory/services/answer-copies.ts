import { HttpErrorResponse } from '@angular/common/http';
import {
  type Observable,
  catchError,
  concatMap,
  defer,
  firstValueFrom,
  from,
  map,
  of,
  tap,
  throwError,
} from 'rxjs';
import { HttpStatus, type KeyValueStore, type StorageService } from '@app/core';
import type { AuthKeysService, InventoryPlaces } from './auth-keys.service';

/** The back end refused the account: its copy is gone, and the call fails with this. */
export class AccessDeniedError extends Error {
  constructor(cause: unknown) {
    super('Access denied', { cause });
  }
}

/** Where the last good answer of one read lies. */
export interface AnswerCopy {
  /** The stored answer; undefined when there is none. Fails when it cannot be read or parsed. */
  read(): Promise<unknown>;
  write(body: unknown): void;
  remove(): Promise<void>;
}

/** A copy as JSON text in the account's store. */
export function storedCopy(storage: StorageService, store: string, key: string): AnswerCopy {
  return {
    read: async () => {
      const text = await firstValueFrom(storage.getByKeyInObservable(store, key));
      // A copy holding null is no answer either.
      return text === null ? undefined : ((JSON.parse(text) as unknown) ?? undefined);
    },
    write: (body) => storage.setByKey(store, key, JSON.stringify(body)),
    remove: () => firstValueFrom(storage.removeByKeyInObservable(store, key)),
  };
}

/** The signed-in account's copy under `key`, taken when called; null without an account. */
export const accountCopy =
  (storage: StorageService, keys: AuthKeysService, key: (places: InventoryPlaces) => string) =>
  (): AnswerCopy | null => {
    const places = keys.places();
    return places ? storedCopy(storage, places.store, key(places)) : null;
  };

/** A copy kept as the value itself in a key-value store. */
export function keyValueCopy(kv: KeyValueStore, key: string): AnswerCopy {
  return {
    read: async () => (await kv.get(key)) ?? undefined,
    write: (body) =>
      void kv.set(key, body).catch((error: unknown) => {
        console.error('Inventory: a copy was not stored', key, error);
      }),
    remove: () => kv.del(key),
  };
}

const isRefusal = (error: unknown): boolean =>
  error instanceof HttpErrorResponse &&
  (error.status === (HttpStatus.UNAUTHORIZED as number) ||
    error.status === (HttpStatus.FORBIDDEN as number));

/**
 * A read that keeps its last good answer: a success is copied, a failure answered from the copy
 * (or fails with its own error when there is none). A refusal (401, 403) removes the copy, which
 * belongs to access the account no longer has, and answers `refused()`.
 * `copy` is taken when the read starts; null (no account) reads and writes no copy.
 */
export function readWithCopy<T>(
  request: () => Observable<T>,
  copy: () => AnswerCopy | null,
  refused: (error: unknown) => Observable<T> = (error) =>
    throwError(() => new AccessDeniedError(error)),
): Observable<T> {
  return defer(() => {
    const place = copy();
    return request().pipe(
      tap((body) => place?.write(body)),
      catchError((error: unknown) => {
        if (isRefusal(error)) {
          const removed = place ? from(place.remove()) : of(undefined);
          return removed.pipe(
            catchError((failure: unknown) => {
              console.error('Inventory: a refused copy was not removed', failure);
              return of(undefined);
            }),
            concatMap(() => refused(error)),
          );
        }
        if (!place) return throwError(() => error);
        return from(place.read()).pipe(
          map((body) => {
            if (body === undefined) throw error;
            return body as T;
          }),
        );
      }),
    );
  });
}
