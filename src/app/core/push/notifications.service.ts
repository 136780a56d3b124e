import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  NEVER,
  type Observable,
  catchError,
  concatMap,
  defer,
  filter,
  from,
  map,
  merge,
  mergeMap,
  of,
  switchMap,
  take,
} from 'rxjs';
import { openableUrl } from '../browser/openable-url';
import { InAppBrowserService } from '../browser/in-app-browser.service';
import { STORAGE_NAME, UPDATE_DEVICE_TOKEN_URL } from '../config/constants';
import { ENVIRONMENT } from '../config/environment.token';
import { injectToastController } from '../layout/lazy-controller';
import { NavRegistry } from '../navigation/nav-registry.service';
import { DeviceInfo } from '../platform/device-info/device-info';
import {
  type PushPayload,
  PushMessaging,
  type WebPushConfig,
} from '../platform/push-messaging/push-messaging';
import { PushStartup } from '../hooks/startup/startup-hooks';
import { StorageService } from '../storage/storage.service';
import { StorageKeys } from '../storage/storage-keys';
import { marker } from '../translate/marker';
import { PushNavigation } from '../hooks/navigation/push-navigation';
import { PUSH_SIGNED_IN } from '../hooks/store/push-signed-in';

export type DeviceClass = 'ios' | 'android' | 'desktop';

/** What the back end is told when a push token is registered. */
export interface DeviceTokenUpdate {
  newToken: string;
  oldToken: string | null;
  deviceclass: DeviceClass;
}

/** A push toast: `afterClose$` emits the payload once when the user presses its button. */
export interface PushToast {
  afterClose$: Observable<PushPayload>;
}

const TOAST_DURATION_MS = 10000;
/** The push service worker, beside the other assets of the boot page. */
const SERVICE_WORKER_URL = 'assets/push-sw.js';

function logFailure(what: string) {
  return (error: unknown) => {
    console.error(`${what} failed`, error);
    return EMPTY;
  };
}

