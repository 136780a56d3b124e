import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Subject,
  catchError,
  concat,
  defer,
  filter,
  first,
  firstValueFrom,
  map,
  merge,
  switchMap,
  take,
  takeUntil,
  timer,
} from 'rxjs';
import {
  AppLifecycle,
  DeviceInfo,
  ENVIRONMENT,
  InAppBrowser,
  type InAppWindowOptions,
  InventoryCopiesService,
  injectAlertController,
  injectLoadingController,
  NetworkStatus,
  OnlineFlag,
  PageNavigator,
  PushStartup,
  ResetStateActions,
  ResponseCacheService,
  STORAGE_NAME,
  StorageKeys,
  StorageService,
} from '@app/core';
import { BiometricService } from '../lock/services/biometric.service';
import { LockoutService } from '../lock/services/lockout.service';
import type { SessionTokenResponse } from '../models/session-token-response';
import { LoginActions } from '../state/login/login.actions';
import { rewritePhotoLink } from '../state/user/user.reducer';
import { selectUser } from '../state/user/user.selectors';
import { AuthEndpoints } from './auth-endpoints.service';
import {
  type AuthWindow,
  BrowserLoginWindow,
  OfflineLoginWindow,
  OfflineLogoutWindow,
} from './auth-window';
import { extractIdToken, withoutTokens } from './id-token';

export const AuthAlert = {
  ERROR: 'ERROR',
  TRY_AGAIN: 'AUTH/ALERT/TRY_AGAIN',
  EXIT: 'AUTH/ALERT/EXIT',
  LOGIN_FAILED: 'AUTH/ALERT/LOGIN_FAILED',
  LOGOUT_FAILED: 'AUTH/ALERT/LOGOUT_FAILED',
  OFFLINE: 'AUTH/ALERT/OFFLINE',
} as const;

const LOGIN_WINDOW_OPTIONS: InAppWindowOptions = {
  hidden: false,
  locationBar: false,
  hideUrlBar: true,
  toolbar: false,
  zoom: false,
  enableViewportScale: false,
  hardwareBack: false,
  allowInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
  pauseInBackground: true,
  overscroll: false,
};

type Outcome = { kind: 'token'; token: string } | { kind: 'failure'; reason: string };

