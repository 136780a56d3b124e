import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { STORAGE_NAME, StorageKeys, StorageService } from '@app/core';
import { hashPasscode, isHashedPasscode, passcodeMatches } from './passcode-hash';

/** The app passcode under "fallbackPasscodeKey", stored only as a salted hash. */
@Injectable({ providedIn: 'root' })
export class PasscodeStorage {
  private readonly storage = inject(StorageService);

  /** The stored value, or null when none is stored; rejects when the read fails. */
  async read(): Promise<string | null> {
    const stored = await firstValueFrom(
      this.storage.getByKeyInObservable(STORAGE_NAME, StorageKeys.FALLBACK_PASSCODE),
    );
    // An empty text protects nothing: it counts as no passcode.
    return stored ? stored : null;
  }

  /** Stores the passcode's hash; rejects when it could not be stored. */
  async setPasscode(passcode: string): Promise<void> {
    const hashed = await hashPasscode(passcode);
    await firstValueFrom(
      this.storage.setByKeyInObservable(STORAGE_NAME, StorageKeys.FALLBACK_PASSCODE, hashed),
      { defaultValue: undefined },
    );
  }

  /**
   * Whether the entry matches the stored passcode; no passcode or a failed read is no match.
   * A passcode still kept in plain form is replaced by its hash once it has matched.
   */
  async matches(entered: string): Promise<boolean> {
    let stored: string | null;
    try {
      stored = await this.read();
    } catch (error) {
      console.error('The passcode could not be read', error);
      return false;
    }
    if (stored === null || !(await passcodeMatches(entered, stored))) return false;
    if (!isHashedPasscode(stored)) {
      await this.setPasscode(entered).catch((error: unknown) => {
        console.error('The plain passcode could not be replaced by its hash', error);
      });
    }
    return true;
  }
}
