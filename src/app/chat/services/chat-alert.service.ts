/*
 * Shows a translated error alert with a single button, built once the alert controller has been
 * obtained.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { injectAlertController, marker } from '@app/core';

/** Tells the user that a picked file has a format the chat does not take. */
@Injectable({ providedIn: 'root' })
export class ChatAlertService {
  private readonly alertController = injectAlertController();
  private readonly translate = inject(TranslateService);

  showAlert(): void {
    // Nothing is returned, so a caller cannot wait for the alert or see it fail: an error in any
    // step ends in the catch as a console entry.
    this.alertController()
      .then((controller) =>
        controller.create({
          header: this.translate.instant(marker('CHAT/ERROR')) as string,
          subHeader: this.translate.instant(marker('CHAT/WRONG_FORMAT')) as string,
          buttons: [this.translate.instant(marker('SUBMIT')) as string],
        }),
      )
      .then((alert) => alert.present())
      .catch((error: unknown) => console.error('Alert could not be shown', error));
  }
}
