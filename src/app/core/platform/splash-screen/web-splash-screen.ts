import { Injectable } from '@angular/core';
import { SplashScreen } from './splash-screen';

/** The browser build has no launch screen. */
@Injectable()
export class WebSplashScreen extends SplashScreen {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
