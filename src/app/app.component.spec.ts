/*
 * Runs the root component's start-up against fakes of the platform, store, storage and modals, and
 * checks which page, overlays and actions come out of it. `start` builds the test module, creates
 * the component, lets its promises settle and returns the recordings that the callbacks filled. A
 * test then moves the app on by overriding store selectors through `setSignedIn` or `setFlags`, or
 * by driving a fake taken from the injector, and reads the recordings again. Options must be given
 * to `start`, since the start-up is already under way when it returns.
 */
import { TestBed } from '@angular/core/testing';
import { onTestFinished } from 'vitest';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import {
  FakeAppLifecycle,
  FakeDevicePasscode,
  FakeLiveUpdate,
  FakeNetworkStatus,
  FakeSplashScreen,
  FakeStatusBar,
  type PlatformFakeSeed,
  providePlatformFakes,
} from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { environment } from '@env/environment';
import {
  APP_SHELL_ID,
  AppLockGate,
  AppLockSetupOffer,
  CookieBackupExclusion,
  ENVIRONMENT,
  EventBusService,
  FirstRunCheck,
  LocalHistoryService,
  MailLoginHooks,
  NavRegistry,
  NoDeviceIntegrityCheck,
  type NavView,
  PlatformDetectionService,
  PushNavigation,
  STORAGE_BACKEND,
  UNSECURED_DEVICE_PAGE,
  VersionGate,
  provideStartupHooks,
} from '@app/core';
import {
  HOME_LAYOUTS,
  type HomeScreenSet,
  HomePageActions,
  NavHelperService,
  selectVersionStatus,
} from '@app/home';
import {
  selectEmailLoginOpenPage,
  selectIsEmailAuthenticated,
  selectIsEmailLoginOpenByClick,
  selectIsEmailLoginPopupVisible,
} from '@app/mail';
import { EmailListComponent } from '@app/mail/pages';
import { LoginService, selectIsAuthenticated } from '@app/signin';
import { RoomComponent } from '@app/chat/pages';
// The stand-in `ion-nav` of the core's navigation tests.
import { FakeNav } from './core/navigation/nav-stack.fixture';
import { AppComponent } from './app.component';
import { StartupLanguageService } from './core/startup/startup-language.service';
import { provideAppPages } from './app.pages';

/**
 * The pages here are empty classes: the tests compare them by identity with what `rootPage` or a
 * modal's options hold, and nothing renders them.
 */
class TabsLayout {}
class SideMenuLayout {}
const homeScreens: HomeScreenSet = {
  tabs: TabsLayout,
  sideMenu: SideMenuLayout,
  home: class Home {},
  favoritesMenu: class FavoritesMenu {},
  appCatalog: class AppCatalog {},
  placeholder: class Placeholder {},
  loadError: class PageLoadError {},
};
class LockPage {}
class InsecurePage {}
class MailLoginPage {}

/**
 * Writes the notifier's starts and stops into one list, so a test can check their order as well as
 * their number.
 */
class FakeMailLogin extends MailLoginHooks {
  readonly modalComponent = MailLoginPage;
  readonly notifier: string[] = [];
  startNotifier = () => void this.notifier.push('start');
  stopNotifier = () => void this.notifier.push('stop');
}

class BlockingPage {}
class FirstRunPage {}

/** The warning stays open until the test closes it. */
class FakeVersionGate extends VersionGate {
  readonly blockingPage = () => Promise.resolve(BlockingPage);
  warnings = 0;
  /**
   * Does nothing until a warning has been shown, so a test can call it in cases without a warning
   * too.
   */
  close: () => void = () => undefined;
  showOutdatedVersionWarning = () => {
    this.warnings++;
    // The promise's own resolver becomes `close`, which leaves the warning pending until the test
    // calls it.
    return new Promise<void>((resolve) => (this.close = resolve));
  };
}

/**
 * Reports the lock as not set each time it is asked, so the number of offers depends only on when
 * the app decides to make one.
 */
class FakeSetupOffer extends AppLockSetupOffer {
  offers = 0;
  isNotSet = () => Promise.resolve(true);
  /**
   * The comma expression counts the offer first and then returns a resolved promise, as if the
   * user had answered at once.
   */
  confirmSetup = () => (this.offers++, Promise.resolve());
}

/**
 * Has a page to show each time it is asked. The subject replays nothing, so a confirmation reaches
 * only those already subscribed when the test sends it.
 */
class FakeFirstRun extends FirstRunCheck {
  readonly confirmations = new Subject<void>();
  readonly confirmed$ = this.confirmations.asObservable();
  pageToShow = () => Promise.resolve(FirstRunPage);
}

/**
 * An enabled lock whose closes the test sends by hand. The subject can emit more than once, which
 * lets a test tell the first close from those after a resume.
 */
