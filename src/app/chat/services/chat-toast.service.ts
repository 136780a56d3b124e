import { Injectable } from '@angular/core';
import { injectToastController } from '@app/core';

const TOAST_MS = 3000;

/** Short notices at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class ChatToastService {
  private readonly toastController = injectToastController();

  /** The message, translated by the caller, for 3 seconds without a close button. */
  showBottomToast(message: string): void {
    this.toastController()
      .then((controller) => controller.create({ message, duration: TOAST_MS, position: 'bottom' }))
      .then((toast) => toast.present())
      .catch((error: unknown) => console.error('Toast could not be shown', error));
  }
}
