import { Injectable } from '@angular/core';
import { type ConnectionStatus, Network } from '@capacitor/network';
import { type Observable, Subject } from 'rxjs';
import { NetworkStatus } from './network-status';

/**
 * Over the Capacitor network plugin. Its status is asynchronous, so the flag is kept here:
 * the web view's own flag until the plugin first answers. The plugin also reports changes of
 * the connection type; only a change between online and offline counts.
 */
@Injectable()
export class DeviceNetworkStatus extends NetworkStatus {
  private online = navigator.onLine;
  private readonly changes = new Subject<boolean>();
  readonly changes$: Observable<boolean> = this.changes.asObservable();

  constructor() {
    super();
    void Network.addListener('networkStatusChange', (status) => this.update(status));
    Network.getStatus().then(
      (status) => this.update(status),
      () => undefined,
    );
  }

  isOnline(): boolean {
    return this.online;
  }

  private update({ connected }: ConnectionStatus): void {
    if (connected === this.online) return;
    this.online = connected;
    this.changes.next(connected);
  }
}
