import type { Observable } from 'rxjs';

/** The data of one push message; every field is optional. */
export interface PushPayload {
  /** The text to show for the message. */
  displayMessage?: string;
  /** The key of a chat room. */
  key?: string;
  roomname?: string;
  messageId?: string;
  /** An address to open. */
  deeplink?: string;
  /** Device only: tapped in the system tray (true), or arrived while the app was open (false). */
  wasTapped?: boolean;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** The browser's push configuration, as the site serves it. */
export interface WebPushConfig {
  /** The push service's public application key (VAPID, base64url). */
  apiKey: string;
  messagingSenderId: string;
  appId: string;
}

/** What the browser needs to register; the device ignores it. */
export interface PushRegistrationOptions {
  config: WebPushConfig;
  /** The address of the push service worker script. */
  serviceWorkerUrl: string;
}

/** Push messaging: a token for the back end, and the messages that reach the app. */
export abstract class PushMessaging {
  /** Whether this platform can receive push messages at all. */
  abstract isSupported(): boolean;

  /** Asks the user for permission to show notifications, where the platform asks. */
  abstract requestPermission(): Promise<PushPermission>;

  /**
   * Registers with the push service and resolves with the token. Rejects when the
   * registration fails. The browser needs `options`; the device ignores them.
   */
  abstract register(options?: PushRegistrationOptions): Promise<string>;

  /**
   * Ends the registration: the push service no longer delivers to its token, and the next
   * `register` starts a new one.
   */
  abstract unregister(): Promise<void>;

  /** Each new token that replaces the one the registration gave. */
  abstract readonly tokenRefresh$: Observable<string>;

  /**
   * The messages. On the device a message tapped in the system tray also comes here, with
   * `wasTapped` true; one that opened the app arrives when the first subscriber attaches.
   */
  abstract readonly notifications$: Observable<PushPayload>;
}
