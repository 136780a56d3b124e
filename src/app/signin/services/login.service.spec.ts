/*
 * Drives `LoginService` through whole sign-in and sign-out runs, with an in-app window in the
 * device build and page redirects in the browser build. `setup` replaces the platform, dialogs,
 * storage and page navigation with fakes that record what happened, and returns them together with
 * the service. A test starts an attempt, feeds it window events or a page address, answers the
 * session request by hand and then reads actions, alerts and stored keys. Callbacks must be
 * derived from the authorize address of the running attempt, because state and nonce change with
 * every request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { skip } from 'rxjs';
import {
  BrowserStorageBackend,
  DEFAULT_KEY_VALUE_STORE,
  ENVIRONMENT,
  PageNavigator,
  PushStartup,
  RESPONSE_CACHE_STORE,
  provideOnlineFlagFromStore,
  ResetStateActions,
  STORAGE_BACKEND,
} from '@app/core';
import { selectIsOnline } from '@app/home';
import { environment } from '@env/environment';
import {
  FakeAppLifecycle,
  FakeInAppBrowser,
  type FakeInAppWindow,
  FakeNetworkStatus,
  providePlatformFakes,
} from '@testing/platform-fakes';
import { EN_TEXTS, provideEnglishTranslations } from '@testing/translate-testing';
import { MemoryKeyValueStore } from '../../core/platform/key-value/memory-key-value-store';
import type { SessionTokenResponse } from '../models/session-token-response';
import { LoginActions } from '../state/login/login.actions';
import { selectUser } from '../state/user/user.selectors';
import { UserStateRecord } from '../state/user/user.state';
import { AuthEndpoints } from './auth-endpoints.service';
import { LockoutService } from '../lock/services/lockout.service';
import { LoginService } from './login.service';

const IDP = 'https://idp.veldan.test';
const SAML = `${IDP}/saml2/login`;
const PAGE = 'http://127.0.0.1:4200/app/';
/**
 * The stored user in `setup` takes its display name and e-mail address from here, so `MAIL_KEY`
 * fits both the user and the session.
 */
const SESSION: SessionTokenResponse = {
  id_token: 'session-1',
  name: 'mmueller',
  displayName: 'Müller, Maximilian',
  email: 'maximilian.mueller@veldan.com',
  profile: { id: 'u-1' },
};
/** "mse_token" + display name + e-mail address, under the store name. */
const MAIL_KEY = 'dedarodor_mse_tokenMüller, Maximilianmaximilian.mueller@veldan.com';

/**
 * The parts are base64url without padding, so the token can stand in a fragment unescaped. `btoa`
 * rejects characters above U+00FF, so the claims have to stay within that range.
 */
function jwt(claims: Record<string, unknown>): string {
  const encode = (value: object) =>
    btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${encode({ alg: 'RS256' })}.${encode(claims)}.signature`;
}

/** The provider's callback for an authorize address, or for a tampered copy of it. */
function callbackFor(
  authorize: string,
  page: string,
  wrong: { state?: string; nonce?: string } = {},
) {
  const query = new URL(authorize).searchParams;
  // `wrong` replaces just the value it names, so a test can spoil the nonce while the state still
  // fits, or the other way round.
  const token = jwt({ nonce: wrong.nonce ?? query.get('nonce') });
  return { token, url: `${page}#id_token=${token}&state=${wrong.state ?? query.get('state')}` };
}

/**
 * Records where the page would go instead of leaving it. `replaceAddress` also changes `address`,
 * so a later read sees the new one; `assign` leaves it alone.
 */
class FakePageNavigator extends PageNavigator {
  address = PAGE;
  readonly assigned: string[] = [];
  readonly replaced: string[] = [];
  /**
   * Runs before the address is recorded, so a test can capture the storage at the moment the page
   * would be left.
   */
  onAssign: () => void = () => undefined;

  assign(url: string): void {
    this.onAssign();
    this.assigned.push(url);
  }
  currentAddress(): string {
    return this.address;
  }
  addressWithoutQuery(): string {
    const url = new URL(this.address);
    return url.origin + url.pathname;
  }
  replaceAddress(url: string): void {
    this.replaced.push(url);
    this.address = url;
  }
}

