import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { EmailExchangeEndpointService } from './email-exchange-endpoint.service';

/** The mailbox calls of the mail client, through the company mail proxy. */
@Injectable({ providedIn: 'root' })
export class EmailClientService {
  private readonly http = inject(HttpClient);
  private readonly endpoints = inject(EmailExchangeEndpointService);

  /** The number of unread mails in the inbox, whatever folder is shown; the proxy sends a bare number. */
  getUnreadCount(): Observable<number> {
    return this.http.get<number>(
      this.endpoints.exchangeEnpoint + '/MailFolders/Inbox/messages/$count',
      {
        headers: this.endpoints.additionalHeaders,
        params: {
          $top: '1000',
          $filter: 'IsRead eq false',
          $orderBy: 'ReceivedDateTime desc',
        },
      },
    );
  }
}
