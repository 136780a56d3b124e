import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { injectToastController } from '@app/core';

/** The scrap applet's notices at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class ScrapEquipmentToastService {
  private readonly toasts = injectToastController();
  private readonly translate = inject(TranslateService);

  /** The key's text for 3 s; the caller does not wait for it. */
  showBottomToast(key: string): void {
    this.toasts()
      .then((toasts) =>
        toasts.create({
          message: this.translate.instant(key) as string,
          duration: 3000,
          position: 'bottom',
        }),
      )
      .then((toast) => toast.present())
      .catch((error: unknown) => console.error('Toast could not be shown', error));
  }
}