interface FakeOverlay {
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
}
interface AlertOptions {
  header: string;
  message: string;
  backdropDismiss: boolean;
  buttons: { text: string; handler: () => void }[];
}

/**
 * Builds the service with fresh fakes; the defaults are the device build on Android, online, with
 * nobody signed in. `storeOnline` sets the online flag of the app's store, while the network state
 * of the device is changed separately through `network`.
 */
function setup(
  options: {
    native?: boolean;
    storeOnline?: boolean;
    platform?: 'android' | 'ios';
    user?: string;
  } = {},
) {
  const { native = true, storeOnline = true, platform = 'android', user = '' } = options;
  // Two separate stores, so a test can tell the stored preferences and tokens in `kv` from the
  // response copies in `cache`.
  const kv = new MemoryKeyValueStore();
  const cache = new MemoryKeyValueStore();
  const navigator = new FakePageNavigator();
  const loadings: FakeOverlay[] = [];
  const alerts: AlertOptions[] = [];
  // Every `create` call appends its own dialog, so index 0 belongs to the first attempt and a
  // repeated attempt gets the next one.
  const loadingCtrl = {
    create: vi.fn(() => {
      const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
      loadings.push(loading);
      return Promise.resolve(loading);
    }),
  };
  const alertCtrl = {
    create: vi.fn((alert: AlertOptions) => {
      alerts.push(alert);
      return Promise.resolve({ present: () => Promise.resolve() });
    }),
  };
  const push = { unregister: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...providePlatformFakes({ device: { platform } }),
      { provide: PushStartup, useValue: push },
      ...provideEnglishTranslations(),
      provideOnlineFlagFromStore(selectIsOnline),
      provideMockStore({
        selectors: [
          { selector: selectIsOnline, value: storeOnline },
          {
            selector: selectUser,
            value: UserStateRecord({
              name: user,
              displayName: SESSION.displayName,
              email: SESSION.email,
            }),
          },
        ],
      }),
      { provide: ENVIRONMENT, useValue: { ...environment, isNativeApp: native, idp_host: IDP } },
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: AlertController, useValue: alertCtrl },
      // The app lock's dialogs are not reached from here.
      { provide: ModalController, useValue: {} },
      { provide: PageNavigator, useValue: navigator },
      { provide: STORAGE_BACKEND, useValue: new BrowserStorageBackend(kv) },
      { provide: DEFAULT_KEY_VALUE_STORE, useValue: kv },
      { provide: RESPONSE_CACHE_STORE, useValue: cache },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: string[] = [];
  // `ActionsSubject` hands its current value, at first the store's init action, to a new
  // subscriber. Skipping one value leaves the actions of the test.
  TestBed.inject(ActionsSubject)
    .pipe(skip(1))
    .subscribe((action) => dispatched.push(action.type));
  const browser = TestBed.inject(FakeInAppBrowser);
  return {
    service: TestBed.inject(LoginService),
    endpoints: TestBed.inject(AuthEndpoints),
    http: TestBed.inject(HttpTestingController),
    network: TestBed.inject(FakeNetworkStatus),
    lifecycle: TestBed.inject(FakeAppLifecycle),
    browser,
    // A function, because the window does not exist until an attempt has started, and a retry
    // opens another.
    window: () => browser.latest()!,
    store,
    dispatched,
    kv,
    cache,
    navigator,
    loadings,
    alerts,
    loadingCtrl,
    push,
  };
}

type Setup = ReturnType<typeof setup>;

/**
 * A zero timeout fires after the promise callbacks already under way, so the steps behind a
 * response or a failure have finished. It needs real timers; the sign-out tests with fake ones
 * advance the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Compares `request.url`, which does not include parameters passed as `params`. `expectOne` throws
 * unless exactly one open request matches, so it also proves that there was no second one.
 */
function sessionRequest(http: HttpTestingController) {
  return http.expectOne(
    (request) => request.url === `${environment.api_host}/idp/api/v1.1/sessiontoken`,
  );
}

/** A valid callback in the sign-in window, answered by the session service. */
async function signIn(t: Setup, win: FakeInAppWindow = t.window()) {
  // `win.url` is the authorize address this window was opened with, so the callback carries the
  // state and nonce of the running attempt.
  win.emit('loadstop', { url: callbackFor(win.url, environment.callback_host).url });
  sessionRequest(t.http).flush(SESSION);
  await settle();
}

