import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The element of index.html that draws the first frame: the sign-in screen's logo and name. */
export const APP_SHELL_ID = 'vldn-shell';

/**
 * Keeps the first frame on screen while the app starts. Angular empties the root element as it
 * starts, so the frame moves out of it first; it sits behind the app, whose first screen covers
 * it in the same place. Call before the app is bootstrapped.
 */
export function keepAppShell(document: Document = globalThis.document): void {
  const shell = document.getElementById(APP_SHELL_ID);
  if (shell) document.body.prepend(shell);
}

/** The first frame, removed once the app shows a screen of its own. */
@Injectable({ providedIn: 'root' })
export class AppShell {
  private readonly document = inject(DOCUMENT);

  remove(): void {
    this.document.getElementById(APP_SHELL_ID)?.remove();
  }
}