class FakeAppLock extends AppLockGate {
  readonly lockPage = () => Promise.resolve(LockPage);
  readonly closes = new Subject<void>();
  isEnabled = () => Promise.resolve(true);
  afterClose = () => this.closes.asObservable();
}

/**
 * What a test may change about the start. With nothing given, `start` makes a signed-out
 * production phone with no stored choice, and the hooks left out stay as `provideStartupHooks`
 * registers them.
 */
interface Setup {
  /**
   * A string is the stored choice and null means nothing stored. An Error makes each storage read
   * reject, not only the one for the analytics key.
   */
  storedAnalytics?: string | null | Error;
  native?: boolean;
  production?: boolean;
  seed?: PlatformFakeSeed;
  failPasscode?: boolean;
  lock?: FakeAppLock;
  navHelper?: Partial<NavHelperService>;
  mailLogin?: MailLoginHooks;
  versionGate?: VersionGate;
  setupOffer?: AppLockSetupOffer;
  firstRun?: FirstRunCheck;
  /** The address brings the provider's answer, as on the return from the sign-in redirect. */
  providerAnswer?: boolean;
  /** Loads of the home layouts whose code does not arrive, before one that does. */
  homeLayoutFailures?: number;
  /** Modals that cannot be created, as when their code does not arrive. */
  modalFailures?: number;
}

/**
 * Builds the module, arms the fakes and spies, and only then creates the component, because the
 * start-up begins with it. The lists it returns are live: later steps of the app keep adding to
 * them.
 */
async function start({
  native = true,
  production = true,
  seed,
  failPasscode,
  lock,
  navHelper,
  mailLogin,
  versionGate,
  setupOffer,
  firstRun,
  storedAnalytics = null,
  providerAnswer = false,
  homeLayoutFailures = 0,
  modalFailures = 0,
}: Setup) {
  const actions$ = new Subject<Action>();
  // Holds the options of modals that were really created; a rejected creation leaves no entry.
  // `dismissed` holds only the component of each one closed.
  const modals: unknown[] = [];
  const dismissed: unknown[] = [];
  const modalElements: { dismiss(): Promise<boolean> }[] = [];
  // What the start builds first: the sign-in shown, the home layouts' load.
  const order: string[] = [];
  // For a token provided twice Angular takes the last provider. The optional fakes and the values
  // after them must therefore stay below `provideStartupHooks` and `providePlatformFakes`, or the
  // defaults would win.
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [
          { selector: selectIsAuthenticated, value: false },
          { selector: selectVersionStatus, value: '' },
          { selector: selectIsEmailLoginOpenByClick, value: false },
          { selector: selectEmailLoginOpenPage, value: '' },
          { selector: selectIsEmailAuthenticated, value: false },
          { selector: selectIsEmailLoginPopupVisible, value: false },
        ],
      }),
      provideMockActions(() => actions$),
      provideIonicAngular({}),
      provideAppPages(),
      provideEnglishTranslations(),
      providePlatformFakes(seed),
      provideStartupHooks(),
      ...(lock ? [{ provide: AppLockGate, useValue: lock }] : []),
      ...(navHelper ? [{ provide: NavHelperService, useValue: navHelper }] : []),
      ...(mailLogin ? [{ provide: MailLoginHooks, useValue: mailLogin }] : []),
      ...(versionGate ? [{ provide: VersionGate, useValue: versionGate }] : []),
      ...(setupOffer ? [{ provide: AppLockSetupOffer, useValue: setupOffer }] : []),
      ...(firstRun ? [{ provide: FirstRunCheck, useValue: firstRun }] : []),
      {
        provide: ENVIRONMENT,
        useValue: { ...environment, isNativeApp: native, isProduction: production },
      },
      {
        provide: HOME_LAYOUTS,
        // A load is logged before its outcome is known, so failed ones count in `order` too. The
        // counter drops with each call: with 1, the first load compares 1 > 0 and rejects, the
        // second compares 0 > 0 and resolves.
        useValue: () => {
          order.push('home layouts');
          return homeLayoutFailures-- > 0
            ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
            : Promise.resolve(homeScreens);
        },
      },
      { provide: UNSECURED_DEVICE_PAGE, useValue: () => Promise.resolve(InsecurePage) },
      { provide: LoginService, useValue: { bringsProviderAnswer: () => providerAnswer } },
      {
        provide: STORAGE_BACKEND,
        useValue: {
          // The key decides the answer: only `analyticsEnabled` returns the test's value, while
          // other reads find nothing stored.
          get: (_: string, key: string) =>
            storedAnalytics instanceof Error
              ? Promise.reject(storedAnalytics)
              : Promise.resolve(key === 'analyticsEnabled' ? storedAnalytics : null),
          set: () => Promise.resolve(),
          clear: () => Promise.resolve(),
        },
      },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), is: () => false } },
      { provide: PushNavigation, useValue: { isChatRoom: () => false } },
      {
        provide: StartupLanguageService,
        useValue: { applyStartLanguage: () => Promise.resolve('en') },
      },
      {
        provide: ModalController,
        useValue: {
          create: (options: { component: unknown; cssClass?: string }) => {
            // Counts down as the layout loads do: with 1, the first creation rejects and the next
            // one succeeds. The rejection comes before the options are recorded, so `modals` stays
            // empty after it.
            if (modalFailures-- > 0) return Promise.reject(new TypeError('Failed to fetch'));
            modals.push(options);
            let closed = () => undefined as void;
            // A promise runs its executor at once, so `closed` is already the real resolver when
            // the element below is built. Dismissing the element is then what settles
            // `onDidDismiss`, as closing a real modal would.
            const didDismiss = new Promise<void>((resolve) => (closed = resolve));
            const element = {
              present: () => {
                // The CSS class tells the sign-in from other modals such as the mail login, which
                // leave no trace in `order`.
                if (options.cssClass === 'vldn-login-modal') order.push('sign-in shown');
                return Promise.resolve();
              },
              dismiss: () => {
                dismissed.push(options.component);
                closed();
                return Promise.resolve(true);
              },
              onDidDismiss: () => didDismiss,
            };
            // Elements are kept in the order of creation, so a test can close a certain modal
            // itself, without going through the app.
            modalElements.push(element);
            return Promise.resolve(element);
          },
        },
      },
    ],
  });
  // The root stack is Ionic's own element; the start-up is what is under test.
  TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  // Has to be armed before the component exists, because the passcode check belongs to the
  // start-up.
  if (failPasscode) TestBed.inject(FakeDevicePasscode).failNext = true;
  // The spy passes calls on to the store and only records them. Set after the component was
  // created, it could miss the first actions.
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const app = TestBed.createComponent(AppComponent).componentInstance;
  const lifecycle = TestBed.inject(FakeAppLifecycle);
  // Maps the registrations anew at each call, so a test sees those made after `start` returned.
  const priorities = () => lifecycle.registrations.map((registration) => registration.priority);
  // Every path ends with a root page or the sign-in; give the start-up's promises time to settle.
  if (!modalFailures) await vi.waitFor(() => expect(app.rootPage() ?? modals[0]).toBeTruthy());
  // A zero timer fires after the promise callbacks already queued, and those they queue in turn,
  // have run.
  await new Promise((resolve) => setTimeout(resolve));
  // Reads the spy's calls at the time of asking, and keeps the first argument of each, the action
  // itself.
  const dispatched = () =>
    dispatch.mock.calls.map(([action]) => action as unknown as { type: string; payload?: unknown });
  return {
    app,
    modals,
    modalElements,
    dismissed,
    priorities,
    lifecycle,
    dispatched,
    actions$,
    order,
  };
}

