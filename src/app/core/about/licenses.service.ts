import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.token';

/** The licences file the production build writes, relative to the app's base address. */
export const LICENSES_URL = 'build/3rdpartylicenses.txt';

@Injectable({ providedIn: 'root' })
export class LicensesService {
  // A file of the app, not a back-end call: no tokens, no response cache.
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly host = inject(ENVIRONMENT).licensesHost;

  /** The licences text as the build wrote it. */
  getLicensesText(): Observable<string> {
    const url = this.host ? `${this.host}/${LICENSES_URL}` : LICENSES_URL;
    return this.http.get(url, { responseType: 'text' });
  }
}
