import { Injectable, inject } from '@angular/core';
import { MailboxContactsEndpoint } from '@app/core';
import { EmailExchangeEndpointService } from './email-exchange-endpoint.service';

/** The mailbox contacts under the mail proxy, for the directory's contact calls. */
@Injectable({ providedIn: 'root' })
export class MailboxContactsEndpointService extends MailboxContactsEndpoint {
  private readonly endpoints = inject(EmailExchangeEndpointService);

  contactsAddress(): string {
    return this.endpoints.exchangeEnpoint + '/contacts';
  }

  headers(): Record<string, string> {
    return this.endpoints.additionalHeaders;
  }
}
