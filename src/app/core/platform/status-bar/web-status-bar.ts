import { Injectable } from '@angular/core';
import { StatusBar } from './status-bar';

/** A browser page has no status bar of its own. */
@Injectable()
export class WebStatusBar extends StatusBar {
  setDefaultStyle(): Promise<void> {
    return Promise.resolve();
  }
}
