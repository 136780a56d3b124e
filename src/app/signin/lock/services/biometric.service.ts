import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, Subject, filter, firstValueFrom } from 'rxjs';
import {
  BiometricPrompt,
  type BiometricKind,
  DEFAULT_KEY_VALUE_STORE,
  DirectStorageKeys,
  injectAlertController,
  injectModalController,
  STORAGE_NAME,
  StorageKeys,
  StorageService,
} from '@app/core';
import { randomToken } from '../../services/auth-endpoints.service';
import { LoginActions } from '../../state/login/login.actions';
import { selectIsAuthenticated } from '../../state/login/login.selectors';
import { LockoutService } from './lockout.service';
import { PasscodeStorage } from './passcode-storage.service';

export const USE_SECOND_AUTH_KEY = StorageKeys.USE_SECOND_AUTH;
/** The plain key older versions kept the preference under. */
const PLAIN_USE_SECOND_AUTH_KEY = DirectStorageKeys.USE_SECOND_AUTH_KEY;
export const BIOMETRIC_CLIENT_ID = 'dedarodor';

/** Why the lock could not vouch for the user; each has its own explanation. */
export type LockFailure = 'unavailable' | 'attempts';

export const LockTexts = {
  TITLE: 'AUTH/SIGN_IN_AGAIN',
  UNAVAILABLE: 'AUTH/LOCK_UNAVAILABLE',
  ATTEMPTS: 'AUTH/TOO_MANY_ATTEMPTS',
  OK: 'SUBMIT',
} as const;

const READ_FAILED = Symbol('read failed');

