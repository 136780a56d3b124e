import { Injectable } from '@angular/core';
import { StorageKeys } from '@app/core';

/** Storage key of the mail token: bound to the display name and the address of the user. */
export function mailTokenStorageKey(user: { displayName: string; email: string }): string {
  return StorageKeys.mailToken(user.displayName, user.email);
}

/** Holds the mail token in memory, so mail calls never wait for storage. */
@Injectable({ providedIn: 'root' })
export class EmailLoginService {
  private token = '';

  /** The held mail token, or the empty text when there is none. */
  getToken(): string {
    return this.token;
  }

  /** Holds the given token; no value holds none. */
  setToken(token: string | null | undefined): void {
    this.token = token ?? '';
  }

  /** Drops the held token. */
  clearToken(): void {
    this.token = '';
  }
}