/**
 * Lets chained promise callbacks finish, but does not wait for a page's lazy chunk; where one is
 * involved the tests poll with `vi.waitFor`. Checks that nothing happened need this pause, since
 * they would pass trivially right after the trigger.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Leaving out the version status keeps the earlier override, while an empty string replaces it.
 * Subscribers hear of the overrides at `refreshState`, so sign-in and status arrive as one change.
 */
function setSignedIn(isAuthenticated: boolean, versionStatus?: string): void {
  const store = TestBed.inject(MockStore);
  store.overrideSelector(selectIsAuthenticated, isAuthenticated);
  if (versionStatus !== undefined) store.overrideSelector(selectVersionStatus, versionStatus);
  store.refreshState();
}

// The body's class and content and the address belong to the document, which outlives the test
// module. Left in place, a chat address or a shell element would reach the next test's start.
afterEach(() => {
  document.body.classList.remove('vldn-browser');
  document.body.innerHTML = '';
  history.replaceState(null, '', '/');
});

describe('AppComponent start-up', () => {
  // The columns are the case, phone or not, the stored value and the payloads expected. With
  // nothing stored the browser reports false and the phone reports nothing; a failed read reports
  // nothing even in the browser.
  it.each([
    ['phone, nothing stored', true, null, []],
    ['browser, nothing stored', false, null, [false]],
    ['stored "true"', true, 'true', [true]],
    ['stored "false"', false, 'false', [false]],
    ['a failed read', false, new Error('locked'), []],
  ])(
    'hands the analytics choice to the store: %s',
    async (_, native, storedAnalytics, expected) => {
      const { dispatched } = await start({ native, storedAnalytics });
      const toggles = dispatched().filter(
        (action) => action.type === 'PREFERENCES/TOGGLE_ANALYTICS',
      );
      // Compares the whole list, so a choice dispatched twice fails just as a wrong one does.
      expect(toggles.map((action) => action.payload)).toEqual(expected);
    },
  );

  // The second case leaves the seed empty and makes the check itself fail, which has to count as
  // no passcode. The last column is `failPasscode`.
  it.each([
    ['without a passcode', { passcode: false }, false],
    ['whose passcode check fails', {}, true],
  ])('on a device %s shows only the unsecured-device page', async (_, seed, failPasscode) => {
    const { app, modals, priorities } = await start({ seed, failPasscode });
    expect(app.rootPage()).toBe(InsecurePage);
    expect(app.isNavVisible()).toBe(true);
    // The start ends here, yet the splash screen must still go, or it would cover the warning
    // page.
    expect(TestBed.inject(FakeSplashScreen).isHidden).toBe(true);
    // The rest of the start-up must not have run: no sign-in, no registration and no live update,
    // although this is a production build, where a secured device would sync once.
    expect(modals).toEqual([]);
    expect(priorities()).toEqual([]);
    expect(TestBed.inject(FakeLiveUpdate).syncs).toBe(0);
  });

  it('holds the app at the lock page until its first close', async () => {
    const lock = new FakeAppLock();
    const { app, modals, priorities } = await start({ lock });
    expect(app.rootPage()).toBe(LockPage);
    expect(app.isNavVisible()).toBe(true);
    expect(modals).toEqual([]);
    expect(priorities()).toEqual([]);

    // The first close is what lets the start-up go on to the layout, the registration and the
    // sign-in.
    lock.closes.next();
    await vi.waitFor(() => expect(app.rootPage()).toBe(SideMenuLayout));
    expect(priorities()).toEqual([0]);
    // The sign-in page loads with its own chunk.
    await vi.waitFor(() => expect(modals).toHaveLength(1));

    // The lock shown again on resume starts nothing new.
    lock.closes.next();
    // Gives a wrongly repeated start the time to show itself before the counts are compared.
    await new Promise((resolve) => setTimeout(resolve));
    expect(priorities()).toEqual([0]);
    expect(modals).toHaveLength(1);
  });

  // No layout flag is set here: the platform alone picks the side menu on Android and the tabs on
  // iOS.
  it.each([
    ['android', SideMenuLayout],
    ['ios', TabsLayout],
  ] as const)('on a secured %s device shows its home layout', async (platform, layout) => {
    const { app, modals, priorities } = await start({ seed: { device: { platform } } });
    expect(app.rootPage()).toBe(layout);
    // The layout is already the root page but stays hidden while the user is signed out. The lock
    // page and the unsecured-device page, by contrast, are shown at once.
    expect(app.isNavVisible()).toBe(false);
    expect(modals).toHaveLength(1);
    expect(priorities()).toEqual([0]);
    expect(TestBed.inject(FakeStatusBar).defaultStyleCalls).toBe(1);
  });

  // The last two columns are the expected calls of the exclusion and of the check. The exclusion
  // needs both a device and iOS, so an iPhone's browser gets 0; the check needs only a device.
  it.each([
    ['an iOS device', true, 'ios', 1, 1],
    ['an Android device', true, 'android', 0, 1],
    ['an iPhone browser', false, 'ios', 0, 0],
  ] as const)(
    'on %s schedules the cookie backup exclusion and the integrity check as a device does',
    async (_, native, platform, exclusions, checks) => {
      // The injector creates both objects inside `start`, so the prototypes are spied on
      // beforehand. Scheduling is replaced by a stub, while the check still runs its own code.
      const schedule = vi.spyOn(CookieBackupExclusion.prototype, 'schedule').mockReturnValue();
      const integrity = vi.spyOn(NoDeviceIntegrityCheck.prototype, 'run');
      // Runs even when an expectation below fails. A spy left on a prototype would carry its
      // counts into the next case.
      onTestFinished(() => {
        schedule.mockRestore();
        integrity.mockRestore();
      });
      await start({ native, seed: { device: { platform } } });
      expect(schedule).toHaveBeenCalledTimes(exclusions);
      expect(integrity).toHaveBeenCalledTimes(checks);
    },
  );

  // The numbers are running totals: a production build syncs once at the start, and the resume
  // makes it 2. Other builds stay at 0 throughout.
  it.each([
    [true, 1, 2],
    [false, 0, 0],
  ])('production %s: live update at start and on resume', async (production, atStart, after) => {
    const { lifecycle } = await start({ production });
    const liveUpdate = TestBed.inject(FakeLiveUpdate);
    expect(liveUpdate.syncs).toBe(atStart);
    lifecycle.resume();
    expect(liveUpdate.syncs).toBe(after);
  });

  it('in the browser follows the desktop flag with the home layout', async () => {
    // The provider's answer brings the home layout in before a sign-in; a plain signed-out browser
    // would have no root page yet.
    const { app, priorities } = await start({ native: false, providerAnswer: true });
    const detection = TestBed.inject(PlatformDetectionService);
    expect(document.body.classList).toContain('vldn-browser');
    expect(priorities()).toEqual([0]);
    // Passcode and live update are matters of the device, so the browser must not touch either,
    // even in production.
    expect(TestBed.inject(FakeDevicePasscode).checks).toBe(0);
    expect(TestBed.inject(FakeLiveUpdate).syncs).toBe(0);
    // Switched both ways, to show that the layout follows later changes of the flag and not only
    // its value at the start.
    detection.setDesktopLayout(true);
    await vi.waitFor(() => expect(app.rootPage()).toBe(TabsLayout));
    detection.setDesktopLayout(false);
    await vi.waitFor(() => expect(app.rootPage()).toBe(SideMenuLayout));
  });

  it('opens the chat for a "#/chat/" address a second after the first page', async () => {
    // The address has to stand before the start-up begins; `afterEach` puts it back.
    history.replaceState(null, '', '/#/chat/room-7');
    const calls: string[] = [];
    const navHelper = {
      clearNavStack: () => {
        calls.push('clear');
        return Promise.resolve(true);
      },
      navigateOnAppletsRootNav: (page: unknown, params: unknown) => {
        // Parameters are written out as JSON, and for undefined that gives the text "undefined".
        // The expected "chat undefined" thus says that the room page is opened without parameters.
        calls.push(page === RoomComponent ? `chat ${JSON.stringify(params)}` : 'other');
        return Promise.resolve(true);
      },
    };
    const { app } = await start({ native: false, navHelper, providerAnswer: true });
    // Switched on only now, because `start` itself waits on a real timer and would hang under fake
    // ones.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    await vi.advanceTimersByTimeAsync(5000);
    // `rootPage` is set, but no page stands on a navigation stack yet, so even five seconds open
    // nothing.
    expect(calls).toEqual([]);

    new FakeNav(TestBed.inject(NavRegistry), app.rootPage() as new () => object, { role: 'root' });
    await vi.advanceTimersByTimeAsync(5000);
    // Not before the sign-in: it puts back a link kept over the provider's redirect.
    expect(calls).toEqual([]);
    setSignedIn(true);
    // Pins the delay to exactly one second after the sign-in: nothing at 999 ms, and the stack is
    // cleared at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toContain('clear');
    // The chat page module loads on first use.
    await vi.waitFor(() => expect(calls).toEqual(['clear', 'chat undefined']));
  });
});

