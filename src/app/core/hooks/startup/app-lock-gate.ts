import type { Type } from '@angular/core';
import { EMPTY, type Observable } from 'rxjs';

/** The app lock as the start-up sees it: whether it holds the app, and its lock page. */
export abstract class AppLockGate {
  /** Loads the page that stands in front of the app while it is locked. */
  abstract readonly lockPage: (() => Promise<Type<unknown>>) | null;
  /** True when the user has turned the app lock on. */
  abstract isEnabled(): Promise<boolean>;
  /** Emits each time the lock page has been passed. */
  abstract afterClose(): Observable<unknown>;
}

/** The offer to set up the app lock after a sign-in. */
export abstract class AppLockSetupOffer {
  /** True while no lock preference is stored, so the set-up is still to be offered. */
  abstract isNotSet(): Promise<boolean>;
  /** Offers the app lock and, on yes, sets it up. */
  abstract confirmSetup(): Promise<void>;
}

/** Without an app lock: never locked. */
export class NoAppLockGate extends AppLockGate {
  readonly lockPage = null;
  isEnabled(): Promise<boolean> {
    return Promise.resolve(false);
  }
  afterClose(): Observable<unknown> {
    return EMPTY;
  }
}

/** Without an app lock: nothing to offer. */
export class NoAppLockSetupOffer extends AppLockSetupOffer {
  isNotSet(): Promise<boolean> {
    return Promise.resolve(false);
  }
  confirmSetup(): Promise<void> {
    return Promise.resolve();
  }
}
