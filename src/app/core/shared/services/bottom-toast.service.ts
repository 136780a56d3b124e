import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { injectToast } from '../../layout/lazy-controller';

/** Notices of completed actions at the bottom of the screen. The caller never waits for them. */
@Injectable({ providedIn: 'root' })
export class BottomToastService {
  private readonly toast = injectToast();
  private readonly translate = inject(TranslateService);

  /** Shows the key's text in the current language for 3 s at the bottom of the screen. */
  showBottomToast(key: string): void {
    void this.toast(this.translate.instant(key) as string);
  }
}
