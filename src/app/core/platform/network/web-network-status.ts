import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { type Observable, fromEvent, map, merge } from 'rxjs';
import { NetworkStatus } from './network-status';

/** The web view's own flag and window events; serves the phone app's web view too. */
@Injectable()
export class WebNetworkStatus extends NetworkStatus {
  private readonly window = inject(DOCUMENT).defaultView as Window;

  readonly changes$: Observable<boolean> = merge(
    fromEvent(this.window, 'online').pipe(map(() => true)),
    fromEvent(this.window, 'offline').pipe(map(() => false)),
  );

  isOnline(): boolean {
    return this.window.navigator.onLine;
  }
}
