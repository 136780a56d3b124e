import { Injectable } from '@angular/core';
import { injectToast } from '@app/core';

/** Short notices at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class ChatToastService {
  private readonly toast = injectToast();

  /** The message, translated by the caller, for 3 seconds without a close button. */
  showBottomToast(message: string): void {
    void this.toast(message);
  }
}
