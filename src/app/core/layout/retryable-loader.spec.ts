/*
 * Runs the loader against small sources wrapped in defer, so that a counter or a queue of results
 * shows how often the source is really subscribed.
 */
import { Subject, defer, of, throwError } from 'rxjs';
import { RetryableLoader } from './retryable-loader';

describe('RetryableLoader', () => {
  it('loads once for every observer and replays to late ones', () => {
    let runs = 0;
    const loader = new RetryableLoader(defer(() => (runs++, of('text'))));
    const first: string[] = [];
    const late: string[] = [];
    const keep = loader.data$.subscribe((v) => first.push(v));
    // The source has already completed here; shareReplay keeps the value of a completed source, so
    // this observer gets it without a second run.
    loader.data$.subscribe((v) => late.push(v));
    keep.unsubscribe();
    expect([runs, first, late]).toEqual([1, ['text'], ['text']]);
  });

  it('waits for retry after a failure, reloads, and keeps the old error', () => {
    const results = [throwError(() => new Error('offline')), of('licences')];
    // Each subscription takes the next result: the first one fails, the one that retry() starts
    // succeeds.
    const loader = new RetryableLoader(defer(() => results.shift()!));
    const loading: boolean[] = [];
    const errors: unknown[] = [];
    const data: string[] = [];
    loader.loading$.subscribe((v) => loading.push(v));
    loader.error$.subscribe((v) => errors.push(v));
    loader.data$.subscribe((v) => data.push(v));

    expect(loading).toEqual([true, false]);
    expect(errors.at(-1)).toEqual(new Error('offline'));
    expect(data).toEqual([]);

    loader.retry();
    expect(data).toEqual(['licences']);
    // True at the start, false on the error, true from retry(), false from finalize when the
    // reload completes.
    expect(loading).toEqual([true, false, true, false]);
    expect(errors.at(-1)).toEqual(new Error('offline'));
  });

  it('ignores retry before any failure', () => {
    const source = new Subject<string>();
    let runs = 0;
    const loader = new RetryableLoader(defer(() => (runs++, source)));
    loader.data$.subscribe();
    loader.retry();
    expect(runs).toBe(1);
  });
});