/**
 * Push messages: registers for them, keeps the back end's device token current, shows a message
 * that arrives while the app is open as a toast and opens the chat room or address it carries.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService extends PushStartup {
  private readonly document = inject(DOCUMENT);
  private readonly environment = inject(ENVIRONMENT);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  // The toast element loads with the first message.
  private readonly toastCtrl = injectToastController();
  private readonly translate = inject(TranslateService);
  private readonly push = inject(PushMessaging);
  private readonly navigation = inject(PushNavigation);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly signedIn$ = inject(PUSH_SIGNED_IN);
  private skipToasts = false;
  private isSignedIn = false;
  /** Signed out in this run: the next sign-in registers again. */
  private isUnregistered = false;

  constructor() {
    super();
    this.signedIn$.subscribe((isSignedIn) => (this.isSignedIn = isSignedIn));
    // App-wide and never released: a chat room shows its new messages itself.
    inject(NavRegistry).viewDidEnter$.subscribe(
      (view) => (this.skipToasts = this.navigation.isChatRoom(view)),
    );
  }

  /** Device build: the device token, its refreshes and the device's notifications. */
  initNative(): void {
    const registration$ = this.deviceRegistration$();
    // Later tokens are compared with what the earlier upload stored, so one after the other.
    merge(registration$, this.push.tokenRefresh$)
      .pipe(concatMap((token) => this.onRegistration(token)))
      .subscribe();

    // Every sign-in uploads the stored token again; after a sign-out it registers anew, and the
    // upload moves the registration from the old token to the new one.
    this.signedIn$
      .pipe(
        filter(Boolean),
        switchMap(() =>
          this.isUnregistered ? this.registerAgain() : this.manualUpdateDeviceToken(),
        ),
      )
      .subscribe();

    // Only the latest notification is followed.
    this.push.notifications$
      .pipe(
        filter((payload) => this.isForSomeone(payload)),
        switchMap((payload) =>
          payload.wasTapped ? of(payload) : this.showPushToast(payload).afterClose$,
        ),
        switchMap((payload) => this.navigation$(payload)),
      )
      .subscribe();
  }

  /** Browser build: permission, configuration, service worker, token and foreground messages. */
  initBrowser(): void {
    if (!this.push.isSupported()) return;
    defer(() => this.push.requestPermission())
      .pipe(
        filter((permission) => permission === 'granted'),
        switchMap(() => this.pushConfig()),
        switchMap((config) => this.push.register({ config, serviceWorkerUrl: SERVICE_WORKER_URL })),
        switchMap((token) =>
          merge(of(token), this.push.tokenRefresh$).pipe(
            concatMap((next) => this.onRegistration(next)),
          ),
        ),
        // The browser push stops here for this run.
        catchError(logFailure('Browser push')),
      )
      .subscribe();

    // Each message is followed by itself.
    this.push.notifications$
      .pipe(
        filter((payload) => this.isForSomeone(payload)),
        mergeMap((payload) => this.showPushToast(payload).afterClose$),
        mergeMap((payload) => this.navigation$(payload)),
      )
      .subscribe();
  }

  /**
   * Sign-out: the device or browser leaves the push service. The stored token stays, so the
   * next registration's upload names it as the one it replaces.
   */
  async unregister(): Promise<void> {
    this.isUnregistered = true;
    if (!this.push.isSupported()) return;
    await this.push.unregister().catch((error: unknown) => {
      console.error('Push unregistration failed', error);
    });
  }

  /** Uploads `token` after the first sign-in when it differs from the stored one. */
  onRegistration(token: string): Observable<void> {
    return this.afterLogin().pipe(
      switchMap(() => this.storedDeviceToken()),
      filter((stored) => token !== '' && token !== stored),
      switchMap((stored) =>
        this.updateDeviceToken(stored, token).pipe(
          switchMap(() =>
            this.storage
              .setByKeyInObservable(STORAGE_NAME, StorageKeys.PUSH_REGISTRATION_ID, token)
              .pipe(catchError(logFailure('Storing the push token'))),
          ),
          // Not stored, so offered again at the next start or refresh.
          catchError(logFailure('Push token upload')),
        ),
      ),
    );
  }

  updateDeviceToken(oldToken: string | null, newToken: string): Observable<unknown> {
    const body: DeviceTokenUpdate = { newToken, oldToken, deviceclass: this.defineDeviceClass() };
    return this.http.post(UPDATE_DEVICE_TOKEN_URL, body);
  }

  /** The token the back end accepted last; null when there is none or it cannot be read. */
  storedDeviceToken(): Observable<string | null> {
    return this.storage.getByKeyInObservable(STORAGE_NAME, StorageKeys.PUSH_REGISTRATION_ID).pipe(
      take(1),
      map((token) => token || null),
      catchError(() => of(null)),
    );
  }

  /** Uploads the stored token again, as after every sign-in on the device. */
  manualUpdateDeviceToken(): Observable<void> {
    return this.storedDeviceToken().pipe(
      filter((token): token is string => token !== null),
      switchMap((token) => this.updateDeviceToken(null, token)),
      map(() => undefined),
      catchError(logFailure('Push token upload after sign-in')),
    );
  }

  /** Shows the message at the bottom, unless a chat room is on screen. */
  showPushToast(payload: PushPayload): PushToast {
    if (this.skipToasts) return { afterClose$: NEVER };
    const closed = this.toastCtrl()
      .then((toasts) =>
        toasts.create({
          message: payload.displayMessage,
          duration: TOAST_DURATION_MS,
          position: 'bottom',
          buttons: [
            {
              text: this.translate.instant(marker('NOTIFICATIONS/CHAT/VIEW')) as string,
              role: 'cancel',
            },
          ],
        }),
      )
      .then(async (toast) => {
        await toast.present();
        return toast.onDidDismiss();
      });
    return {
      afterClose$: from(closed).pipe(
        // A toast that times out leads nowhere.
        filter(({ role }) => role === 'cancel'),
        map(() => payload),
        catchError(logFailure('Push toast')),
      ),
    };
  }

  /** Opens what the message carries, once the user is signed in. */
  navigateByNotification(payload: PushPayload): void {
    this.navigation$(payload).subscribe();
  }

  /** Emits once as soon as the user is signed in. */
  afterLogin(): Observable<true> {
    return this.signedIn$.pipe(
      filter(Boolean),
      take(1),
      map(() => true as const),
    );
  }

  defineDeviceClass(): DeviceClass {
    if (!this.environment.isNativeApp) return 'desktop';
    return this.deviceInfo.platform() === 'ios' ? 'ios' : 'android';
  }

  /**
   * Nothing is shown while nobody is signed in. Only the notification tapped to open the app
   * waits for the sign-in; after a sign-out even that is dropped: it was someone else's.
   */
  private isForSomeone(payload: PushPayload): boolean {
    return this.isSignedIn || (!!payload.wasTapped && !this.isUnregistered);
  }

  private deviceRegistration$(): Observable<string> {
    return defer(() => this.push.requestPermission()).pipe(
      filter((permission) => permission !== 'denied'),
      switchMap(() => this.push.register()),
      catchError(logFailure('Push registration')),
    );
  }

  private registerAgain(): Observable<void> {
    this.isUnregistered = false;
    return this.deviceRegistration$().pipe(concatMap((token) => this.onRegistration(token)));
  }

  private navigation$(payload: PushPayload): Observable<void> {
    const deeplink = this.deepLinkOf(payload);
    const { key } = payload;
    if (deeplink === null && !key) return EMPTY;
    return this.afterLogin().pipe(
      switchMap(() =>
        deeplink !== null
          ? from(this.navigation.openHome()).pipe(
              map(() => this.inAppBrowser.openInAppUrl(deeplink)),
            )
          : from(
              this.navigation.openChatRoom({
                key: key!,
                roomname: payload.roomname ?? '',
                messageId: payload.messageId,
              }),
            ),
      ),
      catchError(logFailure('Push navigation')),
    );
  }

  /** The message's address when it is one the app may open; anything else is ignored. */
  private deepLinkOf(payload: PushPayload): string | null {
    if (!payload.deeplink) return null;
    const url = openableUrl(payload.deeplink);
    if (url === null) console.warn('A push message carried an address that is not opened');
    return url;
  }

  private pushConfig(): Observable<WebPushConfig> {
    const window = this.document.defaultView!;
    return from(
      window
        .fetch(this.environment.browserPushConfigUrl, { credentials: 'same-origin' })
        .then((response) => {
          if (!response.ok) throw new Error(`Push configuration: HTTP ${response.status}`);
          return response.json() as Promise<WebPushConfig>;
        }),
    );
  }
}
