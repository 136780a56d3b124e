import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type ConfirmAnswer, injectAlertController, injectConfirm, injectToast } from '@app/core';
import { Observable } from 'rxjs';

export type { ConfirmAnswer } from '@app/core';

/** The mail client's confirmations, alerts and bottom toasts. */
@Injectable({ providedIn: 'root' })
export class EmailConfirmService {
  private readonly alerts = injectAlertController();
  private readonly confirm = injectConfirm();
  private readonly toast = injectToast();
  private readonly translate = inject(TranslateService);

  /**
   * A two-button question with the texts as given. Delivers the button pressed once, then ends;
   * closed by other means it delivers nothing.
   */
  showConfirm({ title, message }: { title: string; message: string }): Observable<ConfirmAnswer> {
    return this.confirm(title, message);
  }

  /** A one-button alert with the translated key as its sub-title. */
  showAlert(key: string): void {
    this.present(
      this.alerts().then((alerts) =>
        alerts.create({
          header: '',
          subHeader: this.text(key),
          backdropDismiss: false,
          // A fixed text, not a key.
          buttons: ['OK'],
        }),
      ),
    );
  }

  /** A 3 s toast at the bottom with the translated key, then `suffix` as it stands. */
  showBottomToast(key: string, suffix = ''): void {
    void this.toast(this.text(key) + suffix);
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }

  private present(overlay: Promise<HTMLIonAlertElement>): void {
    overlay
      .then((element) => element.present())
      .catch((error: unknown) => console.error('Message could not be shown', error));
  }
}