/** The identity provider's sign-in and sign-out, in a window (phone) or by redirects (browser). */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly env = inject(ENVIRONMENT);
  private readonly store = inject(Store);
  private readonly http = inject(HttpClient);
  private readonly loadingCtrl = injectLoadingController();
  private readonly alertCtrl = injectAlertController();
  private readonly translate = inject(TranslateService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly storage = inject(StorageService);
  private readonly responseCache = inject(ResponseCacheService);
  private readonly device = inject(DeviceInfo);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly network = inject(NetworkStatus);
  // The store's flag, kept from the device's events: it picks the offline windows.
  private readonly online = inject(OnlineFlag);
  private readonly navigator = inject(PageNavigator);
  private readonly endpoints = inject(AuthEndpoints);
  private readonly biometric = inject(BiometricService);
  private readonly lockout = inject(LockoutService);
  private readonly push = inject(PushStartup);
  private readonly inventoryCopies = inject(InventoryCopiesService);

  isLoginModalOpenLock = false;
  /** Name and photo of the account whose session arrived; shown when its completion fails. */
  readonly pendingAccount = signal<{
    displayName: string;
    hasPhoto?: boolean;
    photoLink?: string;
  } | null>(null);
  private loginLoading: HTMLIonLoadingElement | null = null;
  private logoutLoading: HTMLIonLoadingElement | null = null;

  /** Starts a sign-in attempt, unless one is running. */
  async showLoginPage(): Promise<void> {
    await this.loginLoading?.dismiss();
    // The sign-in page shows its own spinner: this dialog only holds the taps.
    const loading = await this.createLoading(false);
    this.loginLoading = loading;
    if (this.isLoginModalOpenLock) return;
    this.isLoginModalOpenLock = true;
    await loading.present();
    // Owed when the app lock could not vouch for the user: only the provider's form will do.
    const forceInteractive = await this.lockout.isInteractiveSignInRequired();
    const window = this.createLoginWindow(forceInteractive);
    if (window) this.runAttempt(window, forceInteractive);
  }

  hideLoginSpinner(): void {
    void this.loginLoading?.dismiss();
    this.loginLoading = null;
  }

  loginSuccess(response: SessionTokenResponse): void {
    this.isLoginModalOpenLock = false;
    // Another account than the last one: nothing of the previous user may stay behind.
    const previous = this.store.selectSignal(selectUser)().name;
    if (previous && response.name && previous !== response.name) {
      this.store.dispatch(ResetStateActions.resetState());
    }
    const profile = rewritePhotoLink(response.profile ?? {});
    this.pendingAccount.set({
      displayName: response.displayName ?? response.name ?? '',
      hasPhoto: profile.hasPhoto,
      photoLink: profile.photoLink,
    });
    this.store.dispatch(LoginActions.loginSuccess(response));
  }

  /**
   * Whether the page's address brings the provider's answer (the browser's return from the
   * sign-in redirect): this start signs in without the user, unless the answer is refused.
   */
  bringsProviderAnswer(): boolean {
    return !this.env.isNativeApp && this.navigator.currentAddress().includes('id_token=');
  }

  /** The sign-in window; null when the browser build leaves for the provider. */
  createLoginWindow(forceInteractive = false): AuthWindow | null {
    if (!this.env.isNativeApp) {
      const address = this.navigator.currentAddress();
      // A returning redirect, good or not: the window's own check judges the token. The token
      // leaves the address bar and the history at once.
      if (this.bringsProviderAnswer()) {
        this.navigator.replaceAddress(
          this.navigator.addressWithoutQuery() + this.endpoints.takeChatLink(),
        );
        return new BrowserLoginWindow(address);
      }
      this.endpoints.rememberChatLink(address);
      this.navigator.assign(this.endpoints.login(forceInteractive));
      return null;
    }
    if (!this.online.isOnline()) return new OfflineLoginWindow();
    return this.inAppBrowser.open(this.endpoints.login(forceInteractive), LOGIN_WINDOW_OPTIONS);
  }

  createLogoutWindow(): AuthWindow {
    if (!this.online.isOnline()) return new OfflineLogoutWindow();
    return this.inAppBrowser.open(this.endpoints.nativeLogout, {
      ...LOGIN_WINDOW_OPTIONS,
      hidden: this.device.platform() !== 'ios',
    });
  }

  async createLoading(withSpinner = true): Promise<HTMLIonLoadingElement> {
    const loadings = await this.loadingCtrl();
    if (withSpinner) return loadings.create({ message: '' });
    // Without a message of its own the dialog names itself: the page shows the progress. Being
    // see-through, it has nothing to fade in, and the sign-in need not wait for the fade.
    return loadings.create({
      spinner: null,
      cssClass: 'vldn-silent-loading',
      animated: false,
      htmlAttributes: { 'aria-label': this.translate.instant('AUTH/SIGNING_IN') as string },
    });
  }

  /** Signs out: a logout window on the phone, the configured logout page in the browser. */
  async logout(): Promise<void> {
    if (!this.env.isNativeApp) {
      await this.clearLocalSession();
      this.navigator.assign(this.endpoints.browserLogout);
      return;
    }
    await this.logoutLoading?.dismiss();
    const loading = await this.createLoading();
    this.logoutLoading = loading;
    await loading.present();
    const window = this.createLogoutWindow();
    const done$ = new Subject<void>();
    window
      .on('loadstart')
      .pipe(take(1), takeUntil(done$))
      .subscribe(() => {
        if (this.device.platform() === 'ios') void window.hide();
      });
    window
      .on('loaderror')
      .pipe(take(1), takeUntil(done$))
      .subscribe(() => {
        done$.next();
        // A retry opens a window of its own: this one must not linger hidden.
        void window.close();
        void loading.dismiss();
        void this.showAlert(() => void this.repeatLogoutHandler(), false);
      });
    window
      .on('loadstop')
      .pipe(
        take(1),
        // Closing may end the window's streams at once, so it happens inside the wait.
        switchMap(() =>
          concat(
            defer(() => (void window.close(), EMPTY)),
            timer(1000),
          ),
        ),
        takeUntil(done$),
      )
      .subscribe(() => {
        done$.next();
        void this.clearLocalSession().then(() => this.logoutSuccess());
      });
  }

  logoutSuccess(): void {
    this.store.dispatch(LoginActions.logoutSuccess());
    void this.logoutLoading?.dismiss();
    this.logoutLoading = null;
  }

  async repeatLoginHandler(): Promise<void> {
    if (!this.env.isNativeApp) {
      const forceInteractive = await this.lockout.isInteractiveSignInRequired();
      this.navigator.assign(this.endpoints.login(forceInteractive));
      return;
    }
    this.isLoginModalOpenLock = false;
    await this.showLoginPage();
  }

  async repeatLogoutHandler(): Promise<void> {
    await this.logoutLoading?.dismiss();
    await this.logout();
  }

  async showAlert(retry: () => void, isLogin: boolean): Promise<void> {
    const message = !this.network.isOnline()
      ? AuthAlert.OFFLINE
      : isLogin
        ? AuthAlert.LOGIN_FAILED
        : AuthAlert.LOGOUT_FAILED;
    const buttons: { text: string; handler: () => void }[] = [
      { text: this.translate.instant(AuthAlert.TRY_AGAIN) as string, handler: retry },
    ];
    if (this.device.platform() !== 'ios' && this.env.isNativeApp) {
      buttons.push({
        text: this.translate.instant(AuthAlert.EXIT) as string,
        handler: () => this.lifecycle.exitApp(),
      });
    }
    const controller = await this.alertCtrl();
    const alert = await controller.create({
      header: this.translate.instant(AuthAlert.ERROR) as string,
      message: this.translate.instant(message) as string,
      buttons,
      backdropDismiss: false,
    });
    await alert.present();
  }

  private expected() {
    return { state: this.endpoints.expectedState, nonce: this.endpoints.expectedNonce };
  }

  /** One attempt: the first token or the first failure decides; then every listener ends. */
  private runAttempt(window: AuthWindow, forceInteractive = false): void {
    const done$ = new Subject<void>();
    let interactiveStarts = 0;
    window
      .on('loadstart')
      .pipe(takeUntil(done$))
      .subscribe((event) => {
        if (event.url.indexOf('saml2') > 0) interactiveStarts++;
      });

    const expectation = window instanceof OfflineLoginWindow ? 'offline' : this.expected();
    // The browser build cannot watch the provider's pages; there the forced form must do.
    const isInteractive = () =>
      interactiveStarts >= 2 || (forceInteractive && !this.env.isNativeApp);
    const fromLoad = (url: string, failed: boolean): Outcome | null => {
      const token = extractIdToken(url, expectation);
      if (token && forceInteractive && !isInteractive()) {
        return { kind: 'failure', reason: 'an interactive sign-in is required' };
      }
      if (token) return { kind: 'token', token };
      if (failed) return { kind: 'failure', reason: `load error at ${withoutTokens(url)}` };
      return url.includes('id_token=')
        ? { kind: 'failure', reason: 'callback without the expected state or nonce' }
        : null;
    };
    const outcome$ = merge(
      window.on('loadstop').pipe(map((event) => fromLoad(event.url, false))),
      window.on('loaderror').pipe(map((event) => fromLoad(event.url, true))),
      // A window the user closed ends the attempt like a failure, so sign-in stays usable.
      window.on('exit').pipe(map((): Outcome => ({ kind: 'failure', reason: 'window closed' }))),
    ).pipe(
      filter((outcome): outcome is Outcome => outcome !== null),
      first(),
      takeUntil(done$),
    );

    outcome$
      .pipe(
        switchMap((outcome) => {
          if (outcome.kind === 'failure') return [outcome];
          return this.requestSession(outcome.token).pipe(
            map((response) => ({ response })),
            catchError((error: unknown) => {
              return [
                {
                  kind: 'failure' as const,
                  reason: `session request failed: ${String((error as { status?: number }).status ?? '')}`,
                },
              ];
            }),
          );
        }),
      )
      .subscribe((result) => {
        done$.next();
        done$.complete();
        if ('response' in result) {
          this.endpoints.forgetRequest();
          this.loginSuccess(result.response);
          void window.close();
          if (isInteractive()) this.afterInteractiveSignIn();
          return;
        }
        console.error('Sign-in failed:', result.reason);
        void window.close();
        this.hideLoginSpinner();
        this.isLoginModalOpenLock = false;
        void this.showAlert(() => void this.repeatLoginHandler(), true);
      });
  }

  private requestSession(token: string) {
    return this.http.get<SessionTokenResponse>(this.endpoints.sessionToken, {
      params: { fullProfile: 'true' },
      headers: { Authorization: `Bearer ${token}` },
    });
  }

  private afterInteractiveSignIn(): void {
    this.storage.setByKey(STORAGE_NAME, StorageKeys.WAS_CHAT_OPENED_BEFORE, '');
    this.biometric.clearPreference().catch((error: unknown) => {
      console.error('Could not clear the app-lock preference', error);
    });
    void this.lockout.interactiveSignInDone();
  }

  /**
   * The offline session copy and the mail token go at every sign-out, in both builds, and the
   * device leaves the push service: the next user must not get this one's messages.
   */
  private async clearLocalSession(): Promise<void> {
    const user = this.store.selectSignal(selectUser)();
    await this.push.unregister().catch((error: unknown) => {
      console.error('Could not leave the push service', error);
    });
    await firstValueFrom(
      this.responseCache.clear().pipe(
        catchError((error: unknown) => {
          console.error('Could not clear the response cache', error);
          return EMPTY;
        }),
      ),
      { defaultValue: undefined },
    );
    await firstValueFrom(
      this.storage
        .setByKeyInObservable(STORAGE_NAME, StorageKeys.mailToken(user.displayName, user.email), '')
        .pipe(catchError(() => EMPTY)),
      { defaultValue: undefined },
    );
    // The phone keeps them for working offline; a browser may be shared.
    if (!this.env.isNativeApp && user.name) {
      await this.inventoryCopies
        .deleteCopiesOf(user.name)
        .catch((error: unknown) => console.error('Could not remove the inventory copies', error));
    }
    this.endpoints.forgetRequest();
  }
}
