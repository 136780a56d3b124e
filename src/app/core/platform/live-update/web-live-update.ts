import { Injectable } from '@angular/core';
import { LiveUpdate } from './live-update';

/** The browser loads the newest bundle with every page load. */
@Injectable()
export class WebLiveUpdate extends LiveUpdate {
  sync(): Promise<void> {
    return Promise.resolve();
  }
}
