import { Injectable } from '@angular/core';
import { AppLauncher } from './app-launcher';

/** A browser page cannot start another app. */
@Injectable()
export class WebAppLauncher extends AppLauncher {
  canOpen(): Promise<boolean> {
    return Promise.resolve(false);
  }
  open(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
