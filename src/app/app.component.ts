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
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  concatMap,
  defer,
  filter,
  from,
  map,
  merge,
  of,
  ReplaySubject,
  retry,
  switchMap,
  take,
  timer,
  type MonoTypeOperatorFunction,
} from 'rxjs';
import {
  APP_NAME,
  AnalyticsConsent,
  AppShell,
  AppLifecycle,
  AppLockGate,
  AppLockSetupOffer,
  CookieBackupExclusion,
  DeviceIntegrityCheck,
  DevicePasscode,
  ENVIRONMENT,
  EventBusService,
  ExitConfirmationService,
  FirstRunCheck,
  injectLoadingController,
  injectModalController,
  LiveUpdate,
  LocalHistoryService,
  MailLoginHooks,
  NavRegistry,
  type NavStack,
  NavStackDirective,
  type NavView,
  NetworkStatus,
  PageRegistry,
  PlatformDetectionService,
  PushNavigation,
  PromptQueue,
  PushStartup,
  STORAGE_NAME,
  SplashScreen,
  StorageKeys,
  StorageService,
  StartupLanguageService,
  StatusBar,
  UNSECURED_DEVICE_PAGE,
  VersionGate,
  isIosDevice,
} from '@app/core';
import {
  HomePageActions,
  HomeScreens,
  NavHelperService,
  PreferencesActions,
  UrlResolverService,
  openAppletEntry,
  selectVersionStatus,
} from '@app/home';
import {
  EmailLoginActions,
  selectEmailLoginOpenPage,
  selectIsEmailAuthenticated,
  selectIsEmailLoginOpenByClick,
  selectIsEmailLoginPopupVisible,
} from '@app/mail';
import { LoginService, selectIsAuthenticated } from '@app/signin';

/** A page address of this form opens the chat (the room list finds the room in it). */
const CHAT_LINK = '#/chat/';
/** Time the home layout gets to settle before the chat link opens over it. */
const CHAT_LINK_DELAY_MS = 1000;

