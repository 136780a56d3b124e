import { Injectable } from '@angular/core';
import { injectToastController } from '@app/core';

const TOAST_MS = 2000;

/**
 * The mock-ups' short notice at the bottom. App-wide, so that a page may close itself first:
 * a controller of the page's own would go with the page.
 */
@Injectable({ providedIn: 'root' })
export class MockUpToastService {
  private readonly toastController = injectToastController();

  /** The message, translated by the caller, for 2 seconds without a close button. */
  show(message: string): void {
    this.toastController()
      .then((controller) => controller.create({ message, duration: TOAST_MS, position: 'bottom' }))
      .then((toast) => toast.present())
      .catch((error: unknown) => console.error('Toast could not be shown', error));
  }
}
