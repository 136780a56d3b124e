import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMAIL_SETTINGS_PATH, ENVIRONMENT, StorageKeys } from '@app/core';
import type { Observable } from 'rxjs';
import { EmailExchangeEndpointService } from './email-exchange-endpoint.service';

/** Storage key of the mail token: bound to the display name and the address of the user. */
export function mailTokenStorageKey(user: { displayName: string; email: string }): string {
  return StorageKeys.mailToken(user.displayName, user.email);
}

export interface MailTokenResponse {
  access_token?: unknown;
}
export interface MailTokenCheckResponse {
  status?: unknown;
}
export interface PrivateEmailSettingsResponse {
  status?: unknown;
}

/** The mail token: its request, its check, the private-use choice, and the token held in memory. */
@Injectable({ providedIn: 'root' })
export class EmailLoginService {
  private readonly http = inject(HttpClient);
  private readonly endpoints = inject(EmailExchangeEndpointService);
  private readonly environment = inject(ENVIRONMENT);
  private token = '';

  /** Trades the mail password for a token; the password travels only in its header. */
  emailLogin(password: string): Observable<MailTokenResponse> {
    return this.http.get<MailTokenResponse>(this.endpoints.emailLoginToken, {
      headers: { ...this.endpoints.additionalHeaders, plainpw: password },
    });
  }

  validateToken(token: string): Observable<MailTokenCheckResponse> {
    return this.http.get<MailTokenCheckResponse>(this.endpoints.emailLoginToken, {
      headers: { ...this.endpoints.additionalHeaders, mse_token: token },
      params: { validate: 'true' },
    });
  }

  /** Records the private-use choice; always on the main API base, for US users too. */
  setPrivateEmailSettings(agreement?: boolean | null): Observable<PrivateEmailSettingsResponse> {
    return this.http.get<PrivateEmailSettingsResponse>(
      this.environment.api_host + EMAIL_SETTINGS_PATH,
      { params: { privatemail: agreement === true ? 'Y' : 'N' } },
    );
  }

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
