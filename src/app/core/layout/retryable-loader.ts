import {
  BehaviorSubject,
  type Observable,
  Subject,
  catchError,
  defer,
  finalize,
  retry,
  shareReplay,
} from 'rxjs';

/**
 * Turns a one-off load into data, loading and error streams for a screen. A failure waits
 * for `retry()`; `error$` keeps the last failure even after a successful retry.
 */
export class RetryableLoader<T> {
  readonly retry$ = new Subject<void>();
  private readonly loadingSubject = new BehaviorSubject<boolean>(true);
  private readonly errorSubject = new BehaviorSubject<unknown>(null);
  private waitingForRetry = false;

  readonly loading$: Observable<boolean> = this.loadingSubject.asObservable();
  readonly error$: Observable<unknown> = this.errorSubject.asObservable();
  readonly data$: Observable<T>;

  constructor(source: Observable<T>) {
    this.data$ = defer(() => source).pipe(
      catchError((error: unknown) => {
        this.errorSubject.next(error);
        this.loadingSubject.next(false);
        this.waitingForRetry = true;
        throw error;
      }),
      retry({ delay: () => this.retry$ }),
      finalize(() => this.loadingSubject.next(false)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** Reloads after a failure; before any failure it does nothing. */
  retry(): void {
    if (!this.waitingForRetry) return;
    this.waitingForRetry = false;
    this.loadingSubject.next(true);
    this.retry$.next();
  }
}
