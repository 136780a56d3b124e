import { Injectable } from '@angular/core';
import {
  type PushNotificationSchema,
  PushNotifications,
  type Token,
} from '@capacitor/push-notifications';
import { type Observable, filter, map, merge, share, tap } from 'rxjs';
import { fromPluginListener } from '../capacitor-events';
import { type PushPayload, type PushPermission, PushMessaging } from './push-messaging';

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The app's payload from a notification; the data part carries it, the body is the fallback text. */
export function toPushPayload(
  notification: PushNotificationSchema,
  wasTapped: boolean,
): PushPayload {
  const data = (notification.data ?? {}) as Record<string, unknown>;
  const payload: PushPayload = { wasTapped };
  const displayMessage = text(data['displayMessage']) ?? notification.body;
  if (displayMessage !== undefined) payload.displayMessage = displayMessage;
  for (const field of ['key', 'roomname', 'messageId', 'deeplink'] as const) {
    const value = text(data[field]);
    if (value !== undefined) payload[field] = value;
  }
  return payload;
}

/** Over the Capacitor push plugin (APNs on iOS, FCM on Android). */
@Injectable()
export class DevicePushMessaging extends PushMessaging {
  private token: string | null = null;

  readonly tokenRefresh$: Observable<string> = fromPluginListener<Token>((listener) =>
    PushNotifications.addListener('registration', listener),
  ).pipe(
    map(({ value }) => value),
    // The registration's own answer is not a refresh.
    filter((value) => this.token !== null && value !== this.token),
    tap((value) => (this.token = value)),
    share(),
  );

  readonly notifications$: Observable<PushPayload> = merge(
    fromPluginListener<PushNotificationSchema>((listener) =>
      PushNotifications.addListener('pushNotificationReceived', listener),
    ).pipe(map((notification) => toPushPayload(notification, false))),
    fromPluginListener<{ notification: PushNotificationSchema }>((listener) =>
      PushNotifications.addListener('pushNotificationActionPerformed', listener),
    ).pipe(map(({ notification }) => toPushPayload(notification, true))),
  ).pipe(share());

  isSupported(): boolean {
    return true;
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await PushNotifications.requestPermissions();
    return receive === 'prompt-with-rationale' ? 'prompt' : receive;
  }

  async unregister(): Promise<void> {
    // The next registration's answer is its token, not a refresh of this one.
    this.token = null;
    await PushNotifications.unregister();
  }

  async register(): Promise<string> {
    let settle!: { resolve: (token: string) => void; reject: (error: Error) => void };
    const token = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
    // Both listeners are in place before the plugin is asked, so its answer cannot be missed.
    const handles = await Promise.all([
      PushNotifications.addListener('registration', ({ value }) => settle.resolve(value)),
      PushNotifications.addListener('registrationError', ({ error }) =>
        settle.reject(new Error(error)),
      ),
    ]);
    try {
      await PushNotifications.register();
      this.token = await token;
      return this.token;
    } finally {
      await Promise.all(handles.map((handle) => handle.remove()));
    }
  }
}
