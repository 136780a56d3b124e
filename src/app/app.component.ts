import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  type Type,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { NavComponent } from '@app/core';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import {
  type Observable,
  defer,
  filter,
  ReplaySubject,
  retry,
  switchMap,
  take,
  type MonoTypeOperatorFunction,
} from 'rxjs';
import {
  AnalyticsConsent,
  AppShell,
  AppLifecycle,
  AppLockGate,
  CookieBackupExclusion,
  DeviceIntegrityCheck,
  DevicePasscode,
  ENVIRONMENT,
  ExitConfirmationService,
  LiveUpdate,
  NavRegistry,
  NavStackDirective,
  NetworkStatus,
  PlatformDetectionService,
  PushStartup,
  STORAGE_NAME,
  SplashScreen,
  StorageKeys,
  StorageService,
  StartupLanguageService,
  StatusBar,
  UNSECURED_DEVICE_PAGE,
  isIosDevice,
} from '@app/core';
import { HomePageActions, HomeScreens, PreferencesActions, UrlResolverService } from '@app/home';
import { LoginService, selectIsAuthenticated } from '@app/signin';
import { AppHistory } from './app.history';
import { logFailure } from './app.log-failure';
import { AppModals } from './app.modals';
import { AppPrompts } from './app.prompts';

@Component({
  selector: 'vldn-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, NavComponent, NavStackDirective],
  providers: [AppHistory, AppModals, AppPrompts],
  template: `
    <ion-app>
      @if (rootPage(); as page) {
        <ion-nav vldnNavStack="root" [root]="page" [hidden]="!isNavVisible()"></ion-nav>
      }
    </ion-app>
  `,
})
export class AppComponent {
  readonly rootPage = signal<Type<unknown> | null>(null);
  readonly isAuthenticated = signal(false);
  readonly isBiometricAuthEnabled = signal(false);
  readonly isInsecureDevice = signal(false);
  // Modals show above the stack either way: a signed-out user sees the sign-in over nothing.
  readonly isNavVisible = computed(
    () => this.isAuthenticated() || this.isBiometricAuthEnabled() || this.isInsecureDevice(),
  );

  private readonly pinCheck = inject(DevicePasscode);
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly store = inject(Store);
  private readonly document = inject(DOCUMENT);
  private readonly registry = inject(NavRegistry);
  private readonly exitConfirmationService = inject(ExitConfirmationService);
  private readonly platformDetection = inject(PlatformDetectionService);
  private readonly urlResolver = inject(UrlResolverService);
  private readonly homeScreens = inject(HomeScreens);
  private readonly notifications = inject(PushStartup);
  private readonly biometric = inject(AppLockGate);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly liveUpdate = inject(LiveUpdate);
  private readonly network = inject(NetworkStatus);
  private readonly startupLanguage = inject(StartupLanguageService);
  private readonly unsecuredDevicePage = inject(UNSECURED_DEVICE_PAGE);
  private readonly environment = inject(ENVIRONMENT);
  private readonly storageService = inject(StorageService);
  private readonly analyticsConsent = inject(AnalyticsConsent);
  private readonly isIos = isIosDevice();
  private readonly cookieBackupExclusion = inject(CookieBackupExclusion);
  private readonly deviceIntegrity = inject(DeviceIntegrityCheck);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly loginService = inject(LoginService);
  private readonly shell = inject(AppShell);
  private readonly modals = inject(AppModals);
  private readonly history = inject(AppHistory);
  private readonly prompts = inject(AppPrompts);
  /**
   * Emits once the home layout may be built: after the sign-in, or while the provider's page is
   * open. A signed-out start builds the sign-in first; its screen should not wait for home's.
   */
  private readonly homeLayoutDue = new ReplaySubject<void>(1);
  /** Set when the start brings the provider's answer, which signs the user in by itself. */
  private isSigningInAlready = false;

  constructor() {
    void this.start();
  }

