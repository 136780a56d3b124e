import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { AppLifecycle, THIRTY_SECONDS_MS, marker } from '@app/core';
import { finalize, take } from 'rxjs';
import type { MailMessage } from '../models/mail-message';
import { selectFolderEmails } from '../state/emails/emails.selectors';
import { EmailClientService } from './email-client.service';
import { EmailConfirmService } from './email-confirm.service';

const receivedAt = (mail: MailMessage | undefined): number =>
  mail?.ReceivedDateTime ? Date.parse(mail.ReceivedDateTime) : Number.NaN;

/** Polls the inbox while the mail login holds and announces mail newer than the newest known. */
@Injectable({ providedIn: 'root' })
export class NewEmailsNotificationService {
  isInBackground = false;
  /** Id of the newest inbox mail that counts as known. */
  lastEmailId: string | undefined;
  private lastReceivedAt = Number.NaN;
  private updateDataInterval: ReturnType<typeof setInterval> | undefined;
  private isPolling = false;

  private readonly client = inject(EmailClientService);
  private readonly confirm = inject(EmailConfirmService);
  private readonly store = inject(Store);

  constructor() {
    const lifecycle = inject(AppLifecycle);
    lifecycle.pause$.subscribe(() => (this.isInBackground = true));
    lifecycle.resume$.subscribe(() => (this.isInBackground = false));
  }

  /** One timer at a time: a second start replaces the first. */
  start(): void {
    clearInterval(this.updateDataInterval);
    this.updateDataInterval = setInterval(() => this.poll(), THIRTY_SECONDS_MS);
  }

  /** Stops polling and forgets the known mail: the next mail login may be another mailbox. */
  stop(): void {
    clearInterval(this.updateDataInterval);
    this.updateDataInterval = undefined;
    this.lastEmailId = undefined;
    this.lastReceivedAt = Number.NaN;
  }

  setLastEmailId(id: string, receivedDateTime?: string): void {
    this.lastEmailId = id;
    this.lastReceivedAt = receivedDateTime ? Date.parse(receivedDateTime) : Number.NaN;
  }

  /** A deleted last known mail hands its place to the newest inbox mail of the store. */
  notifyDeletedEmail(id: string): void {
    if (id !== this.lastEmailId) return;
    this.store
      .select(selectFolderEmails('inbox'))
      .pipe(take(1))
      .subscribe((inbox) => {
        if (inbox.length > 0) this.setLastEmailId(inbox[0].Id, inbox[0].ReceivedDateTime);
      });
  }

  private poll(): void {
    // A slow answer must not pile up polls that each announce the same mail.
    if (this.isInBackground || this.isPolling) return;
    this.isPolling = true;
    this.client
      .getEmails(0, 'inbox')
      .pipe(finalize(() => (this.isPolling = false)))
      .subscribe({
        next: (page) => this.announce(Array.isArray(page?.value) ? page.value : []),
        error: () => undefined,
      });
  }

  private announce(page: MailMessage[]): void {
    if (page.length === 0) return;
    if (this.lastEmailId === undefined) {
      this.setLastEmailId(page[0].Id, page[0].ReceivedDateTime);
      return;
    }
    const fresh = this.newMails(page);
    if (fresh.length === 0) return;
    if (fresh.length === 1) {
      const sender = fresh[0].From?.EmailAddress;
      const name = sender?.Name || sender?.Address;
      this.confirm.showBottomToast(
        marker('NEW_EMAILS_NOTIFICATION_A_NEW_MESSAGE'),
        name ? ' ' + name : '',
      );
    } else {
      this.confirm.showBottomToast(marker('NEW_EMAILS_NOTIFICATION_A_FEW_MESSAGES'));
    }
    this.setLastEmailId(fresh[0].Id, fresh[0].ReceivedDateTime);
  }

  /**
   * Mails received after the known one. By time, so a known mail deleted elsewhere does not
   * make the whole page new; by position when the known mail's time is not known.
   */
  private newMails(page: MailMessage[]): MailMessage[] {
    if (!Number.isNaN(this.lastReceivedAt)) {
      return page.filter(
        (mail) => mail.Id !== this.lastEmailId && receivedAt(mail) > this.lastReceivedAt,
      );
    }
    const known = page.findIndex((mail) => mail.Id === this.lastEmailId);
    return known < 0 ? page : page.slice(0, known);
  }
}