describe('AppComponent signed out', () => {
  it.each([
    // case, phone, provider's answer, loaded before the sign-in shows, after it, a root page
    ['browser', false, false, [], [], false],
    ['phone', true, false, [], ['home layouts'], true],
    ['browser back from the provider', false, true, ['home layouts'], [], true],
  ])(
    '%s: shows the sign-in before the home layout unless the sign-in is under way',
    async (_, native, providerAnswer, before, after, hasRoot) => {
      const { app, order } = await start({ native, providerAnswer });
      await settle();
      const shown = order.indexOf('sign-in shown');
      // A sign-in that was never shown gives -1, and the slices below would then cut at the wrong
      // places.
      expect(shown).toBeGreaterThanOrEqual(0);
      // Back from the provider, `order` is home layouts, then sign-in shown. The index is 1, so
      // the part before holds the layouts and the part from 2 on is empty. On the phone the index
      // is 0 and the layouts come after.
      expect(order.slice(0, shown)).toEqual(before);
      expect(order.slice(shown + 1)).toEqual(after);
      expect(app.rootPage() !== null).toBe(hasRoot);

      setSignedIn(true);
      await vi.waitFor(() => expect(app.rootPage()).toBe(SideMenuLayout));
      // Counted over the whole run: a layout loaded before the sign-in is used again and not
      // requested a second time.
      expect(order.filter((step) => step === 'home layouts')).toHaveLength(1);
    },
  );

  it('asks for a home layout whose code did not arrive again once the device is online', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One failed load only. The sign-in modal still appears, and it is what ends the wait in
    // `start`, as no root page comes.
    const { app } = await start({ homeLayoutFailures: 1 });
    setSignedIn(true);
    await settle();
    expect(app.rootPage()).toBeNull();

    const network = TestBed.inject(FakeNetworkStatus);
    // Going offline first makes the return a real change from offline to online, which is what the
    // retry waits for.
    network.setOnline(false);
    network.setOnline(true);
    await vi.waitFor(() => expect(app.rootPage()).toBe(SideMenuLayout));
  });

  it('shows the sign-in once online when its code did not arrive', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With the one creation failing, a signed-out browser has neither a modal nor a root page, so
    // `start` skips its wait for one of them.
    const { modals } = await start({ native: false, modalFailures: 1 });
    await settle();
    expect(modals).toEqual([]);

    const network = TestBed.inject(FakeNetworkStatus);
    network.setOnline(false);
    network.setOnline(true);
    await vi.waitFor(() => expect(modals).toHaveLength(1));
  });

  it('keeps the first frame behind the sign-in until a page stands on the root stack', async () => {
    // Stands in for the markup that the index page shows before the app runs; the app finds it by
    // its id.
    const shell = Object.assign(document.createElement('div'), { id: APP_SHELL_ID });
    document.body.append(shell);
    const { app, order } = await start({ native: false });
    await vi.waitFor(() => expect(order).toContain('sign-in shown'));
    // The sign-in lies over the shell and does not replace it. Removed at this point, the shell
    // would leave nothing behind the sign-in, as the browser has no root page yet.
    expect(shell.isConnected).toBe(true);

    setSignedIn(true);
    await vi.waitFor(() => expect(app.rootPage()).toBe(SideMenuLayout));
    // Putting the layout on the root stack is the event that removes the shell, and it does so at
    // once, with no wait in between.
    new FakeNav(TestBed.inject(NavRegistry), SideMenuLayout, { role: 'root' });
    expect(shell.isConnected).toBe(false);
  });
});