  private async start(): Promise<void> {
    this.removeShellBehindFirstPage();
    this.modals.prefetch();
    // Returning from the provider, the sign-in completes by itself: the home layout loads now too.
    this.isSigningInAlready = this.loginService.bringsProviderAnswer();
    if (this.isSigningInAlready) this.homeScreens.load().catch(logFailure('Home screens'));
    await this.platform.ready();
    const language = await this.startupLanguage.applyStartLanguage();
    this.document.documentElement.lang = language;
    this.addOnlineStatusListeners();
    if (!this.environment.isNativeApp) {
      await this.checkBiometrics();
      return;
    }
    if (this.isIos) {
      this.cookieBackupExclusion.schedule();
    }
    const hasPasscode = await this.pinCheck.hasPasscode().catch(() => false);
    if (hasPasscode) await this.checkBiometrics();
    else await this.onDeviceInsecure();
  }

  async onDeviceInsecure(): Promise<void> {
    this.isInsecureDevice.set(true);
    const page = await this.unsecuredDevicePage().catch((error: unknown) => {
      logFailure('Unsecured-device page')(error);
      return null;
    });
    if (page) this.rootPage.set(page);
    void this.hideSplash();
  }

  async checkBiometrics(): Promise<void> {
    const loadLockPage = this.biometric.lockPage;
    if (!loadLockPage || !(await this.biometric.isEnabled())) {
      this.init();
      return;
    }
    // Without its page the app stays locked: it does not start past the lock.
    const lockPage = await loadLockPage().catch((error: unknown) => {
      logFailure('Lock page')(error);
      return null;
    });
    if (!lockPage) return;
    this.isBiometricAuthEnabled.set(true);
    void this.hideSplash();
    this.rootPage.set(lockPage);
    // Only the first pass starts the app; the lock shown again on resume starts nothing new.
    this.biometric
      .afterClose()
      .pipe(take(1), this.untilDestroyed())
      .subscribe(() => this.init());
  }

  init(): void {
    this.lifecycle.registerBackButton(
      0,
      () => void this.exitConfirmationService.handleBackButtonAction(),
    );
    const isNative = this.environment.isNativeApp;
    if (isNative) {
      this.syncLiveUpdate();
      this.lifecycle.resume$.pipe(this.untilDestroyed()).subscribe(() => this.syncLiveUpdate());
      this.statusBar.setDefaultStyle().catch(logFailure('Status bar style'));
    }

    if (this.isSigningInAlready) this.homeLayoutDue.next();
    const isAuthenticated$ = this.store.select(selectIsAuthenticated);
    isAuthenticated$
      .pipe(this.untilDestroyed())
      .subscribe((isAuthenticated) => void this.handleIsAuthenticated(isAuthenticated));
    this.initPreferencesAnalyticsOption();
    this.prompts.watchFirstRunPageAndLockSetupOffer();
    this.modals.watchEmailLogin(() => this.isAuthenticated());

    if (isNative) {
      this.deviceIntegrity.run();
      this.homeLayoutDue
        .pipe(
          take(1),
          switchMap(() => this.homeLayout()),
          this.untilDestroyed(),
        )
        .subscribe((page) => {
          if (!this.prompts.isVersionBlocked) this.rootPage.set(page);
        });
      this.notifications.initNative();
      this.prompts.watchVersionStatus((page) => this.rootPage.set(page));
    } else {
      this.document.body.classList.add('vldn-browser');
      this.homeLayoutDue
        .pipe(
          take(1),
          switchMap(() => this.platformDetection.layouts.desktop$),
          switchMap(() => this.homeLayout()),
          switchMap((page) => {
            this.rootPage.set(page);
            return this.history.chatLinkCheck();
          }),
          this.untilDestroyed(),
        )
        .subscribe();
      this.initLocalHistory();
      this.notifications.initBrowser();
    }
  }

  /**
   * Hands the stored analytics choice to the store. Nothing stored keeps each build's default:
   * on for the phone, off for the browser. A failed read dispatches nothing, and analytics stay
   * silent for this run.
   */
  initPreferencesAnalyticsOption(): void {
    this.storageService
      .getByKeyInObservable(STORAGE_NAME, StorageKeys.ANALYTICS_ENABLED)
      .subscribe({
        next: (value) => {
          if (value !== null || !this.environment.isNativeApp) {
            this.store.dispatch(PreferencesActions.toggleAnalytics(value === 'true'));
          }
          this.analyticsConsent.storedChoiceApplied(true);
        },
        error: (error: unknown) => {
          console.error('The analytics choice could not be read', error);
          this.analyticsConsent.storedChoiceApplied(false);
        },
      });
  }

