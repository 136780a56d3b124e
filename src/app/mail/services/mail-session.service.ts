import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { MailSession } from '@app/core';
import { EmailLoginActions } from '../state/email-login/email-login.actions';
import { EmailExchangeEndpointService } from './email-exchange-endpoint.service';
import { EmailLoginService } from './email-login.service';

/** The mail login, for the interceptors. */
@Injectable({ providedIn: 'root' })
export class MailSessionService extends MailSession {
  private readonly store = inject(Store);
  private readonly login = inject(EmailLoginService);
  private readonly endpoints = inject(EmailExchangeEndpointService);

  token(): string {
    return this.login.getToken();
  }

  endpoint(): string {
    return this.endpoints.apimEndpoint;
  }

  isUserFromUS(): boolean {
    return this.endpoints.isUserFromUS();
  }

  endMailLogin(): void {
    this.store.dispatch(EmailLoginActions.emailLogout());
  }
}
