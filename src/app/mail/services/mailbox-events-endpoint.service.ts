/*
 * Gives calendar calls the mailbox's events address and request headers, asking the mail endpoint
 * service anew on each call.
 */
import { Injectable, inject } from '@angular/core';
import { MailboxEventsEndpoint } from '@app/core';
import { EmailExchangeEndpointService } from './email-exchange-endpoint.service';

/** The mailbox events under the mail proxy, for the calendar's calls. */
@Injectable({ providedIn: 'root' })
export class MailboxEventsEndpointService extends MailboxEventsEndpoint {
  private readonly endpoints = inject(EmailExchangeEndpointService);

  eventsAddress(): string {
    return this.endpoints.getEventsEndpoint();
  }

  /**
   * overwrite_method comes after the spread, so it wins over an additional header of the same
   * name.
   */
  createHeaders(): Record<string, string> {
    return { ...this.endpoints.additionalHeaders, overwrite_method: 'POST' };
  }
}
