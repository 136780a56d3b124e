import { InjectionToken, type Provider, type Type } from '@angular/core';
import { NEVER, type Observable } from 'rxjs';
import {
  AppLockGate,
  AppLockSetupOffer,
  NoAppLockGate,
  NoAppLockSetupOffer,
} from './app-lock-gate';

/** Loads the root page of a device without a screen lock: most starts never show it. */
export const UNSECURED_DEVICE_PAGE = new InjectionToken<() => Promise<Type<unknown>>>(
  'UNSECURED_DEVICE_PAGE',
);

/** The first-run page offered after a sign-in. */
export abstract class FirstRunCheck {
  /** The page to push over the home layout now, or null when the user has seen it. */
  abstract pageToShow(): Promise<Type<unknown> | null>;
  /** Emits each time the user confirms the page; until then the app waits with its questions. */
  abstract readonly confirmed$: Observable<void>;
}

export class NoFirstRunCheck extends FirstRunCheck {
  readonly confirmed$: Observable<void> = NEVER;
  pageToShow(): Promise<Type<unknown> | null> {
    return Promise.resolve(null);
  }
}

/** What the start-up does with the version status of the installed app. */
export abstract class VersionGate {
  /** Loads the page that replaces the app once its version is no longer supported. */
  abstract readonly blockingPage: (() => Promise<Type<unknown>>) | null;
  /** Tells the user that a newer version is available; resolves when the warning is closed. */
  abstract showOutdatedVersionWarning(): Promise<void>;
}

export class NoVersionGate extends VersionGate {
  readonly blockingPage = null;
  showOutdatedVersionWarning(): Promise<void> {
    return Promise.resolve();
  }
}

/** Push registration, started once the app runs. */
export abstract class PushStartup {
  /** Device build: registers with the push service. */
  abstract initNative(): void;
  /** Browser build: the browser's own notifications. */
  abstract initBrowser(): void;
  /** Sign-out: ends the registration, so nobody gets the signed-out user's messages. */
  abstract unregister(): Promise<void>;
}

export class NoPushStartup extends PushStartup {
  initNative(): void {
    // No push messaging.
  }
  initBrowser(): void {
    // No push messaging.
  }
  unregister(): Promise<void> {
    return Promise.resolve();
  }
}

/** The mail login as the root component drives it: its modal and the new-mail notifier. */
export abstract class MailLoginHooks {
  /** The mail-login page once it is loaded; null before, and when there is none. */
  abstract readonly modalComponent: Type<unknown> | null;
  /** Loads the mail-login page on first use; null shows nothing. */
  loadModalComponent(): Promise<Type<unknown> | null> {
    return Promise.resolve(this.modalComponent);
  }
  /** Attributes of the modal element, read as it is created (its accessible name). */
  modalAttributes(): Record<string, string> {
    return {};
  }
  /** Starts the periodic check for new mails. */
  abstract startNotifier(): void;
  /** Stops the check started last. */
  abstract stopNotifier(): void;
}

export class NoMailLoginHooks extends MailLoginHooks {
  readonly modalComponent = null;
  startNotifier(): void {
    // No new-mail notifier.
  }
  stopNotifier(): void {
    // No new-mail notifier.
  }
}

/** A check of the device's integrity, run by the phone build as the app starts. */
export abstract class DeviceIntegrityCheck {
  abstract run(): void;
}

/** No check of its own: the store and the device's own protection are relied on. */
export class NoDeviceIntegrityCheck extends DeviceIntegrityCheck {
  run(): void {
    // Nothing to check.
  }
}

/** The start-up's hooks with nothing behind them; a feature's providers, listed after, replace them. */
export function provideStartupHooks(): Provider[] {
  return [
    { provide: AppLockGate, useClass: NoAppLockGate },
    { provide: AppLockSetupOffer, useClass: NoAppLockSetupOffer },
    { provide: FirstRunCheck, useClass: NoFirstRunCheck },
    { provide: VersionGate, useClass: NoVersionGate },
    { provide: PushStartup, useClass: NoPushStartup },
    { provide: MailLoginHooks, useClass: NoMailLoginHooks },
    { provide: DeviceIntegrityCheck, useClass: NoDeviceIntegrityCheck },
  ];
}
