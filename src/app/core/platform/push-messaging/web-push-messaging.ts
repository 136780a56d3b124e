import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { EMPTY, type Observable, filter, fromEvent, map, mergeMap, share } from 'rxjs';
import {
  type PushPayload,
  type PushPermission,
  PushMessaging,
  type PushRegistrationOptions,
} from './push-messaging';

/**
 * What the push service worker posts to the page: a message that arrived while the page is
 * open, and the notice that the browser has replaced the subscription.
 */
export type PushWorkerMessage =
  { type: 'vldn-push'; payload: PushPayload } | { type: 'vldn-push-subscription-change' };

function isWorkerMessage(data: unknown): data is PushWorkerMessage {
  const type = (data as { type?: unknown } | null)?.type;
  return type === 'vldn-push' || type === 'vldn-push-subscription-change';
}

/**
 * Standard Web Push: the token is the browser's push subscription as JSON, made with the
 * configuration's public key. Messages reach the page through its service worker.
 */
@Injectable()
export class WebPushMessaging extends PushMessaging {
  private readonly window = inject(DOCUMENT).defaultView!;
  private registration: ServiceWorkerRegistration | null = null;
  private token: string | null = null;

  private readonly workerMessages$: Observable<PushWorkerMessage> = (this.isSupported()
    ? fromEvent<MessageEvent>(this.window.navigator.serviceWorker, 'message')
    : EMPTY
  ).pipe(
    map((event) => event.data as unknown),
    filter(isWorkerMessage),
    share(),
  );

  readonly notifications$: Observable<PushPayload> = this.workerMessages$.pipe(
    mergeMap((message) => (message.type === 'vldn-push' ? [message.payload] : [])),
  );

  readonly tokenRefresh$: Observable<string> = this.workerMessages$.pipe(
    filter((message) => message.type === 'vldn-push-subscription-change'),
    mergeMap(() => this.currentToken()),
    filter((token): token is string => token !== null && token !== this.token),
    map((token) => (this.token = token)),
    share(),
  );

  isSupported(): boolean {
    return (
      'Notification' in this.window &&
      'PushManager' in this.window &&
      'serviceWorker' in this.window.navigator
    );
  }

  async requestPermission(): Promise<PushPermission> {
    const answer = await this.window.Notification.requestPermission();
    return answer === 'default' ? 'prompt' : answer;
  }

  async register(options?: PushRegistrationOptions): Promise<string> {
    if (!options) throw new Error('The browser needs a push configuration');
    await this.window.navigator.serviceWorker.register(options.serviceWorkerUrl);
    // Subscribing needs an active worker.
    this.registration = await this.window.navigator.serviceWorker.ready;
    const subscription =
      (await this.registration.pushManager.getSubscription()) ??
      (await this.registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: options.config.apiKey,
      }));
    this.token = JSON.stringify(subscription.toJSON());
    return this.token;
  }

  async unregister(): Promise<void> {
    this.token = null;
    if (!this.isSupported()) return;
    // A subscription of an earlier run counts too: this page may not have registered yet.
    const registration =
      this.registration ?? (await this.window.navigator.serviceWorker.getRegistration());
    const subscription = await registration?.pushManager.getSubscription();
    await subscription?.unsubscribe();
  }

  private async currentToken(): Promise<string | null> {
    const subscription = await this.registration?.pushManager.getSubscription();
    return subscription ? JSON.stringify(subscription.toJSON()) : null;
  }
}
