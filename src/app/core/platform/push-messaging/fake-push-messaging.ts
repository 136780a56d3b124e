import { Observable, type Subscriber, Subject } from 'rxjs';
import {
  type PushPayload,
  type PushPermission,
  PushMessaging,
  type PushRegistrationOptions,
} from './push-messaging';

export interface FakePushSeed {
  permission?: PushPermission;
  token?: string;
}

/**
 * Answers with `permission` and `token`. Messages emitted while nobody listens wait for the
 * first subscriber, as the device plugin keeps the notification that opened the app. After
 * `unregister` the next registration gets a new token, and messages sent to the old one are
 * no longer delivered.
 */
export class FakePushMessaging extends PushMessaging {
  permission: PushPermission;
  token: string;
  supported = true;
  failRegistration = false;
  readonly registrations: (PushRegistrationOptions | undefined)[] = [];
  unregistrations = 0;
  /** The token the push service delivers to; null while unregistered. */
  private live: string | null = null;

  private readonly refreshes = new Subject<string>();
  readonly tokenRefresh$ = this.refreshes.asObservable();

  private readonly listeners = new Set<Subscriber<PushPayload>>();
  private readonly waiting: PushPayload[] = [];
  readonly notifications$ = new Observable<PushPayload>((subscriber) => {
    this.listeners.add(subscriber);
    this.waiting.splice(0).forEach((payload) => subscriber.next(payload));
    return () => this.listeners.delete(subscriber);
  });

  constructor(seed: FakePushSeed = {}) {
    super();
    this.permission = seed.permission ?? 'granted';
    this.token = seed.token ?? 'sim-push-token';
  }

  isSupported(): boolean {
    return this.supported;
  }

  requestPermission(): Promise<PushPermission> {
    return Promise.resolve(this.permission);
  }

  register(options?: PushRegistrationOptions): Promise<string> {
    this.registrations.push(options);
    if (this.failRegistration) return Promise.reject(new Error('push registration failed'));
    if (this.unregistrations > 0 && this.live === null) {
      this.token = `${this.token.replace(/-r\d+$/, '')}-r${this.unregistrations}`;
    }
    this.live = this.token;
    return Promise.resolve(this.token);
  }

  unregister(): Promise<void> {
    this.unregistrations++;
    this.live = null;
    return Promise.resolve();
  }

  /** A new token, as the push service issues after a refresh. */
  refreshToken(token: string): void {
    this.token = token;
    this.live = token;
    this.refreshes.next(token);
  }

  /** A message; sent `to` a token, it arrives only while that token is registered. */
  emitNotification(payload: PushPayload, to?: string): void {
    if (to !== undefined && to !== this.live) return;
    if (this.listeners.size === 0) this.waiting.push(payload);
    else this.listeners.forEach((listener) => listener.next(payload));
  }
}
