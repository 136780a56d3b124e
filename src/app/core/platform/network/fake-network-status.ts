import { Subject } from 'rxjs';
import { NetworkStatus } from './network-status';

/** `setOnline` changes the flag and reports the change as the window's event would. */
export class FakeNetworkStatus extends NetworkStatus {
  private online = true;
  private readonly changes = new Subject<boolean>();
  readonly changes$ = this.changes.asObservable();

  isOnline(): boolean {
    return this.online;
  }

  setOnline(online: boolean): void {
    this.online = online;
    this.changes.next(online);
  }
}