@Component({
  selector: 'vldn-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, NavComponent, NavStackDirective],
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
  private readonly modalCtrl = injectModalController();
  private readonly loadingCtrl = injectLoadingController();
  private readonly mailLogin = inject(MailLoginHooks);
  private readonly document = inject(DOCUMENT);
  private readonly registry = inject(NavRegistry);
  private readonly localHistory = inject(LocalHistoryService);
  private readonly exitConfirmationService = inject(ExitConfirmationService);
  private readonly platformDetection = inject(PlatformDetectionService);
  private readonly pushNavigation = inject(PushNavigation);
  private readonly urlResolver = inject(UrlResolverService);
  private readonly homeScreens = inject(HomeScreens);
  private readonly navHelper = inject(NavHelperService);
  private readonly notifications = inject(PushStartup);
  private readonly biometric = inject(AppLockGate);
  private readonly biometricSetup = inject(AppLockSetupOffer);
  private readonly firstRun = inject(FirstRunCheck);
  private readonly versionGate = inject(VersionGate);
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
  private readonly events = inject(EventBusService);
  private readonly prompts = inject(PromptQueue);
  private readonly actions$ = inject(Actions);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly loginService = inject(LoginService);
  private readonly shell = inject(AppShell);
  private readonly pages = inject(PageRegistry);
  private loginModal: HTMLIonModalElement | null = null;
  private loginModalPending: Promise<void> | null = null;
  private emailLoginModal: HTMLIonModalElement | null = null;
  private emailLoginModalPending: Promise<void> | null = null;
  private isOpenByClick = false;
  private openPage = '';
  private isEmailAuth = false;
  /** Set once an outdated version's blocking page is shown: no home layout comes over it. */
  private isVersionBlocked = false;
  /** The first answer of the run's version check (the empty text when it failed). */
  private readonly versionAnswer = new ReplaySubject<string>(1);
  /**
   * Emits once the home layout may be built: after the sign-in, or while the provider's page is
   * open. A signed-out start builds the sign-in first; its screen should not wait for home's.
   */
  private readonly homeLayoutDue = new ReplaySubject<void>(1);
  /** Set when the start brings the provider's answer, which signs the user in by itself. */
  private isSigningInAlready = false;
  private loginPage: Promise<Type<unknown>> | null = null;

  constructor() {
    void this.start();
  }

  private async start(): Promise<void> {
    this.removeShellBehindFirstPage();
    // A signed-out start shows the sign-in modal first: its element and page load while the
    // texts do, and the loading dialog that holds the taps while the sign-in runs.
    this.modalCtrl().catch(logFailure('Modal element'));
    this.loadingCtrl().catch(logFailure('Loading element'));
    this.loadLoginPage().catch(logFailure('Sign-in page'));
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
    this.watchFirstRunPageAndLockSetupOffer();
    this.watchEmailLogin();

    if (isNative) {
      this.deviceIntegrity.run();
      this.homeLayoutDue
        .pipe(
          take(1),
          switchMap(() => this.homeLayout()),
          this.untilDestroyed(),
        )
        .subscribe((page) => {
          if (!this.isVersionBlocked) this.rootPage.set(page);
        });
      this.notifications.initNative();
      this.watchVersionStatus();
    } else {
      this.document.body.classList.add('vldn-browser');
      this.homeLayoutDue
        .pipe(
          take(1),
          switchMap(() => this.platformDetection.layouts.desktop$),
          switchMap(() => this.homeLayout()),
          switchMap((page) => {
            this.rootPage.set(page);
            return this.chatLinkCheck();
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
    const isPage = (view: NavView, ...pages: Type<unknown>[]) =>
      pages.some((page) => view.component === page);
    // Until the home screens have loaded, no view can be one of them.
    const screens = () => this.homeScreens.loaded;
    this.localHistory.startRecording({
      isExcluded: (view) => {
        // The room page keeps its own back record for its modes.
        if (this.pushNavigation.isChatRoom(view)) return true;
        const home = screens();
        return (
          !!home &&
          (isPage(view, home.favoritesMenu) ||
            (this.platformDetection.layouts.desktop && isPage(view, home.appCatalog)))
        );
      },
      isBackStop: (view) => {
        const home = screens();
        return !!home && isPage(view, home.home, home.placeholder);
      },
      closeOverlay: (view) => {
        const mailLoginPage = this.mailLogin.modalComponent;
        if (!mailLoginPage || !isPage(view, mailLoginPage)) return false;
        // The popup watch dismisses the modal once the store says it is closed.
        this.store.dispatch(EmailLoginActions.closeEmailLogin());
        return true;
      },
    });
  }

  async handleIsAuthenticated(isAuthenticated: boolean): Promise<void> {
    const wasSignedIn = this.isAuthenticated();
    this.isAuthenticated.set(isAuthenticated);
    if (isAuthenticated) {
      this.handleNotification(this.isEmailAuth);
      this.homeLayoutDue.next();
      void this.hideSplash();
      await this.loginModalPending;
      const modal = this.loginModal;
      this.loginModal = null;
      await modal?.dismiss();
      this.store.dispatch(HomePageActions.refreshEmailCounter());
      this.store.dispatch(HomePageActions.getVersionRelevance());
      this.store.dispatch(HomePageActions.refreshChatCounters());
      return;
    }
    if (wasSignedIn) await this.dropSignedOutUser();
    if (this.loginModal || this.loginModalPending) return;
    this.loginModalPending = this.presentLoginModal();
    try {
      await this.loginModalPending;
    } catch (error) {
      // Its code did not arrive: the first frame stays, and the sign-in comes once online.
      logFailure('Sign-in page')(error);
      this.network.changes$
        .pipe(filter(Boolean), take(1), this.untilDestroyed())
        .subscribe(() => void this.handleIsAuthenticated(this.isAuthenticated()));
    } finally {
      this.loginModalPending = null;
    }
    void this.hideSplash();
  }

  async handleEmailLoginPopup(isVisible: boolean): Promise<void> {
    if (isVisible) {
      if (this.emailLoginModal || this.emailLoginModalPending) return;
      this.emailLoginModalPending = this.presentEmailLoginModal();
      await this.emailLoginModalPending.catch(logFailure('Mail login'));
      this.emailLoginModalPending = null;
      return;
    }
    // A modal still being created is dismissed once it is held.
    await this.emailLoginModalPending?.catch(() => undefined);
    const modal = this.emailLoginModal;
    if (!modal) return;
    this.emailLoginModal = null;
    await modal.dismiss().catch(logFailure('Mail login close'));
    if (!this.isEmailAuth) return;
    if (!this.isOpenByClick) {
      this.events.publish('getEmails', true);
      return;
    }
    if (this.openPage === 'mail' || this.openPage === 'calendar') {
      await this.openApplet(this.openPage).catch(logFailure(`Opening ${this.openPage}`));
    }
  }

  handleNotification(isEmailAuth: boolean): void {
    if (isEmailAuth && this.isAuthenticated()) this.mailLogin.startNotifier();
    else this.mailLogin.stopNotifier();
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
   * Opens the chat for a "#/chat/" address once the home layout has shown its first page and
   * the user is signed in: the sign-in puts a link kept over the provider's redirect back then.
   */
  private chatLinkCheck() {
    return this.registry.viewDidEnter$.pipe(
      filter((view) => !!view.stack && view.stack === this.registry.rootStack),
      take(1),
      switchMap(() => this.store.select(selectIsAuthenticated).pipe(filter(Boolean), take(1))),
      filter(() => this.document.location.href.includes(CHAT_LINK)),
      switchMap(() => timer(CHAT_LINK_DELAY_MS)),
      switchMap(() => from(this.openChat())),
    );
  }

  private async openChat(): Promise<void> {
    await this.navHelper.clearNavStack();
    await this.openApplet('chat');
  }

  private async openApplet(id: string): Promise<void> {
    const page = await openAppletEntry(this.pages, id);
    if (page) await this.navHelper.navigateOnAppletsRootNav(page.component, page.params);
  }

  // The flags come first: a change that grants the mail login and closes the popup reaches the
  // popup watch with them already set.
  private watchEmailLogin(): void {
    this.store
      .select(selectIsEmailLoginOpenByClick)
      .pipe(this.untilDestroyed())
      .subscribe((isOpenByClick) => (this.isOpenByClick = isOpenByClick));
    this.store
      .select(selectEmailLoginOpenPage)
      .pipe(this.untilDestroyed())
      .subscribe((openPage) => (this.openPage = openPage));
    this.store
      .select(selectIsEmailAuthenticated)
      .pipe(this.untilDestroyed())
      .subscribe((isEmailAuth) => {
        this.isEmailAuth = isEmailAuth;
        this.handleNotification(isEmailAuth);
      });
    this.store
      .select(selectIsEmailLoginPopupVisible)
      .pipe(this.untilDestroyed())
      .subscribe((isVisible) => void this.handleEmailLoginPopup(isVisible));
  }

  /**
   * After each sign-in: the first-run page, then, once it is confirmed and the version check
   * lets the app go on, the lock set-up offer. A newer signed-in value drops the steps still
   * under way.
   */
  private watchFirstRunPageAndLockSetupOffer(): void {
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

  private watchVersionStatus(): void {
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
        loadBlockingPage().then(
          (page) => this.rootPage.set(page),
          logFailure('Outdated-version page'),
        );
      } else if (status === 'yellow') {
        this.prompts
          .run(() => this.versionGate.showOutdatedVersionWarning())
          .catch(logFailure('Version warning'));
      }
    });
  }

  /**
   * Nothing of a user who signed out stays for the next one, on any road out: every overlay and
   * menu closes, and a new home layout replaces the old one with all its pages and their timers.
   */
  private async dropSignedOutUser(): Promise<void> {
    this.mailLogin.stopNotifier();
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

  private async presentLoginModal(): Promise<void> {
    const [loginPage, modals] = await Promise.all([this.loadLoginPage(), this.modalCtrl()]);
    // The sign-in cannot be waved away: behind it there is nothing to use.
    const modal = await modals.create({
      component: loginPage,
      backdropDismiss: false,
      cssClass: 'vldn-login-modal',
      // Named before any text is loaded: the app's name reads the same in every language.
      htmlAttributes: { 'aria-label': APP_NAME },
      // It stands where the first frame drew its logo and name: it replaces it without a move.
      animated: false,
    });
    this.loginModal = modal;
    await modal.present();
    // On the phone the provider's page opens over the sign-in now: home is built meanwhile.
    if (this.environment.isNativeApp) this.homeLayoutDue.next();
  }

  /** The sign-in page's chunk, fetched once; a failed fetch is tried again on the next call. */
  private loadLoginPage(): Promise<Type<unknown>> {
    this.loginPage ??= import('@app/signin/pages').then(
      (pages) => pages.LoginPage,
      (error: unknown) => {
        this.loginPage = null;
        throw error;
      },
    );
    return this.loginPage;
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

  private async presentEmailLoginModal(): Promise<void> {
    const component = await this.mailLogin.loadModalComponent();
    if (!component) return;
    const modals = await this.modalCtrl();
    const modal = await modals.create({
      component,
      backdropDismiss: false,
      htmlAttributes: this.mailLogin.modalAttributes(),
    });
    this.emailLoginModal = modal;
    // Closed from outside, as at a sign-out: the store must know, or the next tap opens nothing.
    void modal.onDidDismiss().then(() => {
      if (this.emailLoginModal !== modal) return;
      this.emailLoginModal = null;
      this.store.dispatch(EmailLoginActions.closeEmailLogin());
    });
    await modal.present();
  }
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.error(`${what} failed`, error);
}
