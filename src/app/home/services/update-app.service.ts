import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { injectAlertController } from '@app/core';

/** The alert that asks the user to update the app. */
@Injectable({ providedIn: 'root' })
export class UpdateAppService {
  private readonly alerts = injectAlertController();
  private readonly translate = inject(TranslateService);

  /** Shows the update alert with the given (translated) subtitle and a close button. */
  async showAlert(subtitle: string): Promise<void> {
    const controller = await this.alerts();
    const alert = await controller.create({
      header: this.translate.instant('CORE/UPDATE_APP') as string,
      subHeader: subtitle,
      buttons: [this.translate.instant('CORE/CLOSE') as string],
    });
    await alert.present();
  }
}
