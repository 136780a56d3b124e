/*
 * Carries out the side effects of the preferences actions: storing the analytics choice, loading
 * topics with their subscriptions, and saving topic switches. Loading and saving answer with a
 * success or reject action for the reducer, while the analytics effect only writes.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import {
  type SchedulerLike,
  asyncScheduler,
  catchError,
  debounceTime,
  forkJoin,
  map,
  of,
  switchMap,
  tap,
} from 'rxjs';
import { NetworkStatus, STORAGE_NAME, StorageKeys, StorageService, errorValueFor } from '@app/core';
import { SubscriptionService } from '../../preferences/services/subscription.service';
import { PreferencesActions } from './preferences.actions';

/** Only the last topic switch of a burst is saved, this long after it. */
const TOPICS_SAVE_DEBOUNCE_MS = 500;

/** The scheduler of the topic-save debounce; tests put a virtual one here. */
export const PREFERENCES_SCHEDULER = new InjectionToken<SchedulerLike>('PREFERENCES_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

@Injectable()
export class PreferencesEffects {
  /**
   * These fields have to stay above the effects: createEffect runs its function during field
   * initialization, which already reads the actions stream and the scheduler.
   */
  private readonly actions$ = inject(Actions);
  private readonly subscriptions = inject(SubscriptionService);
  private readonly storage = inject(StorageService);
  private readonly network = inject(NetworkStatus);
  private readonly scheduler = inject(PREFERENCES_SCHEDULER);

  readonly toggleAnalytics$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(PreferencesActions.toggleAnalytics),
        tap(({ payload }) =>
          this.storage.setByKey(STORAGE_NAME, StorageKeys.ANALYTICS_ENABLED, String(payload)),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Both calls must emit and complete before a success is sent, and one failure rejects the pair.
   * The error is caught inside the inner stream, so a later getTopics is still handled.
   */
  readonly getTopics$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PreferencesActions.getTopics),
      switchMap(() =>
        forkJoin({
          topics: this.subscriptions.getTopics(),
          subs: this.subscriptions.getSubs(),
        }).pipe(
          map(({ topics, subs }) => PreferencesActions.getTopicsSuccess({ subs, topics })),
          catchError(() => of(PreferencesActions.getTopicsReject(this.errorValue()))),
        ),
      ),
    ),
  );

  /**
   * Each switch restarts the wait, and the last payload is sent. If a save is still running when
   * the next one starts, switchMap drops the earlier one's answer, so only the newest save reports
   * back.
   */
  readonly updateTopics$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PreferencesActions.updateTopics),
      debounceTime(TOPICS_SAVE_DEBOUNCE_MS, this.scheduler),
      switchMap(({ payload }) =>
        this.subscriptions.updateSubs(payload).pipe(
          map(() => PreferencesActions.updateTopicsSuccess()),
          catchError(() => of(PreferencesActions.updateTopicsReject(this.errorValue()))),
        ),
      ),
    ),
  );

  // Offline says so, like every other failed load.
  private errorValue() {
    // The network is asked when the failure is caught, not when the request began.
    return errorValueFor(null, this.network.isOnline());
  }
}