describe('LoginService', () => {
  beforeEach(() => {
    // State, nonce and room link go to the real session storage here, so values of an earlier test
    // would otherwise be read by the next.
    sessionStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails a test in which a request went out that no expectation picked up.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  describe('showLoginPage, device build', () => {
    it('exchanges the first token for the session and hands it to the store', async () => {
      const t = setup();
      await t.service.showLoginPage();
      const win = t.window();
      expect(t.service.isLoginModalOpenLock).toBe(true);
      expect(t.loadings[0].present).toHaveBeenCalled();
      expect(win.url.startsWith(`${IDP}/oauth2/authorize?`)).toBe(true);
      // The user has to work in this window, so it opens visible; sign-out opens its window
      // hidden.
      expect(win.options.hidden).toBe(false);

      const first = callbackFor(win.url, environment.callback_host);
      win.emit('loadstop', { url: first.url });
      // A second callback, with another token, arrives before the first exchange is answered. The
      // single match in `sessionRequest` shows that it starts no exchange of its own.
      win.emit('loadstop', { url: first.url.replace(first.token, jwt({ nonce: 'late' })) });
      const request = sessionRequest(t.http);
      expect(request.request.method).toBe('GET');
      expect(request.request.params.get('fullProfile')).toBe('true');
      expect(request.request.headers.get('Authorization')).toBe(`Bearer ${first.token}`);
      request.flush(SESSION);

      // `flush` delivers the answer synchronously, so the store and the window can be checked
      // without waiting.
      expect(t.dispatched).toEqual([LoginActions.loginSuccess.type]);
      expect(win.closed).toBe(true);
      expect(t.service.isLoginModalOpenLock).toBe(false);
      // The dialog stays until the completion ends.
      expect(t.loadings[0].dismiss).not.toHaveBeenCalled();
      expect(t.alerts).toEqual([]);
    });

    // Each row spoils one value and leaves the other right, so the state check and the nonce check
    // each have to refuse on their own.
    it.each([
      ['a state of another request', { state: 'forged-state' }],
      ['a token with another nonce', { nonce: 'forged-nonce' }],
    ])('fails on a callback with %s', async (_, wrong) => {
      const t = setup();
      await t.service.showLoginPage();
      const win = t.window();
      win.emit('loadstop', { url: callbackFor(win.url, environment.callback_host, wrong).url });
      await settle();

      // The matcher accepts any request, so this shows that the refused token was not sent
      // anywhere.
      t.http.expectNone(() => true);
      expect(win.closed).toBe(true);
      expect(t.service.isLoginModalOpenLock).toBe(false);
      expect(t.loadings[0].dismiss).toHaveBeenCalled();
      expect(t.alerts.map((alert) => alert.message)).toEqual([EN_TEXTS['AUTH/ALERT/LOGIN_FAILED']]);
      expect(t.dispatched).toEqual([]);
    });

    it('goes on with a token from a callback page that failed to load', async () => {
      const t = setup();
      await t.service.showLoginPage();
      const win = t.window();
      const callback = callbackFor(win.url, environment.callback_host);
      // The callback page itself need not load: the address of the failed load already holds the
      // token, so the event counts as a callback and not as an error.
      win.emit('loaderror', { url: callback.url, code: -6 });

      const request = sessionRequest(t.http);
      expect(request.request.headers.get('Authorization')).toBe(`Bearer ${callback.token}`);
      request.flush(SESSION);
      expect(t.dispatched).toEqual([LoginActions.loginSuccess.type]);
    });

    // The connection at the time of the failure picks the message, and the platform picks the
    // buttons: on iOS there is no "Exit".
    it.each([
      [true, 'android', 'AUTH/ALERT/LOGIN_FAILED', ['Try again', 'Exit']],
      [false, 'android', 'AUTH/ALERT/OFFLINE', ['Try again', 'Exit']],
      [true, 'ios', 'AUTH/ALERT/LOGIN_FAILED', ['Try again']],
    ] as const)(
      'a failed session request, device online %s on %s: alert %s',
      async (deviceOnline, platform, message, buttons) => {
        const t = setup({ platform });
        await t.service.showLoginPage();
        const win = t.window();
        win.emit('loadstop', { url: callbackFor(win.url, environment.callback_host).url });
        // The change comes after the window has opened, and the store's flag stays online. The
        // offline message therefore has to come from the network state of the device.
        t.network.setOnline(deviceOnline);
        sessionRequest(t.http).flush('down', { status: 503, statusText: 'Unavailable' });
        await settle();

        expect(win.closed).toBe(true);
        expect(t.service.isLoginModalOpenLock).toBe(false);
        expect(t.loadings[0].dismiss).toHaveBeenCalled();
        expect(t.dispatched).toEqual([]);
        const [alert] = t.alerts;
        expect(alert).toMatchObject({
          header: 'Error',
          message: EN_TEXTS[message],
          backdropDismiss: false,
        });
        expect(alert.buttons.map((button) => button.text)).toEqual(buttons);
      },
    );

    it('"Try again" starts a new attempt in a new window, "Exit" closes the app', async () => {
      const t = setup();
      await t.service.showLoginPage();
      // This address holds no token, so here the load error does end the attempt.
      t.window().emit('loaderror', { url: SAML });
      await settle();

      const [retry, exit] = t.alerts[0].buttons;
      retry.handler();
      await settle();
      expect(t.browser.windows).toHaveLength(2);
      expect(t.service.isLoginModalOpenLock).toBe(true);
      expect(t.loadings.at(-1)!.present).toHaveBeenCalled();
      exit.handler();
      expect(t.lifecycle.exitCalls).toBe(1);
    });

    it('starts nothing while an attempt runs, and leaves it without a visible dialog', async () => {
      const t = setup();
      await t.service.showLoginPage();
      await t.service.showLoginPage();

      expect(t.browser.windows).toHaveLength(1);
      // The second call creates a dialog too but never presents it, and the first one is
      // dismissed, so none covers the window of the running attempt.
      expect(t.loadings).toHaveLength(2);
      expect(t.loadings[0].dismiss).toHaveBeenCalled();
      expect(t.loadings[1].present).not.toHaveBeenCalled();
      // The running attempt still completes.
      await signIn(t);
      expect(t.dispatched).toEqual([LoginActions.loginSuccess.type]);
    });

    it('a window the user closes leaves a usable sign-in behind', async () => {
      const t = setup();
      await t.service.showLoginPage();
      // Closing without a callback ends the attempt like a failure. The lock has to be released as
      // well, or the call further down would open no second window.
      await t.window().close();
      await settle();

      expect(t.service.isLoginModalOpenLock).toBe(false);
      expect(t.loadings[0].dismiss).toHaveBeenCalled();
      expect(t.alerts.map((alert) => alert.message)).toEqual([EN_TEXTS['AUTH/ALERT/LOGIN_FAILED']]);
      await t.service.showLoginPage();
      expect(t.browser.windows).toHaveLength(2);
    });

    // The number of provider pages that start to load tells the two kinds of sign-in apart. Two
    // pages count as interactive; a single one means that the provider's own session still held.
    // An address with `saml2` at its very start, as the offline window emits, does not count.
    it.each([
      ['two provider pages: interactive', [SAML, `${IDP}/saml2/sso`], true],
      ['one provider page: a remembered session', [SAML], false],
      ['addresses that begin with "saml2"', ['saml2', 'saml2'], false],
    ])('%s', async (_, starts, interactive) => {
      const t = setup();
      t.kv.data.set('dedarodor_wasChatOpenedBefore', 'true');
      t.kv.data.set('dedarodor_useSecondAuthKey', 'true');
      await t.service.showLoginPage();
      for (const url of starts) t.window().emit('loadstart', { url });
      await signIn(t);

      // An interactive sign-in empties the first key but deletes the second, hence `get` for one
      // and `has` for the other.
      expect(t.kv.data.get('dedarodor_wasChatOpenedBefore')).toBe(interactive ? '' : 'true');
      expect(t.kv.data.has('dedarodor_useSecondAuthKey')).toBe(!interactive);
    });

    describe('while the app lock owes an interactive sign-in', () => {
      async function owed() {
        const t = setup();
        // The debt has to be recorded before the attempt starts, because it decides whether the
        // authorize address asks for the form.
        await TestBed.inject(LockoutService).requireInteractiveSignIn();
        await t.service.showLoginPage();
        return t;
      }

      it('asks for the form, and refuses a token the provider sent without it', async () => {
        const t = await owed();
        expect(new URL(t.window().url).searchParams.get('prompt')).toBe('login');
        // A single provider page does not count as interactive, so the token is refused although
        // its state and nonce are right.
        t.window().emit('loadstart', { url: SAML });
        t.window().emit('loadstop', {
          url: callbackFor(t.window().url, environment.callback_host).url,
        });
        await settle();

        t.http.expectNone(() => true);
        expect(t.dispatched).not.toContain('LOGIN/LOGIN_SUCCESS');
        expect(t.alerts.map((alert) => alert.message)).toEqual([
          EN_TEXTS['AUTH/ALERT/LOGIN_FAILED'],
        ]);
      });

      it('takes the form sign-in, which clears the lock preference and the debt', async () => {
        const t = await owed();
        t.kv.data.set('dedarodor_useSecondAuthKey', 'true');
        // The second provider page is what separates this run from the refused one above.
        for (const url of [SAML, `${IDP}/saml2/sso`]) t.window().emit('loadstart', { url });
        await signIn(t);
        await settle();

        expect(t.dispatched).toContain('LOGIN/LOGIN_SUCCESS');
        expect(t.kv.data.has('dedarodor_useSecondAuthKey')).toBe(false);
        await expect(TestBed.inject(LockoutService).isInteractiveSignInRequired()).resolves.toBe(
          false,
        );
      });
    });

    it('offline, replays the session through the placeholder window', async () => {
      const t = setup({ storeOnline: false });
      t.kv.data.set('dedarodor_wasChatOpenedBefore', 'true');
      await t.service.showLoginPage();

      expect(t.browser.windows).toEqual([]);
      // No event is emitted by the test: the placeholder window plays its own load events, the
      // last of them a callback address with the placeholder token.
      const request = sessionRequest(t.http);
      expect(request.request.headers.get('Authorization')).toBe('Bearer offline-placeholder-token');
      request.flush(SESSION);
      await settle();
      expect(t.dispatched).toEqual([LoginActions.loginSuccess.type]);
      // The two load starts of the placeholder window begin with `saml2` and do not count as
      // provider pages, so the replay is not taken for an interactive sign-in and the key keeps
      // its value.
      expect(t.kv.data.get('dedarodor_wasChatOpenedBefore')).toBe('true');
    });
  });

  describe('loginSuccess', () => {
    // State is reset only when somebody else was signed in before; an empty name counts as nobody.
    // The comparison fixes the order as well, with the reset ahead of the success action.
    it.each([
      [
        'another account',
        'jdoe',
        [ResetStateActions.resetState.type, LoginActions.loginSuccess.type],
      ],
      ['the same account', 'mmueller', [LoginActions.loginSuccess.type]],
      ['nobody before', '', [LoginActions.loginSuccess.type]],
    ])('after %s', (_, before, types) => {
      const t = setup({ user: before });
      t.service.loginSuccess(SESSION);
      expect(t.dispatched).toEqual(types);
    });
  });

  describe('logout, device build', () => {
    // Sign-out waits a second after its window has closed; with fake timers a test can stop just
    // short of that.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Prepares a cached session and a mail token, then starts the sign-out. Online it is still
    // under way on return, since the window has yet to report its load, so the test decides how it
    // ends.
    async function signedIn(storeOnline = true) {
      const t = setup({ user: 'mmueller', storeOnline });
      t.cache.data.set('sessiontoken?fullProfile=true', SESSION);
      t.kv.data.set(MAIL_KEY, 'mail-token');
      await t.service.logout();
      return t;
    }

    it('closes the window at its load, and a second later clears the session and signs out', async () => {
      const t = await signedIn();
      const win = t.window();
      expect(win.url).toBe(`${IDP}/oauth2/logout`);
      expect(win.options.hidden).toBe(true);
      expect(t.loadings[0].present).toHaveBeenCalled();

      win.emit('loadstop');
      expect(win.closed).toBe(true);
      // At 999 ms nothing may be cleared yet; the single millisecond further down completes the
      // second.
      await vi.advanceTimersByTimeAsync(999);
      expect(t.cache.data.size).toBe(1);
      expect(t.dispatched).toEqual([]);
      expect(t.push.unregister).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      // The clearing after the timer is asynchronous, so the action is waited for instead of read
      // at once.
      await vi.waitFor(() => expect(t.dispatched).toEqual([LoginActions.logoutSuccess.type]));
      expect(t.push.unregister).toHaveBeenCalledTimes(1);
      expect(t.cache.data.size).toBe(0);
      // The mail token is overwritten with an empty text and its key stays, so the value is
      // checked and not the presence.
      expect(t.kv.data.get(MAIL_KEY)).toBe('');
      expect(t.loadings[0].dismiss).toHaveBeenCalled();
    });

    it('offline, signs out through the placeholder window and still clears the session', async () => {
      const t = await signedIn(false);
      // The placeholder window reports its load by itself, so only the delay has to pass.
      await vi.advanceTimersByTimeAsync(1000);
      await vi.waitFor(() => expect(t.dispatched).toEqual([LoginActions.logoutSuccess.type]));

      expect(t.browser.windows).toEqual([]);
      expect(t.cache.data.size).toBe(0);
      expect(t.kv.data.get(MAIL_KEY)).toBe('');
    });

    it('a failing load shows the alert and keeps the user signed in', async () => {
      const t = await signedIn();
      t.window().emit('loaderror');
      // Twice the usual delay, so a clearing that had been scheduled in spite of the error would
      // show by now.
      await vi.advanceTimersByTimeAsync(2000);

      expect(t.alerts.map((alert) => alert.message)).toEqual([
        EN_TEXTS['AUTH/ALERT/LOGOUT_FAILED'],
      ]);
      expect(t.loadings[0].dismiss).toHaveBeenCalled();
      expect(t.dispatched).toEqual([]);
      expect(t.cache.data.size).toBe(1);
      expect(t.kv.data.get(MAIL_KEY)).toBe('mail-token');
      expect(t.push.unregister).not.toHaveBeenCalled();
    });
  });

  describe('browser build', () => {
    it('logout clears the session copy and the mail token before leaving for the logout page', async () => {
      const t = setup({ native: false, user: 'mmueller' });
      t.cache.data.set('sessiontoken?fullProfile=true', SESSION);
      t.kv.data.set(MAIL_KEY, 'mail-token');
      const atAssign: unknown[] = [];
      // Once the page is left, no more code of it runs, so the clearing must be complete by then.
      // The snapshot at that moment has to show an empty cache, an empty mail token and one
      // unregister call.
      t.navigator.onAssign = () =>
        atAssign.push(
          t.cache.data.size,
          t.kv.data.get(MAIL_KEY),
          t.push.unregister.mock.calls.length,
        );

      await t.service.logout();

      expect(t.navigator.assigned).toEqual([environment.logout]);
      expect(atAssign).toEqual([0, '', 1]);
      expect(t.browser.windows).toEqual([]);
      expect(t.dispatched).toEqual([]);
    });

    it('logout deletes the inventory copies of answers of the account, not its lists', async () => {
      const t = setup({ native: false, user: 'mmueller' });
      const store = 'mmueller_fixed_asset_inventory_';
      // Besides fixed keys there are asset keys that end in two variable parts, one of them with a
      // quote in it, and one key outside the inventory store. Each kind has to be found.
      const copies = [
        `${store}mmueller_OWNED_COST_CENTER_KEY`,
        `${store}mmueller_DELEGATED_ASSETS_KEY`,
        `${store}mmueller_BOOKING_HISTORY_KEY`,
        `${store}mmueller_OWNED_ASSETS_KEY_1000_4711`,
        `${store}mmueller_OWNED_ASSETS_KEY_2000_LAB'7`,
        'mmueller_LOCATION_KEY',
      ];
      // Two keys share the store prefix but are not copies of answers, and two have the form of a
      // copy but belong to another account. Neither the prefix nor the ending alone may decide
      // what is deleted.
      const kept = [
        `${store}ready`,
        `${store}Noted`,
        'jsmith_fixed_asset_inventory_jsmith_OWNED_ASSETS_KEY_1000_4711',
        'jsmith_LOCATION_KEY',
      ];
      for (const key of [...copies, ...kept]) t.kv.data.set(key, '[]');
      let atAssign: string[] = [];
      // Takes the keys at the moment of leaving, as a deletion after that would come too late.
      t.navigator.onAssign = () => (atAssign = [...t.kv.data.keys()]);

      await t.service.logout();

      expect(atAssign.filter((key) => copies.includes(key))).toEqual([]);
      expect(kept.every((key) => atAssign.includes(key))).toBe(true);
    });

    it('back from the provider, takes the token from the page address and drops it from there', async () => {
      const t = setup({ native: false });
      // `login()` stores a state and nonce as the visit before the redirect would have done, so
      // the callback in the page address fits them.
      const callback = callbackFor(t.endpoints.login(), PAGE);
      t.navigator.address = callback.url;

      await t.service.showLoginPage();

      expect(t.navigator.replaced).toEqual([PAGE]);
      expect(t.browser.windows).toEqual([]);
      const request = sessionRequest(t.http);
      expect(request.request.headers.get('Authorization')).toBe(`Bearer ${callback.token}`);
      request.flush(SESSION);
      expect(t.dispatched).toEqual([LoginActions.loginSuccess.type]);
    });

    // The escaped space shows that a room link comes back unchanged; a fragment of any other form
    // is not kept.
    it.each([
      ['#/chat/lyon%20office', '#/chat/lyon%20office'],
      ['#/other/place', ''],
    ])('keeps a room link over the redirect to the provider: %s', async (hash, kept) => {
      const t = setup({ native: false });
      t.navigator.address = PAGE + hash;
      await t.service.showLoginPage();
      expect(t.navigator.assigned).toHaveLength(1);

      // Back from the provider in a fresh page.
      TestBed.resetTestingModule();
      // Services, stores and navigator are all new here. What carries the link across is the
      // session storage, which is cleared between tests but not within one.
      const back = setup({ native: false });
      back.navigator.address = callbackFor(back.endpoints.login(), PAGE).url;
      await back.service.showLoginPage();
      expect(back.navigator.replaced).toEqual([PAGE + kept]);
      // The sign-in has already taken the link to restore the address, so a second take yields
      // nothing.
      expect(back.endpoints.takeChatLink()).toBe('');
      sessionRequest(back.http).flush(SESSION);
      await settle();
    });

    it('owing an interactive sign-in, asks for the form and counts the answer as one', async () => {
      const t = setup({ native: false });
      const lockout = TestBed.inject(LockoutService);
      await lockout.requireInteractiveSignIn();
      await t.service.showLoginPage();
      expect(new URL(t.navigator.assigned[0]).searchParams.get('prompt')).toBe('login');

      // Back from the provider in a fresh page: its pages could not be watched from here.
      TestBed.resetTestingModule();
      const back = setup({ native: false });
      // The new `kv` starts empty, so the preference and the attempt count are written before the
      // callback is handled.
      back.kv.data.set('dedarodor_useSecondAuthKey', 'true');
      back.kv.data.set('dedarodor_fallbackPasscodeAttempts', '5');
      back.navigator.address = callbackFor(back.endpoints.login(), PAGE).url;
      await back.service.showLoginPage();
      sessionRequest(back.http).flush(SESSION);
      await settle();

      // The deleted preference marks the sign-in as interactive, though no `loadstart` event was
      // seen in this build.
      expect(back.kv.data.has('dedarodor_useSecondAuthKey')).toBe(false);
      await expect(TestBed.inject(LockoutService).isInteractiveSignInRequired()).resolves.toBe(
        false,
      );
    });

    it('without a token in the page address, leaves for a fresh authorize address', async () => {
      const t = setup({ native: false });
      // Leaves the state of an earlier request in the session storage; the new attempt has to
      // replace it and not send it again.
      const earlier = new URL(t.endpoints.login()).searchParams.get('state');

      await t.service.showLoginPage();

      expect(t.navigator.assigned).toHaveLength(1);
      const authorize = new URL(t.navigator.assigned[0]);
      expect(authorize.origin + authorize.pathname).toBe(`${IDP}/oauth2/authorize`);
      expect(authorize.searchParams.get('state')).not.toBe(earlier);
      // The stored state must be the one just sent, or the provider's answer would be refused on
      // return.
      expect(authorize.searchParams.get('state')).toBe(t.endpoints.expectedState);
      expect(t.browser.windows).toEqual([]);
    });
  });
});
