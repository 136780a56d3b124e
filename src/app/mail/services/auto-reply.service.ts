import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { AutoReplySettings } from '../models/auto-reply-settings';
import { EmailExchangeEndpointService } from './email-exchange-endpoint.service';

/** The mailbox's automatic replies, through the mail proxy. */
@Injectable({ providedIn: 'root' })
export class AutoReplyService {
  private readonly http = inject(HttpClient);
  private readonly endpoints = inject(EmailExchangeEndpointService);

  /** The automatic-replies object, as the server sends it (not checked here). */
  getSettings(): Observable<unknown> {
    return this.http.get<unknown>(this.endpoints.getAutoReplySettings, {
      headers: this.endpoints.additionalHeaders,
    });
  }

  /** A partial update; answers the mailbox settings with the resulting automatic replies. */
  setAutoReply(body: { AutomaticRepliesSetting: AutoReplySettings }): Observable<unknown> {
    return this.http.patch<unknown>(this.endpoints.setAutoReplySettings, body, {
      headers: this.endpoints.additionalHeaders,
    });
  }
}
