import { TestBed } from '@angular/core/testing';
import { ModalController, Platform, provideIonicAngular } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import {
  FakeAppLifecycle,
  FakeDevicePasscode,
  FakeLiveUpdate,
  FakeSplashScreen,
  FakeStatusBar,
  type PlatformFakeSeed,
  providePlatformFakes,
} from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { environment } from '@env/environment';
import {
  AppLockGate,
  ENVIRONMENT,
  NavRegistry,
  PlatformDetectionService,
  STORAGE_BACKEND,
  UNSECURED_DEVICE_PAGE,
  provideStartupHooks,
} from '@app/core';
import { HOME_LAYOUTS, NavHelperService, selectVersionStatus } from '@app/home';
import { PlaceholderAppletPage } from '@app/placeholders';
import { selectIsAuthenticated } from '@app/signin';
// The stand-in `ion-nav` of the core's navigation tests.
import { FakeNav } from './core/navigation/nav-stack.fixture';
import { AppComponent } from './app.component';
import { StartupLanguageService } from './core/startup/startup-language.service';

class TabsLayout {}
class SideMenuLayout {}
class LockPage {}
class InsecurePage {}

class FakeAppLock extends AppLockGate {
  readonly lockPage = LockPage;
  readonly closes = new Subject<void>();
  isEnabled = () => Promise.resolve(true);
  afterClose = () => this.closes.asObservable();
}

interface Setup {
  storedAnalytics?: string | null | Error;
  native?: boolean;
  production?: boolean;
  seed?: PlatformFakeSeed;
  failPasscode?: boolean;
  lock?: FakeAppLock;
  navHelper?: Partial<NavHelperService>;
}

async function start({
  native = true,
  production = true,
  seed,
  failPasscode,
  lock,
  navHelper,
  storedAnalytics = null,
}: Setup) {
  const modals: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [
          { selector: selectIsAuthenticated, value: false },
          { selector: selectVersionStatus, value: '' },
        ],
      }),
      provideIonicAngular({}),
      provideEnglishTranslations(),
      providePlatformFakes(seed),
      provideStartupHooks(),
      ...(lock ? [{ provide: AppLockGate, useValue: lock }] : []),
      ...(navHelper ? [{ provide: NavHelperService, useValue: navHelper }] : []),
      {
        provide: ENVIRONMENT,
        useValue: { ...environment, isNativeApp: native, isProduction: production },
      },
      { provide: HOME_LAYOUTS, useValue: { tabs: TabsLayout, sideMenu: SideMenuLayout } },
      { provide: UNSECURED_DEVICE_PAGE, useValue: InsecurePage },
      {
        provide: STORAGE_BACKEND,
        useValue: {
          get: (_: string, key: string) =>
            storedAnalytics instanceof Error
              ? Promise.reject(storedAnalytics)
              : Promise.resolve(key === 'analyticsEnabled' ? storedAnalytics : null),
          set: () => Promise.resolve(),
          clear: () => Promise.resolve(),
        },
      },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), is: () => false } },
      {
        provide: StartupLanguageService,
        useValue: { applyStartLanguage: () => Promise.resolve('en') },
      },
      {
        provide: ModalController,
        useValue: {
          create: (options: unknown) => {
            modals.push(options);
            return Promise.resolve({
              present: () => Promise.resolve(),
              dismiss: () => Promise.resolve(true),
            });
          },
        },
      },
    ],
  });
  // The root stack is Ionic's own element; the start-up is what is under test.
  TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  if (failPasscode) TestBed.inject(FakeDevicePasscode).failNext = true;
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const app = TestBed.createComponent(AppComponent).componentInstance;
  const lifecycle = TestBed.inject(FakeAppLifecycle);
  const priorities = () => lifecycle.registrations.map((registration) => registration.priority);
  // Every path ends with a root page; give the start-up's promises time to settle.
  await vi.waitFor(() => expect(app.rootPage()).not.toBeNull());
  await new Promise((resolve) => setTimeout(resolve));
  const dispatched = () =>
    dispatch.mock.calls.map(([action]) => action as unknown as { type: string; payload?: unknown });
  return { app, modals, priorities, lifecycle, dispatched };
}

afterEach(() => {
  document.body.classList.remove('vldn-browser');
  document.body.innerHTML = '';
  history.replaceState(null, '', '/');
});

describe('AppComponent start-up', () => {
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
      expect(toggles.map((action) => action.payload)).toEqual(expected);
    },
  );

  it.each([
    ['without a passcode', { passcode: false }, false],
    ['whose passcode check fails', {}, true],
  ])('on a device %s shows only the unsecured-device page', async (_, seed, failPasscode) => {
    const { app, modals, priorities } = await start({ seed, failPasscode });
    expect(app.rootPage()).toBe(InsecurePage);
    expect(app.isNavVisible()).toBe(true);
    expect(TestBed.inject(FakeSplashScreen).isHidden).toBe(true);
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

    lock.closes.next();
    await vi.waitFor(() => expect(app.rootPage()).toBe(SideMenuLayout));
    expect(priorities()).toEqual([0]);
    expect(modals).toHaveLength(1);

    // The lock shown again on resume starts nothing new.
    lock.closes.next();
    await new Promise((resolve) => setTimeout(resolve));
    expect(priorities()).toEqual([0]);
    expect(modals).toHaveLength(1);
  });

  it.each([
    ['android', SideMenuLayout],
    ['ios', TabsLayout],
  ] as const)('on a secured %s device shows its home layout', async (platform, layout) => {
    const { app, modals, priorities } = await start({ seed: { device: { platform } } });
    expect(app.rootPage()).toBe(layout);
    expect(app.isNavVisible()).toBe(false);
    expect(modals).toHaveLength(1);
    expect(priorities()).toEqual([0]);
    expect(TestBed.inject(FakeStatusBar).defaultStyleCalls).toBe(1);
  });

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
    const { app, priorities } = await start({ native: false });
    const detection = TestBed.inject(PlatformDetectionService);
    expect(document.body.classList).toContain('vldn-browser');
    expect(priorities()).toEqual([0]);
    expect(TestBed.inject(FakeDevicePasscode).checks).toBe(0);
    expect(TestBed.inject(FakeLiveUpdate).syncs).toBe(0);
    detection.setDesktopLayout(true);
    expect(app.rootPage()).toBe(TabsLayout);
    detection.setDesktopLayout(false);
    expect(app.rootPage()).toBe(SideMenuLayout);
  });

  it('opens the chat for a "#/chat/" address a second after the first page', async () => {
    history.replaceState(null, '', '/#/chat/room-7');
    const calls: string[] = [];
    const navHelper = {
      clearNavStack: () => {
        calls.push('clear');
        return Promise.resolve(true);
      },
      navigateOnAppletsRootNav: (page: unknown, params: unknown) => {
        calls.push(page === PlaceholderAppletPage ? `chat ${JSON.stringify(params)}` : 'other');
        return Promise.resolve(true);
      },
    };
    const { app } = await start({ native: false, navHelper });
    expect(calls).toEqual([]);
    new FakeNav(TestBed.inject(NavRegistry), app.rootPage() as new () => object, { role: 'root' });
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(calls).toEqual([]);
    await vi.waitFor(() => expect(calls).toEqual(['clear', 'chat {"titleKey":"CHAT"}']));
  });
});