describe('AppComponent after sign-in', () => {
  it('dismisses the sign-in and asks for the counters and the version, each time', async () => {
    const { modals, dismissed, dispatched } = await start({});
    // Leaves out the online status, so the list holds only what the sign-in asks for and can be
    // compared as a whole, order included.
    const types = () =>
      dispatched()
        .map((action) => action.type)
        .filter((type) => type.startsWith('HOME_PAGE/') && type !== 'HOME_PAGE/SET_ONLINE_STATUS');
    const afterSignIn = [
      'HOME_PAGE/REFRESH_EMAIL_COUNTER',
      'HOME_PAGE/GET_VERSION_RELEVANCE',
      'HOME_PAGE/REFRESH_CHAT_COUNTERS',
    ];
    // The three requests must wait for the sign-in; none may go out while the user is signed out.
    expect(types()).toEqual([]);

    setSignedIn(true);
    await vi.waitFor(() => expect(types()).toEqual(afterSignIn));
    expect(dismissed).toHaveLength(1);

    setSignedIn(false);
    // The second modal is the sign-in shown again. Without this wait the next sign-in could come
    // before the app has dealt with the sign-out.
    await vi.waitFor(() => expect(modals).toHaveLength(2));
    setSignedIn(true);
    // The full list is compared again, now 3 + 3 = 6 entries, so neither a lost nor a doubled
    // request passes.
    await vi.waitFor(() => expect(types()).toEqual([...afterSignIn, ...afterSignIn]));
  });

  it('at a sign-out closes every overlay and replaces the home layout before the sign-in', async () => {
    const { app, modals } = await start({});
    const registry = TestBed.inject(NavRegistry);
    const steps: string[] = [];
    // Notes how many modals existed when the overlays were closed. A 1 means the new sign-in was
    // not yet created; closing later would take that sign-in down as well.
    vi.spyOn(registry, 'closeAllOverlays').mockImplementation(() => {
      steps.push(`overlays closed, ${modals.length} sign-in`);
      return Promise.resolve();
    });
    // Set after the start, so the layout's first appearance is not among the recorded calls.
    const roots = vi.spyOn(app.rootPage, 'set');
    setSignedIn(true);
    await settle();
    expect(steps).toEqual([]);

    setSignedIn(false);
    await vi.waitFor(() => expect(modals).toHaveLength(2));
    expect(steps).toEqual(['overlays closed, 1 sign-in']);
    // A signal set to the value it already holds notifies nobody. The null in between is what lets
    // the same layout class count as a new page and drops the old user's screens.
    expect(roots.mock.calls).toEqual([[null], [SideMenuLayout]]);
    expect(app.rootPage()).toBe(SideMenuLayout);
  });

  describe('version gate (device build)', () => {
    // Red blocks the app and ends there, with no offer. Yellow warns, then offers once the warning
    // is closed. An empty status means no answer yet, so nothing is offered, but a failed check
    // counts as an answer and leads to the offer.
    it.each([
      // status, check failed, root page, warnings, offers
      ['red', false, BlockingPage, 0, 0],
      ['yellow', false, SideMenuLayout, 1, 1],
      ['green', false, SideMenuLayout, 0, 1],
      ['', false, SideMenuLayout, 0, 0],
      ['', true, SideMenuLayout, 0, 1],
    ])(
      'status "%s" (failed %s): root %o, %i warnings, %i lock offers',
      async (status, failed, rootPage, warnings, offers) => {
        const versionGate = new FakeVersionGate();
        const setupOffer = new FakeSetupOffer();
        const { app, actions$ } = await start({ versionGate, setupOffer });

        setSignedIn(true, status);
        // Only the failure arrives as an action; the other answers come as the selector's value,
        // together with the sign-in.
        if (failed) actions$.next(HomePageActions.getVersionRelevanceReject());
        await settle();

        expect(app.rootPage()).toBe(rootPage);
        expect(versionGate.warnings).toBe(warnings);
        // The lock offer waits while the warning is open.
        expect(setupOffer.offers).toBe(warnings ? 0 : offers);
        // Ends the wait in the yellow case, where the offers go from 0 to 1. In the other rows it
        // does nothing and the count must stay the same.
        versionGate.close();
        await settle();
        expect(setupOffer.offers).toBe(offers);
      },
    );

    it('a second sign-in in the run offers the lock without a new answer', async () => {
      const setupOffer = new FakeSetupOffer();
      await start({ versionGate: new FakeVersionGate(), setupOffer });
      setSignedIn(true, 'green');
      await vi.waitFor(() => expect(setupOffer.offers).toBe(1));

      // The status is emptied with the sign-out, and the next sign-in leaves it so. An empty
      // status holds back the offer at a first sign-in; here it must not, since this run already
      // had its answer.
      setSignedIn(false, '');
      await settle();
      setSignedIn(true);
      await vi.waitFor(() => expect(setupOffer.offers).toBe(2));
    });
  });

  it('offers the lock only once the first-run page is confirmed', async () => {
    const setupOffer = new FakeSetupOffer();
    const firstRun = new FakeFirstRun();
    const { app } = await start({ native: false, setupOffer, firstRun, providerAnswer: true });
    const root = new FakeNav(TestBed.inject(NavRegistry), app.rootPage() as new () => object, {
      role: 'root',
    });

    setSignedIn(true);
    // The first-run page is pushed on top of the layout, so it is the stack's last view while
    // `rootPage` stays as it is.
    await vi.waitFor(() => expect(root.views.at(-1)?.component).toBe(FirstRunPage));
    await settle();
    // The page is open and the promises have settled, so a missing offer here means it is really
    // waiting.
    expect(setupOffer.offers).toBe(0);

    firstRun.confirmations.next();
    await vi.waitFor(() => expect(setupOffer.offers).toBe(1));
  });

  it('drops the waiting offer at sign-out', async () => {
    const setupOffer = new FakeSetupOffer();
    const firstRun = new FakeFirstRun();
    await start({ native: false, setupOffer, firstRun });
    setSignedIn(true);
    await settle();
    setSignedIn(false);
    await settle();

    // Confirms after the sign-out. An offer still subscribed would now appear for a user who has
    // left.
    firstRun.confirmations.next();
    await settle();
    expect(setupOffer.offers).toBe(0);
  });
});

