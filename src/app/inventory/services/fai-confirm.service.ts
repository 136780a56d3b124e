import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { injectAlertController, injectToast, marker } from '@app/core';

export type FaiConfirmAnswer = 'reject' | 'submit';

/** The inventory's short confirmations: toasts, and Cancel/OK questions. */
@Injectable({ providedIn: 'root' })
export class FaiConfirmService {
  private readonly alerts = injectAlertController();
  private readonly toast = injectToast();
  private readonly translate = inject(TranslateService);

  /** The translated key at the top for 3 s, without a close button. */
  presentTopTost(key: string): void {
    this.presentToast(key, 'top');
  }

  /** The translated key at the bottom for 3 s. */
  presentBottomToast(key: string): void {
    this.presentToast(key, 'bottom');
  }

  /**
   * Asks with "Cancel" and "OK"; a tap outside does not close it. Delivers "reject" or
   * "submit" once, then ends. Title and message are keys; an absent one shows as empty.
   */
  showConfirm({
    title,
    message,
  }: {
    title?: string;
    message?: string;
  }): Observable<FaiConfirmAnswer> {
    return new Observable<FaiConfirmAnswer>((subscriber) => {
      const answer = (value: FaiConfirmAnswer) => () => {
        subscriber.next(value);
        subscriber.complete();
      };
      let alert: HTMLIonAlertElement | undefined;
      this.alerts()
        .then((alerts) =>
          alerts.create({
            header: this.text(title),
            message: this.text(message),
            backdropDismiss: false,
            buttons: [
              { text: this.text(marker('REJECT')), role: 'cancel', handler: answer('reject') },
              { text: this.text(marker('SUBMIT')), handler: answer('submit') },
            ],
          }),
        )
        .then(async (created) => {
          alert = created;
          await created.present();
          await created.onDidDismiss();
          subscriber.complete();
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => void alert?.dismiss().catch(() => undefined);
    });
  }

  private presentToast(key: string, position: 'top' | 'bottom'): void {
    void this.toast(this.text(key), { position });
  }

  private text(key: string | undefined): string {
    return key ? (this.translate.instant(key) as string) : '';
  }
}
