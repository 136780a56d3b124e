/*
 * Drives the notifications service through fakes: a test feeds in sign-in values, tokens and
 * messages, then reads the uploads, the stored token, the toasts and the navigation calls that
 * result. The order of steps matters, because uploads and navigation wait for a sign-in and
 * promise work needs a `flush()` before it can be checked. `answerUploads()` both returns and
 * answers the uploads pending so far, so a later call sees just the ones sent since. The device
 * and browser start-ups are tested apart, as they treat overlapping messages differently.
 */
import { environment } from '@env/environment';
import type { PushPayload } from '../platform/push-messaging/push-messaging';
import { flush, setup, signIn, toastCount } from './testing/notifications.harness';

describe('NotificationsService', () => {
  beforeEach(() => {
    // Some cases provoke failed uploads and refused addresses on purpose, and the service logs
    // those.
    vi.spyOn(console, 'error').mockReturnValue();
    vi.spyOn(console, 'warn').mockReturnValue();
  });

  describe('token upload (device)', () => {
    it('uploads the first token after sign-in with no previous one, then stores it', async () => {
      const { service, signedIn, store, answerUploads } = setup();
      service.initNative();
      await flush();
      // The device token has arrived by now, but `onRegistration` holds it back until
      // `afterLogin()` emits.
      expect(answerUploads()).toEqual([]);

      await signIn(signedIn);
      // With nothing stored, the sign-in's own repeat upload is filtered out, so this single
      // upload comes from the registration.
      expect(answerUploads()).toEqual([
        { newToken: 'sim-push-token', oldToken: null, deviceclass: 'android' },
      ]);
      await flush();
      expect(store.get('pushRegistrationId')).toBe('sim-push-token');
    });

    it('uploads a refreshed token with the one it replaces', async () => {
      const { service, push, signedIn, answerUploads } = setup({ stored: 'sim-push-token' });
      service.initNative();
      await signIn(signedIn);
      // Takes the sign-in's repeat upload of the stored token off the queue; otherwise the check
      // below would find two uploads.
      answerUploads();

      push.refreshToken('tok-2');
      await flush();
      expect(answerUploads()).toEqual([
        { newToken: 'tok-2', oldToken: 'sim-push-token', deviceclass: 'android' },
      ]);
    });

    it('uploads only the stored token at a sign-in when the device token is unchanged', async () => {
      const { service, signedIn, answerUploads } = setup({
        stored: 'sim-push-token',
        platform: 'ios',
      });
      service.initNative();
      await signIn(signedIn);
      // The registered token equals the stored one, so `onRegistration` sends nothing. This upload
      // comes from `manualUpdateDeviceToken`, which names no old token.
      expect(answerUploads()).toEqual([
        { newToken: 'sim-push-token', oldToken: null, deviceclass: 'ios' },
      ]);

      // The flag drops without a call to `unregister()`, so the next sign-in repeats the stored
      // token instead of registering anew.
      signedIn.next(false);
      await signIn(signedIn);
      expect(answerUploads()).toEqual([
        { newToken: 'sim-push-token', oldToken: null, deviceclass: 'ios' },
      ]);
    });

    it('keeps the old token when the upload fails, and treats a failed read as none', async () => {
      const { service, signedIn, store, storage, answerUploads } = setup({ stored: 'old' });
      // The unreadable 'old' counts as null: the sign-in's repeat upload is skipped, and the
      // registration uploads without a previous token.
      storage.failReads = true;
      service.initNative();
      await signIn(signedIn);
      // The 500 ends the chain before the storing step, so 'old' is still in the store afterwards.
      expect(answerUploads(500)).toEqual([
        { newToken: 'sim-push-token', oldToken: null, deviceclass: 'android' },
      ]);
      await flush();
      expect(store.get('pushRegistrationId')).toBe('old');
    });
  });

  describe('sign-out', () => {
    it('leaves the push service; the next sign-in registers again and moves the registration', async () => {
      const { service, push, signedIn, store, answerUploads } = setup();
      service.initNative();
      await signIn(signedIn);
      answerUploads();
      await flush();

      // Sets the mark that sends the next sign-in through `registerAgain()`. It leaves the stored
      // token alone, which is how the upload below can name 'sim-push-token' as the old one.
      await service.unregister();
      signedIn.next(false);
      expect(push.unregistrations).toBe(1);

      await signIn(signedIn);
      // One upload, from the old token to the new: not the dead token once more.
      expect(answerUploads()).toEqual([
        { newToken: 'sim-push-token-r1', oldToken: 'sim-push-token', deviceclass: 'android' },
      ]);
      await flush();
      expect(store.get('pushRegistrationId')).toBe('sim-push-token-r1');

      // `registerAgain()` has cleared the mark, so this round takes the ordinary path: the stored
      // '-r1' token again, with no old one.
      signedIn.next(false);
      await signIn(signedIn);
      expect(answerUploads()).toEqual([
        { newToken: 'sim-push-token-r1', oldToken: null, deviceclass: 'android' },
      ]);
    });

    it.each([
      ['arrives in the app', false],
      ['was tapped', true],
    ])(
      'shows and follows nothing of a message that %s while nobody is signed in',
      async (_case, wasTapped) => {
        const { service, push, signedIn, toasts, navigation, answerUploads } = setup();
        service.initNative();
        await signIn(signedIn);
        answerUploads();
        await service.unregister();
        signedIn.next(false);

        push.emitNotification({ displayMessage: 'For A', key: 'room-a', wasTapped });
        await flush();
        // A second sign-in shows that the message was dropped and not just held: a tap still
        // waiting in `afterLogin()` would open room-a now.
        await signIn(signedIn);
        answerUploads();
        expect(toasts).toHaveLength(0);
        expect(navigation.openChatRoom).not.toHaveBeenCalled();
      },
    );

    it('shows no browser toast while nobody is signed in', async () => {
      const { service, push, toasts } = setup({ isNativeApp: false });
      // No registration needed: messages of an earlier run's subscription still come in.
      push.permission = 'denied';
      // The message subscription does not depend on the permission chain, so the denied permission
      // ends the registration while messages still reach the signed-in check.
      service.initBrowser();
      push.emitNotification({ displayMessage: 'Hi', key: 'room-1' });
      await flush();
      expect(toasts).toHaveLength(0);
    });
  });

  describe('foreground messages (device)', () => {
    const message: PushPayload = {
      displayMessage: 'Hi',
      key: 'room-1',
      roomname: 'Team',
      wasTapped: false,
    };

    it('shows a 10 s toast with "View" and opens the room when it is pressed', async () => {
      const { service, push, signedIn, toasts, navigation } = setup();
      service.initNative();
      await signIn(signedIn);
      push.emitNotification(message);
      await toastCount(toasts, 1);

      expect(toasts[0].options).toMatchObject({
        message: 'Hi',
        duration: 10000,
        position: 'bottom',
        buttons: [{ text: 'View', role: 'cancel' }],
      });
      // A press and a timeout both dismiss the toast; the role tells them apart, and the service
      // lets just 'cancel', the role of its button, through.
      toasts[0].close('cancel');
      await flush();
      expect(navigation.openChatRoom).toHaveBeenCalledWith({
        key: 'room-1',
        roomname: 'Team',
        messageId: undefined,
      });
    });

    it('leads nowhere when the toast times out', async () => {
      const { service, push, signedIn, toasts, navigation } = setup();
      service.initNative();
      await signIn(signedIn);
      push.emitNotification(message);
      await toastCount(toasts, 1);
      toasts[0].close('timeout');
      await flush();
      expect(navigation.openChatRoom).not.toHaveBeenCalled();
    });

    it('shows nothing while a chat room is on screen, and again once it is left', async () => {
      const { service, push, signedIn, toasts, enter } = setup();
      service.initNative();
      await signIn(signedIn);
      // The harness treats the component 'room' as a chat room. Entering it sets the flag that
      // `showPushToast` reads when a message arrives.
      enter('room');
      push.emitNotification(message);
      await flush();
      expect(toasts).toHaveLength(0);

      // Entering another view clears the flag but replays nothing: the message that came in the
      // meantime stays unshown.
      enter('room-list');
      push.emitNotification({ ...message, displayMessage: 'Back' });
      // The toast element loads on first use: the one toast shown is the later message's.
      await vi.waitFor(() =>
        expect(toasts.map((toast) => toast.options.message)).toEqual(['Back']),
      );
    });

    it('follows only the latest message: an earlier toast pressed late does nothing', async () => {
      const { service, push, signedIn, toasts, navigation } = setup();
      service.initNative();
      await signIn(signedIn);
      push.emitNotification({ ...message, key: 'first' });
      await toastCount(toasts, 1);
      // The second message makes `switchMap` unsubscribe from the first toast's close stream. That
      // toast stays open, but pressing it no longer reaches the navigation.
      push.emitNotification({ ...message, key: 'second' });
      await toastCount(toasts, 2);
      toasts[0].close('cancel');
      toasts[1].close('cancel');
      await flush();
      expect(navigation.openChatRoom.mock.calls).toEqual([
        [{ key: 'second', roomname: 'Team', messageId: undefined }],
      ]);
    });
  });

  describe('navigation', () => {
    it('opens a tapped message only after the sign-in, and only the latest one', async () => {
      const { service, push, signedIn, navigation } = setup();
      service.initNative();
      push.emitNotification({ key: 'early', wasTapped: true });
      // Both taps pass while signed out because `unregister()` has not run. The later one replaces
      // 'early', which was still waiting for the sign-in.
      push.emitNotification({ key: 'late', wasTapped: true });
      await flush();
      expect(navigation.openChatRoom).not.toHaveBeenCalled();

      await signIn(signedIn);
      expect(navigation.openChatRoom.mock.calls).toEqual([
        [{ key: 'late', roomname: '', messageId: undefined }],
      ]);
    });

    // Each row holds a title, the payload, the address expected to open and the key of the room
    // expected to open; null means that this kind of navigation must not happen. A refused address
    // falls back to the room if there is a key: the script address with key 'r' opens 'r', while
    // the address with a blank has no key and leads nowhere.
    it.each<[string, PushPayload, string | null, string | null]>([
      [
        'a deep link wins over a room',
        { deeplink: 'https://x.test/a', key: 'r' },
        'https://x.test/a',
        null,
      ],
      [
        'a company app link',
        { deeplink: 'com.sap.fiori.client.xcallbackurl://open' },
        'com.sap.fiori.client.xcallbackurl://open',
        null,
      ],
      [
        'a script address is not opened; the room is',
        { deeplink: 'javascript:alert(1)', key: 'r' },
        null,
        'r',
      ],
      ['an address with a blank is not opened', { deeplink: 'https://x.test/ a' }, null, null],
      ['neither link nor room', { displayMessage: 'Hi' }, null, null],
    ])('%s', async (_case, payload, opened, room) => {
      const { service, signedIn, navigation, inAppBrowser } = setup();
      // No init call is needed, as `navigateByNotification` subscribes by itself; with the sign-in
      // done first, it does not have to wait.
      await signIn(signedIn);
      service.navigateByNotification(payload);
      await flush();
      if (opened === null) {
        expect(navigation.openHome).not.toHaveBeenCalled();
        expect(inAppBrowser.openInAppUrl).not.toHaveBeenCalled();
      } else {
        // The address opens once the promise of `openHome()` has resolved, so the order is checked
        // as well as the calls.
        expect(navigation.openHome).toHaveBeenCalledBefore(inAppBrowser.openInAppUrl);
        expect(inAppBrowser.openInAppUrl).toHaveBeenCalledWith(opened);
      }
      if (room === null) expect(navigation.openChatRoom).not.toHaveBeenCalled();
      else
        expect(navigation.openChatRoom).toHaveBeenCalledWith(
          expect.objectContaining({ key: room }),
        );
    });
  });

  describe('initBrowser', () => {
    // The spy on `register` still calls the fake, so a token is issued as usual. `fetch` builds a
    // new response for each call because a response body can be read just once.
    function browserSetup(permission: 'granted' | 'denied') {
      const context = setup({ isNativeApp: false });
      context.push.permission = permission;
      const register = vi.spyOn(context.push, 'register');
      const fetch = vi.fn(() =>
        Promise.resolve(
          new Response(JSON.stringify({ apiKey: 'k', messagingSenderId: 's', appId: 'a' })),
        ),
      );
      vi.stubGlobal('fetch', fetch);
      return { ...context, register, fetch };
    }

    // The stub replaces a global, which would otherwise leak into later tests.
    afterEach(() => vi.unstubAllGlobals());

    it('stops without a token when the permission is not granted', async () => {
      const { service, register, fetch } = browserSetup('denied');
      service.initBrowser();
      await flush();
      // The permission is the first step of the chain, so a refusal stops it before the
      // configuration is even requested.
      expect(fetch).not.toHaveBeenCalled();
      expect(register).not.toHaveBeenCalled();
    });

    it('registers with the served configuration and uploads the token as a desktop', async () => {
      const { service, signedIn, register, fetch, answerUploads } = browserSetup('granted');
      service.initBrowser();
      // Besides signing in, this gives the permission, configuration and registration promises
      // time to run in turn.
      await signIn(signedIn);
      expect(fetch).toHaveBeenCalledWith(environment.browserPushConfigUrl, {
        credentials: 'same-origin',
      });
      expect(register).toHaveBeenCalledWith({
        config: { apiKey: 'k', messagingSenderId: 's', appId: 'a' },
        serviceWorkerUrl: 'assets/push-sw.js',
      });
      // 'desktop' follows from `isNativeApp: false` alone; the harness's default platform
      // 'android' is not consulted.
      expect(answerUploads()).toEqual([
        { newToken: 'sim-push-token', oldToken: null, deviceclass: 'desktop' },
      ]);
    });

    it('follows every foreground message by itself', async () => {
      const { service, push, signedIn, toasts, navigation } = browserSetup('granted');
      service.initBrowser();
      await signIn(signedIn);
      push.emitNotification({ displayMessage: 'a', key: 'first' });
      push.emitNotification({ displayMessage: 'b', key: 'second' });
      await flush();
      // `mergeMap` keeps both close streams subscribed, so two presses open two rooms, where the
      // device start-up would follow the second alone.
      toasts.forEach((toast) => toast.close('cancel'));
      await flush();
      expect(navigation.openChatRoom).toHaveBeenCalledTimes(2);
    });
  });
});
