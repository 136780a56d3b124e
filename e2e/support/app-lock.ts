import { expect, type Locator, type Page } from '@playwright/test';
import {
  DB_NAME,
  SECURE_DB_NAME,
  SECURE_STORE_NAME,
  STORE_NAME,
  dumpBrowserStores,
  seedStores,
} from './storage';
import { expectNothingOver } from './sign-in';

/** Where the phone build keeps what the app lock reads (secure storage is IndexedDB in the sim). */
export interface LockSeed {
  /** "useSecondAuthKey" in the secure store "dedarodor". */
  preference?: 'true' | 'false';
  /** "useSecondAuthKey" in the plain browser store, where older versions kept it. */
  plainPreference?: 'true' | 'false';
  /** "fallbackPasscodeKey" in the secure store "dedarodor", as it stands (plain or hashed). */
  passcode?: string;
}

/**
 * Seeds the lock's values, and marks the first-run page as seen so it stays out of the way.
 * Leaves the page on a blank page of the app's origin for the test's own `goto`.
 */
export async function seedAppLock(page: Page, seed: LockSeed): Promise<void> {
  const secure: Record<string, string> = { isNotFirstTimeOpen: 'true' };
  if (seed.passcode !== undefined) secure['fallbackPasscodeKey'] = seed.passcode;
  if (seed.preference !== undefined) secure['useSecondAuthKey'] = seed.preference;
  const plain: Record<string, string> = {};
  if (seed.plainPreference !== undefined) plain['useSecondAuthKey'] = seed.plainPreference;
  await seedStores(page, [
    [SECURE_DB_NAME, SECURE_STORE_NAME, secure],
    [DB_NAME, STORE_NAME, plain],
  ]);
}

/** The lock's stored values as the app left them. */
export async function readAppLock(page: Page): Promise<{
  preference: unknown;
  plainPreference: unknown;
  passcode: unknown;
  attempts: unknown;
}> {
  const stores = await dumpBrowserStores(page);
  const secure = stores.indexedDB[SECURE_DB_NAME]?.[SECURE_STORE_NAME] ?? {};
  return {
    preference: secure['useSecondAuthKey'],
    plainPreference: stores.indexedDB[DB_NAME]?.[STORE_NAME]?.['useSecondAuthKey'],
    passcode: secure['fallbackPasscodeKey'],
    attempts: secure['fallbackPasscodeAttempts'],
  };
}

/** The lock page and its two dialogs. */
export class LockScreens {
  readonly lockPages: Locator;
  readonly retry: Locator;
  readonly pinCheck: Locator;
  readonly pinField: Locator;
  readonly wrongPasscode: Locator;
  readonly pinSetup: Locator;

  constructor(readonly page: Page) {
    this.lockPages = page.locator('vldn-biometric');
    this.retry = this.lockPages.last().getByRole('button', { name: 'Try again' });
    this.pinCheck = page.locator('vldn-pin-check');
    this.pinField = this.pinCheck.getByLabel('Passcode');
    this.wrongPasscode = this.pinCheck.locator('.wrong-passcode-error');
    this.pinSetup = page.locator('vldn-pin-setup');
  }

  /** Types a passcode into the check and confirms it. */
  async enterPasscode(passcode: string): Promise<void> {
    await expect(this.pinCheck).toBeVisible();
    await this.pinField.fill(passcode);
    await this.pinCheck.getByRole('button', { name: 'OK' }).click();
  }

  /** Enters the passcode twice in the set-up and confirms it. */
  async setUpPasscode(passcode: string, confirmation = passcode): Promise<void> {
    await expect(this.pinSetup).toBeVisible();
    await this.pinSetup.getByLabel('Enter Passcode').fill(passcode);
    await this.pinSetup.getByLabel('Confirm Passcode').fill(confirmation);
    await this.pinSetup.getByRole('button', { name: 'Confirm Passcode' }).click();
  }

  /** The alert of a question or notice, by its title. */
  alert(title: string | RegExp): Locator {
    return this.page.getByRole('alertdialog', { name: title });
  }
}

/** Signed in, with the home layout in front: no sign-in, lock page, dialog or alert over it. */
export async function expectInApp(page: Page): Promise<void> {
  await expect(page.locator('page-hamburgermenu, vldn-tabs').first()).toBeVisible();
  await expectNothingOver(page);
}

/**
 * Declines the app-lock offer that follows every interactive sign-in on a device while no lock
 * choice is stored (an interactive sign-in removes the stored one).
 */
export async function declineLockOffer(page: Page): Promise<void> {
  const offer = page.getByRole('alertdialog', { name: /set passcode/ });
  await offer.getByRole('button', { name: 'No' }).click();
  await expect(offer).toHaveCount(0);
}