  initLocalHistory(): void {
    this.history.initLocalHistory();
  }

  async handleIsAuthenticated(isAuthenticated: boolean): Promise<void> {
    const wasSignedIn = this.isAuthenticated();
    this.isAuthenticated.set(isAuthenticated);
    if (isAuthenticated) {
      this.handleNotification(this.modals.isEmailAuth);
      this.homeLayoutDue.next();
      void this.hideSplash();
      await this.modals.dismissLoginModal();
      this.store.dispatch(HomePageActions.refreshEmailCounter());
      this.store.dispatch(HomePageActions.getVersionRelevance());
      this.store.dispatch(HomePageActions.refreshChatCounters());
      return;
    }
    if (wasSignedIn) await this.dropSignedOutUser();
    const isShown = await this.modals.showLoginModal().catch((error: unknown) => {
      // Its code did not arrive: the first frame stays, and the sign-in comes once online.
      logFailure('Sign-in page')(error);
      this.network.changes$
        .pipe(filter(Boolean), take(1), this.untilDestroyed())
        .subscribe(() => void this.handleIsAuthenticated(this.isAuthenticated()));
      return null;
    });
    // Held already: it is shown or on its way.
    if (isShown === false) return;
    // On the phone the provider's page opens over the sign-in now: home is built meanwhile.
    if (isShown && this.environment.isNativeApp) this.homeLayoutDue.next();
    void this.hideSplash();
  }

  handleEmailLoginPopup(isVisible: boolean): Promise<void> {
    return this.modals.handleEmailLoginPopup(isVisible);
  }

  handleNotification(isEmailAuth: boolean): void {
    this.modals.handleNotification(isEmailAuth);
  }

  addOnlineStatusListeners(): void {
    this.store.dispatch(HomePageActions.setOnlineStatus({ isOnline: this.network.isOnline() }));
    this.network.changes$
      .pipe(this.untilDestroyed())
      .subscribe((isOnline) => this.store.dispatch(HomePageActions.setOnlineStatus({ isOnline })));
  }

  getHomePage(): Promise<Type<unknown>> {
    return this.urlResolver.getHomePage();
  }

  /** The home layout; when its code does not arrive, it is asked for again once online. */
  private homeLayout(): Observable<Type<unknown>> {
    return defer(() => this.getHomePage()).pipe(
      retry({
        delay: (error: unknown) => {
          logFailure('Home layout')(error);
          return this.network.changes$.pipe(filter(Boolean), take(1));
        },
      }),
    );
  }

  syncLiveUpdate(): void {
    if (this.environment.isProduction) this.liveUpdate.sync().catch(() => undefined);
  }

  /**
   * Nothing of a user who signed out stays for the next one, on any road out: every overlay and
   * menu closes, and a new home layout replaces the old one with all its pages and their timers.
   */
  private async dropSignedOutUser(): Promise<void> {
    this.handleNotification(false);
    const page = this.rootPage();
    // Without its root stack every page of every stack goes, and no page sees a leave step.
    this.rootPage.set(null);
    await this.registry.closeAllOverlays();
    await new Promise<void>((done) => afterNextRender(() => done(), { injector: this.injector }));
    if (this.rootPage() === null) this.rootPage.set(page);
  }

  private hideSplash(): Promise<void> {
    return this.splashScreen.hide().catch(logFailure('Splash screen'));
  }

  private untilDestroyed<T>(): MonoTypeOperatorFunction<T> {
    return takeUntilDestroyed<T>(this.destroyRef);
  }

  /**
   * Once a page has entered on the root stack, the first frame below it has done its part. Till
   * then it stays behind the sign-in: a home layout that cannot load leaves the logo, not white.
   */
  private removeShellBehindFirstPage(): void {
    this.registry.viewDidEnter$
      .pipe(
        filter((view) => !!view.stack && view.stack === this.registry.rootStack),
        take(1),
        this.untilDestroyed(),
      )
      .subscribe(() => this.shell.remove());
  }
}
