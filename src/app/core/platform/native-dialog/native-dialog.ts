import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * The platform's own alert box. Only screens use it, so the browser's form is the default and
 * stays out of the first load; the device and simulator builds provide theirs.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebNativeDialog() })
export abstract class NativeDialog {
  /** Resolves once the user closed it. */
  abstract alert(title: string, message: string): Promise<void>;
}

export class WebNativeDialog extends NativeDialog {
  private readonly window = inject(DOCUMENT).defaultView;

  alert(title: string, message: string): Promise<void> {
    // The browser's box has no title of its own: a title goes above the message.
    this.window?.alert(title ? `${title}\n\n${message}` : message);
    return Promise.resolve();
  }
}
