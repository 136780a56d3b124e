/*
 * Keeps response bodies in a key-value store of their own and hands the outcome of each operation
 * back as a stream.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, from, shareReplay } from 'rxjs';
import { RESPONSE_CACHE_STORE } from '../platform/key-value/key-value.tokens';

/** The last session-token response per request address, for the offline sign-in. */
@Injectable({ providedIn: 'root' })
export class ResponseCacheService {
  private readonly store = inject(RESPONSE_CACHE_STORE);

  setResponse(key: string, body: unknown): Observable<void> {
    return this.started(this.store.set(key, body));
  }

  /**
   * A missing body comes out as null, never undefined, so callers have one value to test for.
   */
  getResponse<T = unknown>(key: string): Observable<T | null> {
    return this.started(this.store.get<T>(key).then((body) => body ?? null));
  }

  clear(): Observable<void> {
    return this.started(this.store.clear());
  }

  /**
   * The store call is already running when its promise arrives here, so the work happens without a
   * subscriber too. shareReplay(1) gives late subscribers the same result.
   */
  private started<T>(work: Promise<T>): Observable<T> {
    return from(work).pipe(shareReplay(1));
  }
}
