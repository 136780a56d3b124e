/*
 * Checks WebPushMessaging against a hand-made window instead of a real browser. `setup` builds a
 * push manager, a worker container and a document whose `defaultView` is that window, then lets
 * Angular create the class on top of them. The tests call the class as the app would, use `post`
 * to play the service worker and `replace` to play a browser that swaps its subscription. The
 * subscription held inside `setup` links these parts: what `subscribe` or `replace` stored is what
 * a later `getSubscription` returns.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import type { PushRegistrationOptions } from './push-messaging';
import { WebPushMessaging } from './web-push-messaging';

const OPTIONS: PushRegistrationOptions = {
  config: { apiKey: 'BPublicKey', messagingSenderId: 's', appId: 'a' },
  serviceWorkerUrl: 'assets/push-sw.js',
};

function fakeSubscription(endpoint: string) {
  return {
    endpoint,
    toJSON: () => ({ endpoint, keys: { p256dh: 'p', auth: 'a' } }),
    unsubscribe: vi.fn(() => Promise.resolve(true)),
  };
}
type FakeSubscription = ReturnType<typeof fakeSubscription>;

/** A browser with notifications, a push manager and a worker that posts to the page. */
function setup({ subscribed = null as FakeSubscription | null, answer = 'granted' } = {}) {
  let current = subscribed;
  const pushManager = {
    getSubscription: vi.fn(() => Promise.resolve(current)),
    subscribe: vi.fn(() => Promise.resolve((current = fakeSubscription('https://push.test/new')))),
  };
  const registration = { pushManager };
  // The class listens with `fromEvent`, so the container has to be a real EventTarget; the worker
  // methods are added onto it.
  const serviceWorker = Object.assign(new EventTarget(), {
    register: vi.fn(() => Promise.resolve(registration)),
    ready: Promise.resolve(registration),
    getRegistration: vi.fn(() => Promise.resolve(registration)),
  });
  const window = {
    Notification: { requestPermission: vi.fn(() => Promise.resolve(answer)) },
    PushManager: class {},
    navigator: { serviceWorker },
  };
  // The class takes its window from DOCUMENT and calls `isSupported` while its fields are
  // initialised, so the fake must be provided before `TestBed.inject` creates it.
  TestBed.configureTestingModule({
    providers: [WebPushMessaging, { provide: DOCUMENT, useValue: { defaultView: window } }],
  });
  const post = (data: unknown) =>
    serviceWorker.dispatchEvent(Object.assign(new Event('message'), { data }));
  return {
    push: TestBed.inject(WebPushMessaging),
    pushManager,
    serviceWorker,
    post,
    replace: (next: FakeSubscription) => (current = next),
  };
}

/**
 * Builds the string the same way the class builds its token, so both can be compared as plain
 * text.
 */
const tokenOf = (subscription: FakeSubscription) => JSON.stringify(subscription.toJSON());

describe('WebPushMessaging', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'prompt'],
  ])('reports the answer %s as %s', async (answer, permission) => {
    const { push } = setup({ answer });
    await expect(push.requestPermission()).resolves.toBe(permission);
  });

  it('subscribes with the configured public key when there is no subscription', async () => {
    const { push, pushManager, serviceWorker } = setup();
    const token = await push.register(OPTIONS);
    expect(serviceWorker.register).toHaveBeenCalledWith('assets/push-sw.js');
    expect(pushManager.subscribe).toHaveBeenCalledWith({
      userVisibleOnly: true,
      applicationServerKey: 'BPublicKey',
    });
    expect(JSON.parse(token)).toMatchObject({ endpoint: 'https://push.test/new' });
  });

  it('keeps a subscription the browser already has', async () => {
    const existing = fakeSubscription('https://push.test/old');
    const { push, pushManager } = setup({ subscribed: existing });
    await expect(push.register(OPTIONS)).resolves.toBe(tokenOf(existing));
    expect(pushManager.subscribe).not.toHaveBeenCalled();
  });

  it('reports a subscription the browser replaced as a new token', async () => {
    const { push, post, replace } = setup();
    // Gives the class the registration it reads from later; without it the notice below would
    // yield null and be dropped.
    await push.register(OPTIONS);
    // Subscribes before the post, because the message stream does not replay earlier events.
    const refreshed = firstValueFrom(push.tokenRefresh$);
    const next = fakeSubscription('https://push.test/replaced');
    // Has to come before the post: the class looks up the subscription after the notice and
    // filters out a token equal to the one it holds.
    replace(next);
    post({ type: 'vldn-push-subscription-change' });
    await expect(refreshed).resolves.toBe(tokenOf(next));
  });

  it('passes the worker’s messages on and ignores anything else posted', async () => {
    const { push, post } = setup();
    const received = firstValueFrom(push.notifications$);
    // `firstValueFrom` settles on the first value, so if this message got through the result would
    // be { key: 'x' }.
    post({ type: 'other', payload: { key: 'x' } });
    post({ type: 'vldn-push', payload: { key: 'room-1' } });
    await expect(received).resolves.toEqual({ key: 'room-1' });
  });

  describe('unregister', () => {
    it('ends the subscription this page registered', async () => {
      const { push, pushManager } = setup();
      await push.register(OPTIONS);
      const subscription = (await pushManager.getSubscription())!;
      await push.unregister();
      expect(subscription.unsubscribe).toHaveBeenCalled();
    });

    it('ends a subscription of an earlier run that this page did not register', async () => {
      const existing = fakeSubscription('https://push.test/old');
      const { push, serviceWorker } = setup({ subscribed: existing });
      // Without an earlier `register` the class holds no registration, so it has to ask the
      // container for one.
      await push.unregister();
      expect(serviceWorker.getRegistration).toHaveBeenCalled();
      expect(existing.unsubscribe).toHaveBeenCalled();
    });

    it('is done at once without any subscription', async () => {
      const { push } = setup();
      await expect(push.unregister()).resolves.toBeUndefined();
    });
  });
});
