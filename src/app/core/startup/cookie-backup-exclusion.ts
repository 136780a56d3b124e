import { Injectable, inject } from '@angular/core';
import { FileMetadata } from '../platform/file-metadata/file-metadata';

/** The web view's cookie store, relative to the persistent root of the app's files. */
export const COOKIE_FILE_PATH = '../../Library/Cookies/Cookies.binarycookies';
export const COOKIE_BACKUP_DELAY_MS = 5000;
const EXCLUDED_FROM_BACKUP = { 'com.apple.MobileBackup': 1 } as const;

/**
 * Keeps the session cookies of the web view out of the device backup, so a backup restored on
 * another device does not carry the sign-in along. iOS only; the outcome is only logged.
 */
@Injectable({ providedIn: 'root' })
export class CookieBackupExclusion {
  private readonly files = inject(FileMetadata);

  /** Starts the exclusion after its delay; nothing waits for it. */
  schedule(): void {
    setTimeout(() => void this.exclude(), COOKIE_BACKUP_DELAY_MS);
  }

  async exclude(): Promise<void> {
    try {
      await this.files.requestPersistentRoot(0);
    } catch (error) {
      console.error('There was an error in file system request', error);
      return;
    }
    let file;
    try {
      file = await this.files.getFile(COOKIE_FILE_PATH);
    } catch (error) {
      console.error('There was an error in opening the file', error);
      return;
    }
    try {
      await this.files.setMetadata(file, EXCLUDED_FROM_BACKUP);
      console.log('The metadata was successfully set');
    } catch (error) {
      console.error('There was an error in setting the metadata', error);
    }
  }
}
