import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { MailboxCalendar } from '@app/core';
import { type Observable, map } from 'rxjs';
import type { EventsWindow } from '../models/calendar-entry';
import type { EventAttachment, MailboxEvent } from '../models/mailbox-event';

/** Thrown for an answer that holds no list where the proxy sends one. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`The ${what} answer holds no list`);
    this.name = 'MalformedAnswerError';
  }
}

function listOf<T>(body: unknown, what: string): T[] {
  const value = (body as { value?: unknown } | null)?.value;
  if (!Array.isArray(value)) throw new MalformedAnswerError(what);
  return value as T[];
}

/** The calendar's calls on the mail proxy. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly http = inject(HttpClient);
  private readonly mailbox = inject(MailboxCalendar);

  /** The events of one window, at most 1000; a body without a `value` list fails. */
  getEvents(window: EventsWindow): Observable<MailboxEvent[]> {
    return this.http
      .get<unknown>(this.mailbox.calendarViewAddress(), {
        headers: new HttpHeaders(this.mailbox.headers()),
        params: {
          startDateTime: window.startDateTime,
          endDateTime: window.endDateTime,
          $top: '1000',
        },
      })
      .pipe(map((body) => listOf<MailboxEvent>(body, 'calendar view')));
  }

  /** The attachments of one event; a body without a `value` list fails. */
  getAttachments(eventId: string): Observable<EventAttachment[]> {
    return this.http
      .get<unknown>(this.mailbox.eventAttachmentsAddress(eventId), {
        headers: new HttpHeaders(this.mailbox.headers()),
      })
      .pipe(map((body) => listOf<EventAttachment>(body, 'event attachments')));
  }
}
