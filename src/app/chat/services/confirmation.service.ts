import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { injectAlertController, marker } from '@app/core';

/** Asks the user to confirm an action. */
@Injectable({ providedIn: 'root' })
export class ConfirmationService {
  private readonly alertController = injectAlertController();
  private readonly translate = inject(TranslateService);

  /**
   * Each subscription presents an alert (texts translated by the caller; the title may be
   * empty). "SUBMIT" emits once and completes; "REJECT" fails without an error value.
   */
  showConfirm(title: string, message: string): Observable<void> {
    return new Observable<void>((subscriber) => {
      let settled = false;
      const settle = (confirmed: boolean) => {
        if (settled) return;
        settled = true;
        if (confirmed) {
          subscriber.next();
          subscriber.complete();
        } else {
          subscriber.error(undefined);
        }
      };
      this.alertController()
        .then((controller) =>
          controller.create({
            header: title || undefined,
            message,
            backdropDismiss: false,
            buttons: [
              {
                text: this.translate.instant(marker('REJECT')) as string,
                role: 'cancel',
                handler: () => settle(false),
              },
              {
                text: this.translate.instant(marker('SUBMIT')) as string,
                handler: () => settle(true),
              },
            ],
          }),
        )
        .then((alert) => alert.present())
        .catch((error: unknown) => {
          console.error('Confirmation could not be shown', error);
          settle(false);
        });
    });
  }
}
