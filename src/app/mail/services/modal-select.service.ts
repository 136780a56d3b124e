import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { injectAlertController, marker } from '@app/core';
import { Observable } from 'rxjs';

export const CONFIRM_LABEL = marker('SUBMIT');
export const RADIO_TYPE = 'radio';

/** A choice of one value among translation keys, shown as an alert with radio buttons. */
@Injectable({ providedIn: 'root' })
export class ModalSelectService {
  private readonly alerts = injectAlertController();
  private readonly translate = inject(TranslateService);

  /**
   * Shows the choice when subscribed. Delivers the value chosen (the current one when no other
   * was picked) on the button, then ends; closed by a tap outside, it delivers nothing.
   */
  open<T extends string>(title: string, options: readonly T[], current: T): Observable<T> {
    return new Observable<T>((subscriber) => {
      let alert: HTMLIonAlertElement | undefined;
      let isClosed = false;
      void this.alerts()
        .then((alerts) =>
          alerts.create({
            header: this.text(title),
            inputs: options.map((value) => ({
              type: RADIO_TYPE,
              label: this.text(value),
              value,
              checked: value === current,
            })),
            buttons: [
              {
                text: this.text(CONFIRM_LABEL),
                handler: (choice?: T) => {
                  subscriber.next(choice ?? current);
                  subscriber.complete();
                },
              },
            ],
          }),
        )
        .then(async (created) => {
          alert = created;
          if (isClosed) return created.dismiss();
          await created.present();
          await created.onDidDismiss();
          subscriber.complete();
          return true;
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        isClosed = true;
        void alert?.dismiss().catch(() => undefined);
      };
    });
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
