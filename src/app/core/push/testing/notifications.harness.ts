// The push service over fakes: a signed-in flag, the push messaging fake, an in-memory token
// store, toasts the test closes, and the navigation and browser it calls.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { environment } from '@env/environment';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { BehaviorSubject, Subject, defer, of, throwError } from 'rxjs';
import { expect, vi } from 'vitest';
import { InAppBrowserService } from '../../browser/in-app-browser.service';
import { UPDATE_DEVICE_TOKEN_URL } from '../../config/constants';
import { ENVIRONMENT } from '../../config/environment.token';
import { PushNavigation } from '../../hooks/navigation/push-navigation';
import { PUSH_SIGNED_IN } from '../../hooks/store/push-signed-in';
import { NavRegistry } from '../../navigation/nav-registry.service';
import type { NavView } from '../../navigation/nav-view';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { FakeDeviceInfo } from '../../platform/device-info/fake-device-info';
import { FakePushMessaging } from '../../platform/push-messaging/fake-push-messaging';
import { PushMessaging } from '../../platform/push-messaging/push-messaging';
import { StorageService } from '../../storage/storage.service';
import { NotificationsService } from '../notifications.service';

/**
 * Waits one timer turn, which lets chains of already settled promises finish. Loading a module can
 * take longer, so toasts are awaited with `toastCount` instead.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve));
// The toast element loads on first use.
export const toastCount = (toasts: unknown[], count: number) =>
  vi.waitFor(() => expect(toasts).toHaveLength(count));

/** A toast the test closes, by its button or by timing out. */
export interface TestToast {
  /**
   * What the service passed to `create`, kept for checking.
   */
  options: { message?: string; duration?: number; position?: string; buttons?: unknown[] };
  /**
   * Settles the toast's dismissal with this role; a second call changes nothing, since a promise
   * settles once.
   */
  close(role: 'cancel' | 'timeout'): void;
}

/**
 * Builds the service over the fakes and returns the handles that steer it. It starts signed out
 * and with neither init method called, so a test can still change the fakes first. Call it once
 * per test: the `TestBed` refuses to be configured again after something has been injected.
 */
export function setup({
  isNativeApp = true,
  stored = null as string | null,
  platform = 'android',
} = {}) {
  // Replays its current value, so a token that arrives after the sign-in passes `afterLogin()` at
  // once.
  const signedIn = new BehaviorSubject(false);
  const entered = new Subject<NavView>();
  const push = new FakePushMessaging();
  const store = new Map<string, string>();
  // The literal has to equal `StorageKeys.PUSH_REGISTRATION_ID`, or the service would not find the
  // seeded token.
  if (stored !== null) store.set('pushRegistrationId', stored);
  const storage = {
    failReads: false,
    // `defer` checks `failReads` and the map on subscription, so a test can change either after
    // `setup()`. A missing key gives null.
    getByKeyInObservable: (_name: string, key: string) =>
      defer(() =>
        storage.failReads ? throwError(() => new Error('locked')) : of(store.get(key) ?? null),
      ),
    // Writes on subscription, so an observable that is built but not subscribed to stores nothing.
    setByKeyInObservable: (_name: string, key: string, value: string) =>
      defer(() => of(void store.set(key, value))),
  };
  const toasts: TestToast[] = [];
  const toastCtrl = {
    create: (options: TestToast['options']) => {
      // The promise executor runs synchronously, so `close` is assigned before it is used below,
      // which the `!` tells the compiler.
      let close!: (role: string) => void;
      const dismissed = new Promise<{ role: string }>(
        (resolve) => (close = (role) => resolve({ role })),
      );
      // Listed on creation, before the toast is presented. A test may close it that early: the
      // promise keeps the role until the service asks for it.
      toasts.push({ options, close });
      return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => dismissed });
    },
  };
  const navigation = {
    openHome: vi.fn(() => Promise.resolve()),
    openChatRoom: vi.fn(() => Promise.resolve()),
    // Matches `enter('room')`; other component names count as ordinary views.
    isChatRoom: (view: NavView) => view.component === 'room',
  };
  const inAppBrowser = { openInAppUrl: vi.fn() };

  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideEnglishTranslations(),
      { provide: ENVIRONMENT, useValue: { ...environment, isNativeApp } },
      { provide: PUSH_SIGNED_IN, useValue: signedIn.asObservable() },
      { provide: PushMessaging, useValue: push },
      { provide: StorageService, useValue: storage },
      { provide: ToastController, useValue: toastCtrl },
      { provide: PushNavigation, useValue: navigation },
      { provide: InAppBrowserService, useValue: inAppBrowser },
      { provide: NavRegistry, useValue: { viewDidEnter$: entered } },
      { provide: DeviceInfo, useValue: new FakeDeviceInfo({ platform: platform as 'android' }) },
    ],
  });
  // Injecting runs the constructor, which subscribes to the sign-in flag and the entered views
  // straight away, so the providers have to be in place before this.
  const service = TestBed.inject(NotificationsService);
  const http = TestBed.inject(HttpTestingController);
  /** The uploads the service sent, answered with success unless told otherwise. */
  const answerUploads = (status = 200) =>
    http.match(UPDATE_DEVICE_TOKEN_URL).map((request) => {
      // `match` has already removed the request from the pending ones, so each upload is answered
      // once. A status such as 500 reaches the service as an error.
      request.flush({}, { status, statusText: status === 200 ? 'OK' : 'Error' });
      return request.request.body as unknown;
    });
  // The view carries just `component`, the one property `isChatRoom` reads here.
  const enter = (component: string) => entered.next({ component } as unknown as NavView);
  return {
    service,
    push,
    signedIn,
    store,
    storage,
    toasts,
    navigation,
    inAppBrowser,
    answerUploads,
    enter,
  };
}

/**
 * Emits true even if already signed in, and the service does not filter repeats, so another call
 * triggers the sign-in work again. The flush lets that work run before the caller checks it.
 */
export async function signIn(signedIn: BehaviorSubject<boolean>) {
  signedIn.next(true);
  await flush();
}
