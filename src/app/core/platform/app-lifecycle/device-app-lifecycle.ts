import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { type Observable, map, share } from 'rxjs';
import { fromPluginListener } from '../capacitor-events';
import { AppLifecycle } from './app-lifecycle';
import { registerBackButtonHandler } from './back-button';

/**
 * Over the Capacitor app plugin. The hardware button reaches the screen framework through
 * the plugin's document event, so back-button actions register there.
 */
@Injectable()
export class DeviceAppLifecycle extends AppLifecycle {
  private readonly document = inject(DOCUMENT);

  readonly pause$: Observable<void> = fromPluginListener<void>((listener) =>
    App.addListener('pause', listener),
  ).pipe(
    map(() => undefined),
    share(),
  );

  readonly resume$: Observable<void> = fromPluginListener<void>((listener) =>
    App.addListener('resume', listener),
  ).pipe(
    map(() => undefined),
    share(),
  );

  registerBackButton(priority: number, action: () => void): () => void {
    return registerBackButtonHandler(this.document, priority, action);
  }

  exitApp(): void {
    void App.exitApp();
  }
}
