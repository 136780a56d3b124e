import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ErrorType, type ErrorValue, injectAlertController, marker } from '@app/core';

/** The alert of a delegation that failed. */
@Injectable({ providedIn: 'root' })
export class DelegationErrorService {
  private readonly alerts = injectAlertController();
  private readonly translate = inject(TranslateService);

  /**
   * An alert without title: offline "Network is not available", otherwise "Something went
   * wrong", closed by "OK". Resolves once it is shown.
   */
  async showErrorAlert(error: ErrorValue): Promise<void> {
    const key =
      error.get('type') === ErrorType.NO_CONNECTION
        ? marker('NETWORK_IS_NOT_AVAILABLE')
        : marker('SOMETHING_WENT_WRONG');
    try {
      const alert = await (
        await this.alerts()
      ).create({
        subHeader: this.translate.instant(key) as string,
        buttons: [this.translate.instant(marker('SUBMIT')) as string],
      });
      await alert.present();
    } catch (failure) {
      console.error('Delegation alert could not be shown', failure);
    }
  }
}
