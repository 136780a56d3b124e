import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ENVIRONMENT, isUsMailAddress } from '@app/core';
import { selectUser } from '@app/signin';

const MAIL_PATH = 'collaboration/api/v1.1/mail';
const US_MAIL_PATH = 'veldan-app-back-us';
const EXCHANGE_PROXY_PATH = '/exchangeauthproxy';

/**
 * Builds every mail proxy address from the current user record. Members read the record anew on
 * each use, so a change of user applies at once.
 */
@Injectable({ providedIn: 'root' })
export class EmailExchangeEndpointService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly user = inject(Store).selectSignal(selectUser);

  /** True when the user's mail lives behind the US back end. */
  isUserFromUS(): boolean {
    return isUsMailAddress(this.user().email);
  }

  /** The mail path segment, without a leading slash. */
  get apimEmail(): string {
    return this.isUserFromUS() ? US_MAIL_PATH : MAIL_PATH;
  }

  get apimEndpoint(): string {
    const base = this.isUserFromUS() ? this.environment.api_host_us : this.environment.api_host;
    return base + '/' + this.apimEmail;
  }

  get exchangeEnpoint(): string {
    return this.apimEndpoint + EXCHANGE_PROXY_PATH;
  }

  /** Address of the mailbox events. */
  getEventsEndpoint(): string {
    return this.exchangeEnpoint + '/events';
  }

  /** Child folders of the given folder; the top-level folders without an id. */
  getChildFolders(folderId?: string | null): string {
    return folderId
      ? this.exchangeEnpoint + '/MailFolders/' + folderId + '/childfolders'
      : this.exchangeEnpoint + '/MailFolders';
  }

  /** The header every mail proxy call carries: the account name. A new object on every read. */
  get additionalHeaders(): { username: string } {
    return { username: this.user().name };
  }
}