/**
 * The app lock: its preference, the biometric prompt and the passcode check. The lock fails
 * closed: whenever it cannot check the user, the way back in is an interactive sign-in.
 */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  private readonly storage = inject(StorageService);
  private readonly plainStore = inject(DEFAULT_KEY_VALUE_STORE);
  private readonly prompt = inject(BiometricPrompt);
  private readonly modalCtrl = injectModalController();
  private readonly alertCtrl = injectAlertController();
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly passcodes = inject(PasscodeStorage);
  private readonly lockout = inject(LockoutService);

  /** Emitted by a lock page when it has been passed and when it has been left. */
  readonly pageClose$ = new Subject<void>();
  isBackgroundCheckEnabled = false;
  isClearingPreference = false;
  private openLockPages = 0;
  private isLockPagePending = false;
  private failingClosed: Promise<boolean> | null = null;
  private preferenceQueue: Promise<unknown> = Promise.resolve();
  private isPlainPreferenceGone = false;

  /** The kind of biometrics the device offers, or false; a failed query is false. */
  async isBiometricAvailable(): Promise<BiometricKind | false> {
    try {
      return (await this.prompt.availability()) ?? false;
    } catch {
      return false;
    }
  }

  afterClose(): Observable<void> {
    return this.pageClose$.asObservable();
  }

  /** The biometric prompt; false when it fails or is cancelled. */
  async showBiometricDialog(): Promise<boolean> {
    return this.prompt
      .verify({ clientId: BIOMETRIC_CLIENT_ID, clientSecret: randomToken(8) })
      .catch(() => false);
  }

  /** The passcode check; without a passcode to check against the lock fails closed. */
  async showFallbackDialog(): Promise<boolean> {
    let stored: string | null;
    try {
      stored = await this.passcodes.read();
    } catch (error) {
      console.error('The passcode could not be read', error);
      stored = null;
    }
    if (stored === null) return this.failClosed('unavailable');
    const modals = await this.modalCtrl();
    const modal = await modals.create({
      component: await import('../pages/pin-check/pin-check.component').then(
        (module) => module.PinCheckComponent,
      ),
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<boolean>();
    if (data === true) return true;
    return (await this.lockout.isInteractiveSignInRequired()) ? this.failClosed('attempts') : false;
  }

  async showAuthDialog(): Promise<boolean> {
    return (await this.isBiometricAvailable())
      ? this.showBiometricDialog()
      : this.showFallbackDialog();
  }

  /**
   * True when the lock page may go: the user passed it, the lock is off, or the lock failed
   * closed and the user is signed out, so that only an interactive sign-in leads on.
   */
  async verify(): Promise<boolean> {
    const preference = await this.readPreference();
    if (preference !== 'true' && preference !== READ_FAILED) return true;
    if (preference === READ_FAILED || (await this.lockout.isInteractiveSignInRequired())) {
      return this.failClosed('unavailable');
    }
    return this.showAuthDialog();
  }

  async isNotSet(): Promise<boolean> {
    const preference = await this.getPreference();
    return preference === null || preference === undefined;
  }

  /** An unreadable preference counts as on, so that the lock page fails closed. */
  async isEnabled(): Promise<boolean> {
    const preference = await this.readPreference();
    return preference === 'true' || preference === READ_FAILED;
  }

  /** The stored preference; null while it is being removed; "false" when it cannot be read. */
  async getPreference(): Promise<string | null | undefined> {
    const preference = await this.readPreference();
    return preference === READ_FAILED ? 'false' : preference;
  }

  async setPreference(value: string): Promise<void> {
    await this.inTurn(() => this.writeSecurePreference(value));
  }

  async clearPreference(): Promise<void> {
    this.isClearingPreference = true;
    try {
      await this.inTurn(async () => {
        await firstValueFrom(
          this.storage.removeByKeyInObservable(STORAGE_NAME, USE_SECOND_AUTH_KEY),
          { defaultValue: undefined },
        );
        await this.plainStore.del(PLAIN_USE_SECOND_AUTH_KEY);
      });
    } finally {
      this.isClearingPreference = false;
    }
  }

  /** Whether a lock page is on screen or on its way there. */
  get isLockPageShown(): boolean {
    return this.openLockPages > 0 || this.isLockPagePending;
  }

  lockPageOpened(): void {
    this.openLockPages++;
  }

  lockPageClosed(): void {
    this.openLockPages = Math.max(0, this.openLockPages - 1);
  }

  /**
   * Shows a lock page through `push` unless one is already shown, and only while `shouldLock`
   * (asked after the check, so two quick resumes cannot both push). True when it pushed.
   */
  async showLockPage(
    push: () => Promise<unknown>,
    shouldLock: () => Promise<boolean> = () => Promise.resolve(true),
  ): Promise<boolean> {
    if (this.isLockPageShown) return false;
    this.isLockPagePending = true;
    try {
      if (!(await shouldLock())) return false;
      await push();
      return true;
    } finally {
      this.isLockPagePending = false;
    }
  }

  /**
   * The lock cannot vouch for the user: an interactive sign-in is owed, a signed-in user is
   * signed out, and the page may go once nobody is signed in. Runs once at a time.
   */
  failClosed(reason: LockFailure): Promise<boolean> {
    this.failingClosed ??= this.runFailClosed(reason).finally(() => (this.failingClosed = null));
    return this.failingClosed;
  }

  private async runFailClosed(reason: LockFailure): Promise<boolean> {
    const wasRequired = await this.lockout.isInteractiveSignInRequired();
    await this.lockout.requireInteractiveSignIn();
    const isSignedIn = this.store.selectSignal(selectIsAuthenticated)();
    // Told when it happens; a lock page shown again before the sign-in needs no second word.
    if (reason === 'attempts' || !wasRequired || isSignedIn) await this.explain(reason);
    if (isSignedIn) {
      this.store.dispatch(LoginActions.logout());
      await firstValueFrom(
        this.store.select(selectIsAuthenticated).pipe(filter((signedIn) => !signedIn)),
      );
    }
    return true;
  }

  private async explain(reason: LockFailure): Promise<void> {
    try {
      const controller = await this.alertCtrl();
      const alert = await controller.create({
        header: this.translate.instant(LockTexts.TITLE) as string,
        message: this.translate.instant(
          reason === 'attempts' ? LockTexts.ATTEMPTS : LockTexts.UNAVAILABLE,
        ) as string,
        buttons: [{ text: this.translate.instant(LockTexts.OK) as string, role: 'confirm' }],
        backdropDismiss: false,
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch (error) {
      console.error('The sign-in notice could not be shown', error);
    }
  }

  private async readPreference(): Promise<string | null | typeof READ_FAILED> {
    if (this.isClearingPreference) return null;
    try {
      return await this.inTurn(() => this.readOrMovePreference());
    } catch (error) {
      console.error('The app-lock preference could not be read', error);
      return READ_FAILED;
    }
  }

  /**
   * Older versions kept the preference in the plain store, where removing one key switched
   * the lock off. A plain value moves to secure storage, unless that already holds one, and
   * the plain key goes. A plain store that cannot be read while secure storage holds nothing
   * fails like an unreadable preference.
   */
  private async readOrMovePreference(): Promise<string | null> {
    const secure = await firstValueFrom(
      this.storage.getByKeyInObservable(STORAGE_NAME, USE_SECOND_AUTH_KEY),
    );
    if (secure !== null) {
      if (!this.isPlainPreferenceGone) {
        await this.plainStore.del(PLAIN_USE_SECOND_AUTH_KEY).then(
          () => (this.isPlainPreferenceGone = true),
          (error: unknown) => console.error('The plain app-lock preference stays', error),
        );
      }
      return secure;
    }
    const plain = (await this.plainStore.get<string>(PLAIN_USE_SECOND_AUTH_KEY)) ?? null;
    if (plain === null) return null;
    await this.writeSecurePreference(plain);
    await this.plainStore.del(PLAIN_USE_SECOND_AUTH_KEY);
    return plain;
  }

  private async writeSecurePreference(value: string): Promise<void> {
    await firstValueFrom(
      this.storage.setByKeyInObservable(STORAGE_NAME, USE_SECOND_AUTH_KEY, value),
      { defaultValue: undefined },
    );
  }

  /** Preference reads and writes one after the other, so a move never undoes a write. */
  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.preferenceQueue.then(operation);
    this.preferenceQueue = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
