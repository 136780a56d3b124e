import { inject, type Provider, type ProviderToken } from '@angular/core';
import { Store } from '@ngrx/store';

export interface MailboxUser {
  email: string;
  displayName: string;
}

/** What the about page's developer calls need of the mailbox; the mail subsystem has it. */
export abstract class DeveloperMailbox {
  /** The signed-in user as the store holds it now. */
  abstract user(): MailboxUser;
  /** The mailbox events address. */
  abstract eventsEndpoint(): string;
  /** The child folders of a folder; the top-level folder list for the empty id. */
  abstract childFoldersEndpoint(parentFolderId: string): string;
  /** The headers every mailbox call carries. */
  abstract headers(): Record<string, string>;
}

/** The mail endpoint builder's members that the developer calls use. */
export interface MailboxEndpoints {
  getEventsEndpoint(): string;
  getChildFolders(folderId?: string | null): string;
  readonly additionalHeaders: Record<string, string>;
}

/** The developer mailbox over the user selector and the mail endpoint builder. */
export function provideDeveloperMailbox<S>(
  selectUser: (state: S) => MailboxUser,
  endpoints: ProviderToken<MailboxEndpoints>,
): Provider {
  return {
    provide: DeveloperMailbox,
    useFactory: (): DeveloperMailbox => {
      const user = inject(Store<S>).selectSignal(selectUser);
      const mail = inject(endpoints);
      return {
        user: () => user(),
        eventsEndpoint: () => mail.getEventsEndpoint(),
        childFoldersEndpoint: (id) => mail.getChildFolders(id),
        headers: () => mail.additionalHeaders,
      };
    },
  };
}
