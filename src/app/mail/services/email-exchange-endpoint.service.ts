import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ENVIRONMENT, isUsMailAddress } from '@app/core';
import { selectUser } from '@app/signin';

const MAIL_PATH = 'collaboration/api/v1.1/mail';
const US_MAIL_PATH = 'veldan-app-back-us';
const EXCHANGE_PROXY_PATH = '/exchangeauthproxy';

/** The kinds of server draft the reply, reply-all and forward composers create. */
export enum EmailReplyType {
  FORWARD = 'createforward',
  REPLY = 'createreply',
  REPLY_ALL = 'createreplyall',
}

// Ids come from the mailbox: a "/", "?" or "#" in one must not change the address.
const segment = (value: string): string => encodeURIComponent(value);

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

  /** The mail token address, outside the proxy path. */
  get emailLoginToken(): string {
    return this.apimEndpoint + '/token';
  }

  /** The header every mail proxy call carries: the account name. A new object on every read. */
  get additionalHeaders(): { username: string } {
    return { username: this.user().name };
  }

  getEmailsFolder(folder: string): string {
    return this.exchangeEnpoint + '/MailFolders/' + segment(folder) + '/messages';
  }

  getEmail(folder: string, emailId: string): string {
    return this.getEmailsFolder(folder) + '/' + segment(emailId);
  }

  getEmailAttachments(folder: string, emailId: string): string {
    return this.getEmail(folder, emailId) + '/attachments';
  }

  /** Child folders of the given folder; the top-level folders without an id. */
  getChildFolders(folderId?: string | null): string {
    return folderId
      ? this.exchangeEnpoint + '/MailFolders/' + segment(folderId) + '/childfolders'
      : this.exchangeEnpoint + '/MailFolders';
  }

  get sendEmail(): string {
    return this.exchangeEnpoint + '/sendmail';
  }

  /** Drafts always go through the folder "Drafts", whatever folder the answered mail is in. */
  createDraft(emailId: string, type: EmailReplyType): string {
    return this.getEmail('Drafts', emailId) + '/' + type;
  }

  updateDraft(draftId: string): string {
    return this.getEmail('Drafts', draftId);
  }

  sendDraft(draftId: string): string {
    return this.getEmail('Drafts', draftId) + '/send';
  }

  get getEvents(): string {
    return this.exchangeEnpoint + '/calendarview';
  }

  /** Address of the mailbox events. */
  getEventsEndpoint(): string {
    return this.exchangeEnpoint + '/events';
  }

  private event(eventId: string): string {
    return this.getEventsEndpoint() + '/' + segment(eventId);
  }

  getEventAttachments(eventId: string): string {
    return this.event(eventId) + '/attachments';
  }

  acceptEvent(eventId: string): string {
    return this.event(eventId) + '/accept';
  }

  declineEvent(eventId: string): string {
    return this.event(eventId) + '/decline';
  }

  deleteEvent(eventId: string): string {
    return this.event(eventId);
  }

  get contactsOutlookApi(): string {
    return this.exchangeEnpoint + '/contacts';
  }

  get getAutoReplySettings(): string {
    return this.exchangeEnpoint + '/MailboxSettings/AutomaticRepliesSetting';
  }

  get setAutoReplySettings(): string {
    return this.exchangeEnpoint + '/MailboxSettings';
  }
}
