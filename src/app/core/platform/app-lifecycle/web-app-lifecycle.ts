import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NEVER, type Observable } from 'rxjs';
import { AppLifecycle } from './app-lifecycle';
import { registerBackButtonHandler } from './back-button';

/**
 * A browser page is never paused: switching tabs must not count as leaving the app, or the
 * app lock would return on every switch.
 */
@Injectable()
export class WebAppLifecycle extends AppLifecycle {
  private readonly document = inject(DOCUMENT);
  readonly pause$: Observable<void> = NEVER;
  readonly resume$: Observable<void> = NEVER;

  registerBackButton(priority: number, action: () => void): () => void {
    return registerBackButtonHandler(this.document, priority, action);
  }

  /** A page cannot close its own tab. */
  exitApp(): void {
    // Nothing to do in a browser.
  }
}
