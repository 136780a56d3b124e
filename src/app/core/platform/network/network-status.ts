import type { Observable } from 'rxjs';

/** The device's online flag and its changes. */
export abstract class NetworkStatus {
  /** The online flag right now. */
  abstract isOnline(): boolean;
  /** true on every "online" event, false on every "offline" event. */
  abstract readonly changes$: Observable<boolean>;
}
