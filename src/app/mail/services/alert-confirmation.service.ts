/*
 * Shows the accept/decline and delete prompts for a meeting and runs the chosen call when a button
 * is pressed. The button handlers pass their call to one shared method, which subscribes, keeps
 * the alert open meanwhile and closes it on completion. The caller's callback runs after the alert
 * has gone. A failed call shows the error alert over the prompt, which stays open for another try.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ErrorAlertService, injectAlertController, marker, responseStatusKey } from '@app/core';
import type { Observable } from 'rxjs';
import type { MailEvent } from '../models/mail-message';
import { EmailClientService } from './email-client.service';

/** The meeting dialogs, shared by the mail pages and the calendar's event details. */
@Injectable({ providedIn: 'root' })
export class AlertConfirmationService {
  private readonly alerts = injectAlertController();
  private readonly translate = inject(TranslateService);
  private readonly client = inject(EmailClientService);
  private readonly errorAlert = inject(ErrorAlertService);

  /** Accept or decline with a comment; resolves once the prompt is on screen. */
  async presentAlertPrompt(
    event: MailEvent,
    afterDecline: () => void,
    afterAccept: () => void,
  ): Promise<void> {
    // An event without a response status passes `undefined` on, so the key lookup has to have an
    // answer for that too.
    const status = this.text(responseStatusKey(event.ResponseStatus?.Response));
    const id = event.Id ?? '';
    // The handlers below refer to `alert` before it is assigned. That works because they run on a
    // tap, after `create` has resolved.
    const alert = await (
      await this.alerts()
    ).create({
      header: this.text(marker('EDIT_RSVP')),
      subHeader: event.Subject || this.text(marker('NO_SUBJECT')),
      message: this.text(marker('EVENT_STATUS')) + ': ' + status,
      inputs: [{ name: 'comment', type: 'text', placeholder: this.text(marker('YOUR_COMMENT')) }],
      buttons: [
        {
          text: this.text(marker('REJECT_EVENT')),
          // An untouched or absent comment goes on as it is; the client turns null and undefined
          // into an empty text.
          handler: (data?: { comment?: string }) =>
            this.answer(this.client.declineEmailEvent(id, data?.comment), alert, afterDecline),
        },
        {
          text: this.text(marker('ACCEPT_EVENT')),
          handler: (data?: { comment?: string }) =>
            this.answer(this.client.acceptEmailEvent(id, data?.comment), alert, afterAccept),
        },
      ],
    });
    await alert.present();
  }

  /** Asks before deleting the event. */
  async presentDeletePrompt(event: MailEvent, afterDelete: () => void): Promise<void> {
    const alert = await (
      await this.alerts()
    ).create({
      header: this.text(marker('APPOINTMENTS/WARNING')),
      message: this.text(marker('APPOINTMENTS/ARE_YOU_SURE')),
      buttons: [
        {
          text: this.text(marker('APPOINTMENTS/ADD_APPOINTMENT/OK')),
          handler: () => this.answer(this.client.deleteEvent(event.Id ?? ''), alert, afterDelete),
        },
        { text: this.text(marker('CANCEL')), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  presentErrorAlert(): void {
    this.errorAlert.presentErrorAlert();
  }

  /**
   * Keeps the prompt open while the call runs; only the first success closes it and runs the
   * after-action, so a second tap cannot run it twice.
   */
  private answer(call: Observable<unknown>, alert: HTMLIonAlertElement, after: () => void): false {
    // The HTTP request starts with this subscription, not when the handler builds the call.
    call.subscribe({
      next: () => undefined,
      // Success is counted at completion, so an answer with an empty body closes the prompt as
      // well.
      complete: () => {
        if (answered.has(alert)) return;
        answered.add(alert);
        // The callback waits for the closing, so a page change or new dialog it starts does not
        // meet this alert.
        void alert.dismiss().then(() => after());
      },
      // The alert is not marked as answered here, so a later successful try can still close it.
      error: () => this.presentErrorAlert(),
    });
    return false;
  }

  private text(key: string): string {
    // `instant` gives the key itself when the translations are not loaded yet; it does not wait
    // for them.
    return this.translate.instant(key) as string;
  }
}

/**
 * Keyed by the alert element, so a new prompt starts unanswered. The weak set does not keep closed
 * alerts in memory.
 */
const answered = new WeakSet<HTMLIonAlertElement>();
