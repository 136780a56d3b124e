/*
 * Tests push registration, token refreshes and notification payloads against a mocked plugin. The
 * mock keeps its listeners in a shared map by event name, and `fire` plays the plugin by calling
 * them. Tests subscribe or register first, then fire events and compare what comes out.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { DevicePushMessaging, toPushPayload } from './device-push-messaging';

const listeners = new Map<string, ((event: never) => void)[]>();

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: vi.fn((name: string, listener: (event: never) => void) => {
      // Stores a new array instead of changing the old one, so a listener added or removed while
      // `fire` is looping does not disturb that loop.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return Promise.resolve({
        remove: () => {
          listeners.set(
            name,
            (listeners.get(name) ?? []).filter((l) => l !== listener),
          );
          return Promise.resolve();
        },
      });
    }),
    register: vi.fn(() => Promise.resolve()),
    unregister: vi.fn(() => Promise.resolve()),
    requestPermissions: vi.fn(),
  },
}));

/**
 * An event name without listeners does nothing, so an event fired too early is lost rather than
 * queued.
 */
const fire = (name: string, event: unknown) =>
  (listeners.get(name) ?? []).forEach((listener) => listener(event as never));
/**
 * A timer runs after the pending promise callbacks, which gives a fresh subscription time to
 * finish attaching its plugin listener.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('DevicePushMessaging', () => {
  let push: DevicePushMessaging;

  beforeEach(() => {
    // The map outlives each test, so listeners left over from an earlier instance would otherwise
    // still receive events.
    listeners.clear();
    push = new DevicePushMessaging();
  });

  describe('register', () => {
    it('resolves with the token the plugin reports and stops listening', async () => {
      // The token arrives while the plugin's `register` is still running, before it resolves. This
      // works only because the adapter attaches both listeners first.
      vi.mocked(PushNotifications.register).mockImplementationOnce(() => {
        fire('registration', { value: 'tok-1' });
        return Promise.resolve();
      });
      await expect(push.register()).resolves.toBe('tok-1');
      // The adapter removes its handles in a finally block, leaving an empty array under the name,
      // not a missing entry.
      expect(listeners.get('registration')).toEqual([]);
    });

    it('fails with the reported registration error', async () => {
      vi.mocked(PushNotifications.register).mockImplementationOnce(() => {
        fire('registrationError', { error: 'no FCM' });
        return Promise.resolve();
      });
      await expect(push.register()).rejects.toThrow('no FCM');
    });
  });

  it('tokenRefresh$ passes on later, different tokens only', async () => {
    const refreshed: string[] = [];
    push.tokenRefresh$.subscribe((token) => refreshed.push(token));
    await flush();
    // This answer reaches the refresh stream as well as the pending registration. The adapter's
    // token is still null at that moment, so the stream filters it out.
    vi.mocked(PushNotifications.register).mockImplementationOnce(() => {
      fire('registration', { value: 'tok-1' });
      return Promise.resolve();
    });
    await push.register();

    // With 'tok-1' now remembered, the repeat is dropped as equal, while 'tok-2' differs and is
    // passed on.
    fire('registration', { value: 'tok-1' });
    fire('registration', { value: 'tok-2' });

    expect(refreshed).toEqual(['tok-2']);
  });

  it('unregister leaves the push service; the next registration is no refresh', async () => {
    const refreshed: string[] = [];
    push.tokenRefresh$.subscribe((token) => refreshed.push(token));
    await flush();
    const registering = (token: string) => () => {
      fire('registration', { value: token });
      return Promise.resolve();
    };
    vi.mocked(PushNotifications.register).mockImplementationOnce(registering('tok-1'));
    await push.register();

    // Clears the remembered token. Without that, 'tok-9' would differ from 'tok-1' and show up as
    // a refresh during the next registration.
    await push.unregister();
    expect(PushNotifications.unregister).toHaveBeenCalled();
    vi.mocked(PushNotifications.register).mockImplementationOnce(registering('tok-9'));
    await expect(push.register()).resolves.toBe('tok-9');
    expect(refreshed).toEqual([]);
  });

  it('requestPermission reads a rationale prompt as a plain prompt', async () => {
    vi.mocked(PushNotifications.requestPermissions).mockResolvedValue({
      receive: 'prompt-with-rationale',
    });
    await expect(push.requestPermission()).resolves.toBe('prompt');
  });

  describe('notifications$', () => {
    it('marks tapped notifications and foreground ones', async () => {
      const seen: unknown[] = [];
      push.notifications$.subscribe((payload) => seen.push(payload));
      await flush();

      // The two events have different shapes: a received notification is the event itself, while a
      // tapped one sits under `notification`. The event name alone decides `wasTapped`.
      fire('pushNotificationReceived', { id: '1', data: { key: 'room-1', displayMessage: 'Hi' } });
      fire('pushNotificationActionPerformed', {
        actionId: 'tap',
        notification: { id: '2', data: { deeplink: 'https://x.test/' } },
      });

      expect(seen).toEqual([
        { key: 'room-1', displayMessage: 'Hi', wasTapped: false },
        { deeplink: 'https://x.test/', wasTapped: true },
      ]);
    });
  });

  describe('toPushPayload', () => {
    it('takes the known fields of the data part, falling back to the body for the text', () => {
      // `displayMessage` is missing from the data, so the body fills in. The number 42 becomes the
      // text '42', the null deeplink is left out, and `other` is not among the copied fields.
      expect(
        toPushPayload(
          {
            id: '1',
            body: 'New message',
            data: { key: 'r', roomname: 'Room', messageId: 42, other: 'x', deeplink: null },
          },
          false,
        ),
      ).toEqual({
        displayMessage: 'New message',
        key: 'r',
        roomname: 'Room',
        messageId: '42',
        wasTapped: false,
      });
    });

    it('copes with a notification without data', () => {
      // Missing data is read as an empty object, so only the tapped flag remains.
      expect(toPushPayload({ id: '1' } as never, true)).toEqual({ wasTapped: true });
    });
  });
});
