import { DestroyRef, Injectable, type Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  type MonoTypeOperatorFunction,
  type Observable,
  ReplaySubject,
  concatMap,
  defer,
  filter,
  from,
  map,
  merge,
  of,
  switchMap,
  take,
} from 'rxjs';
import {
  AppLockSetupOffer,
  ENVIRONMENT,
  FirstRunCheck,
  NavRegistry,
  type NavStack,
  PromptQueue,
  VersionGate,
} from '@app/core';
import { HomePageActions, HomeScreens, selectVersionStatus } from '@app/home';
import { selectIsAuthenticated } from '@app/signin';
import { logFailure } from './app.log-failure';

/**
 * What follows a sign-in, one question at a time: the first-run page, the version gate's answer
 * (the warning, or the blocking page of an outdated version) and the lock set-up offer.
 */
@Injectable()
export class AppPrompts {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly registry = inject(NavRegistry);
  private readonly homeScreens = inject(HomeScreens);
  private readonly firstRun = inject(FirstRunCheck);
  private readonly biometricSetup = inject(AppLockSetupOffer);
  private readonly versionGate = inject(VersionGate);
  private readonly prompts = inject(PromptQueue);
  private readonly environment = inject(ENVIRONMENT);
  private readonly destroyRef = inject(DestroyRef);
  /** The first answer of the run's version check (the empty text when it failed). */
  private readonly versionAnswer = new ReplaySubject<string>(1);
  /** Set once an outdated version's blocking page is shown: no home layout comes over it. */
  isVersionBlocked = false;

  /**
   * After each sign-in: the first-run page, then, once it is confirmed and the version check
   * lets the app go on, the lock set-up offer. A newer signed-in value drops the steps still
   * under way.
   */
  watchFirstRunPageAndLockSetupOffer(): void {
    this.store
      .select(selectIsAuthenticated)
      .pipe(
        switchMap((isAuthenticated) =>
          isAuthenticated
            ? this.firstRunPage().pipe(switchMap(() => this.lockSetupOffer()))
            : EMPTY,
        ),
        this.untilDestroyed(),
      )
      .subscribe();
  }

  /** The version watch; `showBlockingPage` puts the outdated version's page at the root. */
  watchVersionStatus(showBlockingPage: (page: Type<unknown>) => void): void {
    const status$ = this.store.select(selectVersionStatus);
    // The first answer is kept: a sign-out empties the status, and the check runs once a run.
    merge(
      status$.pipe(filter((status) => status !== '')),
      this.actions$.pipe(
        ofType(HomePageActions.getVersionRelevanceReject),
        map(() => ''),
      ),
    )
      .pipe(take(1), this.untilDestroyed())
      .subscribe(this.versionAnswer);
    status$.pipe(this.untilDestroyed()).subscribe((status) => {
      const loadBlockingPage = this.versionGate.blockingPage;
      if (status === 'red' && loadBlockingPage) {
        this.isVersionBlocked = true;
        loadBlockingPage().then(showBlockingPage, logFailure('Outdated-version page'));
      } else if (status === 'yellow') {
        this.prompts
          .run(() => this.versionGate.showOutdatedVersionWarning())
          .catch(logFailure('Version warning'));
      }
    });
  }

  /** Pushes the first-run page when it is due; emits once nothing of it is left to confirm. */
  private firstRunPage(): Observable<void> {
    return defer(() => from(this.firstRun.pageToShow().catch(() => null))).pipe(
      switchMap((page) => {
        if (!page) return of(undefined);
        // The home layout may still be on its way after a quick sign-in.
        return this.homeLayoutShown().pipe(
          switchMap((stack) => {
            stack.element.push(page).catch(logFailure('First-run page'));
            return this.firstRun.confirmed$.pipe(take(1));
          }),
        );
      }),
    );
  }

  // One question at a time, and none over the blocking page of an outdated version.
  private lockSetupOffer(): Observable<unknown> {
    return this.versionChecked().pipe(
      filter((status) => status !== 'red'),
      switchMap(() => from(this.biometricSetup.isNotSet().catch(() => false))),
      filter(Boolean),
      switchMap(() =>
        from(
          this.prompts
            .run(() => this.biometricSetup.confirmSetup())
            .catch(logFailure('Lock set-up')),
        ),
      ),
    );
  }

  /** The version status once the run's check has answered or failed; the browser waits for none. */
  private versionChecked(): Observable<string> {
    return this.environment.isNativeApp ? this.versionAnswer.pipe(take(1)) : of('');
  }

  /** The root stack once the home layout stands at its bottom (at once when it does). */
  private homeLayoutShown(): Observable<NavStack> {
    const isHomeLayout = (page: unknown) => {
      const screens = this.homeScreens.loaded;
      return !!screens && (page === screens.tabs || page === screens.sideMenu);
    };
    return merge(of(undefined), this.registry.stackDidChange$, this.registry.viewDidEnter$).pipe(
      concatMap(() => {
        const stack = this.registry.rootStack;
        if (!stack) return EMPTY;
        return from(stack.rootComponent()).pipe(
          filter(isHomeLayout),
          map(() => stack),
        );
      }),
      take(1),
    );
  }

  private untilDestroyed<T>(): MonoTypeOperatorFunction<T> {
    return takeUntilDestroyed<T>(this.destroyRef);
  }
}