describe('AppComponent mail login', () => {
  interface Flags {
    byClick: boolean;
    page: string;
    emailAuth: boolean;
  }

  // The four flags are overridden first and sent with one `refreshState`, so the app never sees
  // half of a change, such as a closed popup with the old mail login.
  function setFlags({ byClick, page, emailAuth }: Flags, popupVisible: boolean) {
    const store = TestBed.inject(MockStore);
    store.overrideSelector(selectIsEmailLoginOpenByClick, byClick);
    store.overrideSelector(selectEmailLoginOpenPage, page);
    store.overrideSelector(selectIsEmailAuthenticated, emailAuth);
    store.overrideSelector(selectIsEmailLoginPopupVisible, popupVisible);
    store.refreshState();
  }

  // The flags are those at the moment of closing; the last columns are the events published and
  // the pages pushed. Opened by a tile, the popup leads on to that tile's page; otherwise only the
  // event goes out. Without a mail login neither happens.
  it.each([
    ['not by a tile', { byClick: false, page: '', emailAuth: true }, ['getEmails true'], []],
    ['by the mail tile', { byClick: true, page: 'mail', emailAuth: true }, [], ['mail list']],
    ['by the calendar tile', { byClick: true, page: 'calendar', emailAuth: true }, [], ['other']],
    ['without a mail login', { byClick: true, page: 'mail', emailAuth: false }, [], []],
  ])('closing the popup opened %s', async (_, flags, published, pushed) => {
    const pages: string[] = [];
    const navHelper = {
      navigateOnAppletsRootNav: (page: unknown) => {
        // Recognises the mail list by its class; the calendar's page is only told apart from it,
        // as "other".
        pages.push(page === EmailListComponent ? 'mail list' : 'other');
        return Promise.resolve(true);
      },
    };
    const { modals, dismissed } = await start({ mailLogin: new FakeMailLogin(), navHelper });
    // Collected only from here on, so an event published during the start does not count towards
    // the case.
    const events: string[] = [];
    TestBed.inject(EventBusService)
      .on('getEmails')
      .subscribe((value) => events.push(`getEmails ${String(value)}`));

    // The popup opens without a mail login in each case, even where the flags of the case say
    // true, so that login is gained at the closing.
    setFlags({ byClick: flags.byClick, page: flags.page, emailAuth: false }, true);
    await settle();
    // A repeated "visible" keeps the one modal.
    setFlags({ byClick: flags.byClick, page: flags.page, emailAuth: false }, true);
    await settle();
    // The sign-in is in the same list, since the user is signed out in this test.
    const mailModals = modals.filter(
      (options) => (options as { component: unknown }).component === MailLoginPage,
    );
    expect(mailModals).toEqual([
      { component: MailLoginPage, backdropDismiss: false, htmlAttributes: {} },
    ]);

    // One change grants the mail login and closes the popup.
    setFlags(flags, false);
    await vi.waitFor(() => expect(dismissed).toContain(MailLoginPage));
    await settle();
    // The event must already be out once the promises have settled, while a pushed page may still
    // be loading.
    expect(events).toEqual(published);
    // The applet's page comes from its lazy chunk.
    await vi.waitFor(() => expect(pages).toEqual(pushed), { timeout: 5000 });

    // Closed again with no modal held: nothing more.
    setFlags({ ...flags, page: flags.page + ' ' }, false);
    await settle();
    // The space added to the page makes the flags differ from the last ones, so the app gets a new
    // state with the popup still hidden. It must not repeat the closing.
    expect(dismissed.filter((component) => component === MailLoginPage)).toHaveLength(1);
    expect(events).toEqual(published);
    expect(pages).toEqual(pushed);
  });

  it('presents nothing while no mail-login page is plugged in', async () => {
    // No mail hooks are given, so the default ones stand.
    const { modals } = await start({});
    setFlags({ byClick: true, page: 'mail', emailAuth: false }, true);
    await settle();
    // The one modal is the sign-in; a popup marked visible in the store adds no second.
    expect(modals).toHaveLength(1);
  });

  it('runs the new-mail notifier while the mail login holds and the user is signed in', async () => {
    const mailLogin = new FakeMailLogin();
    await start({ mailLogin });
    setSignedIn(true);
    await settle();
    // Drops what the start and the sign-in recorded, so the lists below hold only what the flags
    // cause.
    mailLogin.notifier.length = 0;
    setFlags({ byClick: false, page: '', emailAuth: true }, false);
    // Checked without a pause: the notifier follows the store in the same turn.
    expect(mailLogin.notifier).toEqual(['start']);
    setFlags({ byClick: false, page: '', emailAuth: false }, false);
    expect(mailLogin.notifier).toEqual(['start', 'stop']);

    // A session that ends by a 401 keeps the mail login: the notifier stops all the same.
    setFlags({ byClick: false, page: '', emailAuth: true }, false);
    // Only the session ends here; the mail-login flag is still true from the line above.
    setSignedIn(false);
    await settle();
    expect(mailLogin.notifier).toEqual(['start', 'stop', 'start', 'stop']);
    setSignedIn(true);
    await settle();
    // Only the last entry matters: signing in again starts the notifier although the mail-login
    // flag never changed.
    expect(mailLogin.notifier.at(-1)).toBe('start');
  });

  it('a mail login closed from outside is closed in the store as well', async () => {
    const { modals, modalElements, dispatched } = await start({ mailLogin: new FakeMailLogin() });
    setFlags({ byClick: true, page: 'mail', emailAuth: false }, true);
    await vi.waitFor(() => expect(modals).toHaveLength(2));
    // The second modal is the mail login, after the sign-in. It is dismissed directly, as by
    // something outside the app's own flow, while the store still says visible.
    await modalElements.at(-1)!.dismiss();
    await settle();
    const closes = dispatched().filter((action) => action.type === 'EMAIL_LOGIN/CLOSE_EMAIL_LOGIN');
    // Without this action the store would go on saying the popup is visible; a second one would
    // mean the app answered its own closing.
    expect(closes).toHaveLength(1);
  });

  it('on a browser back closes the mail login through the store', async () => {
    // The service is created during the start, so its prototype is spied on. The spy passes the
    // call on and keeps the argument, which carries the callback this test needs.
    const recording = vi.spyOn(LocalHistoryService.prototype, 'startRecording');
    const { dispatched } = await start({ native: false, mailLogin: new FakeMailLogin() });
    const closeOverlay = recording.mock.calls[0]?.[0]?.closeOverlay;
    // Taken off as soon as the callback is in hand; the rest of the test calls that callback
    // directly.
    recording.mockRestore();
    const view = (component: unknown) => ({ component }) as NavView;
    // True tells the history that the app closes this overlay itself, here by an action. Another
    // page gives false and dispatches nothing, so the count below stays at 1.
    expect(closeOverlay?.(view(MailLoginPage))).toBe(true);
    expect(closeOverlay?.(view(LockPage))).toBe(false);
    const closes = dispatched().filter((action) => action.type === 'EMAIL_LOGIN/CLOSE_EMAIL_LOGIN');
    expect(closes).toHaveLength(1);
  });
});
