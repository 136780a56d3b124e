import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { BOOKING_HISTORY_URL, StorageService } from '@app/core';
import { accountCopy, readWithCopy } from './answer-copies';
import { AuthKeysService } from './auth-keys.service';

/** What the ERP made of the sent results, newest first. */
@Injectable({ providedIn: 'root' })
export class BookingHistoryService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly keys = inject(AuthKeysService);

  /** The history, or its last good copy. */
  getBookingHistory(): Observable<unknown> {
    return readWithCopy(
      () => this.http.get<unknown>(BOOKING_HISTORY_URL),
      accountCopy(this.storage, this.keys, (places) => places.bookingHistoryKey),
    );
  }
}
