import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { injectToastController } from '../../layout/lazy-controller';

/** Notices of completed actions at the bottom of the screen. The caller never waits for them. */
@Injectable({ providedIn: 'root' })
export class BottomToastService {
  private readonly toasts = injectToastController();
  private readonly translate = inject(TranslateService);

  /** Shows the key's text in the current language for 3 s at the bottom of the screen. */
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
