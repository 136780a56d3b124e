import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { MailboxCalendar } from '@app/core';
import { type Observable, map } from 'rxjs';
import type { CreateEventRequestBody } from '../models/create-event-form';

/** Creates appointments in the mailbox calendar, through the mail proxy. */
@Injectable({ providedIn: 'root' })
export class CreateEventService {
  private readonly http = inject(HttpClient);
  private readonly mailbox = inject(MailboxCalendar);

  /** Posts a new appointment; completes once the proxy has taken it. Its answer is not read. */
  createEvent(body: CreateEventRequestBody): Observable<void> {
    return this.http
      .post(this.mailbox.eventsAddress(), body, {
        headers: { ...this.mailbox.headers(), overwrite_method: 'POST' },
      })
      .pipe(map(() => undefined));
  }
}
