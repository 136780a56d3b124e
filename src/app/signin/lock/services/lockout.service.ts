import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { STORAGE_NAME, StorageKeys, StorageService } from '@app/core';

/** Wrong passcodes in a row after which only an interactive sign-in lets the user back in. */
export const MAX_PASSCODE_ATTEMPTS = 5;
/**
 * Wrong passcodes in a row, kept with the passcode so that restarting the app gives no fresh
 * tries. `MAX_PASSCODE_ATTEMPTS` or more also stands for "the lock failed closed".
 */
export const PASSCODE_ATTEMPTS_KEY = StorageKeys.PASSCODE_ATTEMPTS;

/**
 * When the app lock cannot vouch for the user (too many wrong passcodes, nothing left to check
 * against, storage that cannot be read), the next sign-in must be one with the provider's form.
 */
@Injectable({ providedIn: 'root' })
export class LockoutService {
  private readonly storage = inject(StorageService);
  /** Holds even when the store could not be written. */
  private required = false;

  /** True while an interactive sign-in is owed; an unreadable count counts as owed. */
  async isInteractiveSignInRequired(): Promise<boolean> {
    if (this.required) return true;
    try {
      return (await this.readAttempts()) >= MAX_PASSCODE_ATTEMPTS;
    } catch (error) {
      console.error('The passcode attempts could not be read', error);
      return true;
    }
  }

  /** Counts a wrong passcode; true when that used up the last attempt. */
  async recordWrongPasscode(): Promise<boolean> {
    let attempts: number;
    try {
      attempts = (await this.readAttempts()) + 1;
    } catch {
      attempts = MAX_PASSCODE_ATTEMPTS;
    }
    if (attempts >= MAX_PASSCODE_ATTEMPTS) {
      await this.requireInteractiveSignIn();
      return true;
    }
    await this.write(String(attempts));
    return false;
  }

  /** A right passcode: the count starts again. */
  async passcodeAccepted(): Promise<void> {
    await this.write('0');
  }

  async requireInteractiveSignIn(): Promise<void> {
    this.required = true;
    await this.write(String(MAX_PASSCODE_ATTEMPTS));
  }

  /** An interactive sign-in has happened: the lock may vouch for the user again. */
  async interactiveSignInDone(): Promise<void> {
    this.required = false;
    await this.write('0');
  }

  private async readAttempts(): Promise<number> {
    const stored = await firstValueFrom(
      this.storage.getByKeyInObservable(STORAGE_NAME, PASSCODE_ATTEMPTS_KEY),
    );
    const attempts = Number(stored ?? 0);
    // Anything unreadable under the key is treated like a used-up count.
    return Number.isInteger(attempts) && attempts >= 0 ? attempts : MAX_PASSCODE_ATTEMPTS;
  }

  private async write(value: string): Promise<void> {
    try {
      await firstValueFrom(
        this.storage.setByKeyInObservable(STORAGE_NAME, PASSCODE_ATTEMPTS_KEY, value),
        { defaultValue: undefined },
      );
    } catch (error) {
      console.error('The passcode attempts could not be stored', error);
    }
  }
}
