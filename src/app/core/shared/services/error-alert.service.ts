import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { marker } from '../../translate/marker';
import { injectAlertController } from '../../layout/lazy-controller';

/** One-button alerts for failed actions. The caller never waits for them. */
@Injectable({ providedIn: 'root' })
export class ErrorAlertService {
  private readonly alertController = injectAlertController();
  private readonly translate = inject(TranslateService);

  /** An alert without title showing the translation of `key`, closed by "SUBMIT". */
  showAlert(key: string = marker('SOMETHING_WENT_WRONG')): void {
    this.present({
      message: this.translate.instant(key) as string,
      buttons: [this.translate.instant(marker('SUBMIT')) as string],
    });
  }

  /** The alert for a page that could not be loaded in an in-app window. */
  presentErrorAlert(): void {
    this.present({
      header: this.translate.instant(marker('ERROR')) as string,
      message: this.translate.instant(marker('RESPONSE_FAILED')) as string,
      // A fixed text, not a key.
      buttons: ['OK'],
    });
  }

  private present(options: AlertOptions): void {
    this.alertController()
      .then((controller) => controller.create(options))
      .then((alert) => alert.present())
      .catch((error: unknown) => console.error('Alert could not be shown', error));
  }
}
