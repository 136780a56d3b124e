import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { DEFAULT_KEY_VALUE_STORE, LOCATIONS_URL } from '@app/core';
import { keyValueCopy, readWithCopy } from './answer-copies';
import { AuthKeysService } from './auth-keys.service';

/** The locations of every plant. */
@Injectable({ providedIn: 'root' })
export class FaiLocationService {
  private readonly http = inject(HttpClient);
  private readonly kv = inject(DEFAULT_KEY_VALUE_STORE);
  private readonly keys = inject(AuthKeysService);

  /** The location list, or its last good copy, which lies in the browser store in both builds. */
  getLocation(): Observable<unknown> {
    return readWithCopy(
      () => this.http.get<unknown>(LOCATIONS_URL),
      () => {
        const places = this.keys.places();
        return places ? keyValueCopy(this.kv, places.locationKey) : null;
      },
    );
  }
}
