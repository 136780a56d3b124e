import { Injectable } from '@angular/core';
import { injectToast } from '@app/core';
import { MOCKUP_TOAST } from '../components/toast';

/**
 * The mock-ups' short notice at the bottom. App-wide, so that a page may close itself first:
 * a controller of the page's own would go with the page.
 */
@Injectable({ providedIn: 'root' })
export class MockUpToastService {
  private readonly toast = injectToast();

  /** The message, translated by the caller, for 2 seconds without a close button. */
  show(message: string): void {
    void this.toast(message, MOCKUP_TOAST);
  }
}
