/*
 * Push messaging is driven here through the window.__vldnSim hooks, while the gateway client reads
 * back which device tokens the app uploaded. The tests follow a token from the first upload to its
 * replacement, then messages that arrive in the open app, messages that were tapped, and a change
 * of user on one phone. A message can end in a toast, a chat room, an in-app browser window or
 * nothing at all. Since "nothing" cannot be awaited, those checks lean on a later event that shows
 * the message has had its turn.
 */
import type { Page } from '@playwright/test';
import type { PushPayload } from '../../src/app/core/platform/push-messaging/push-messaging';
import { declineLockOffer, expectInApp } from '../support/app-lock';
import { HomeScreen } from '../support/sign-in';
import { type GatewayClient, expect, snapshot, test } from '../support/fixtures';
import { SimBrowser, simSignIn } from '../support/sim';
import { RoomList, countChatPageScripts } from '../support/chat';

test.use({ returningUser: true });

interface DeviceTokenUpload {
  user: string;
  newToken: string;
  oldToken: string | null;
  deviceclass: string;
}

/** What the app uploaded to "updateDeviceToken.xsjs", in order. */
async function uploads(gateway: GatewayClient): Promise<Omit<DeviceTokenUpload, 'user'>[]> {
  // The user is stripped so that whole records can be compared with toEqual; the sign-out test
  // reads the user from the gateway itself.
  const all = await gateway.deviceTokens<DeviceTokenUpload>();
  return all.map(({ newToken, oldToken, deviceclass }) => ({ newToken, oldToken, deviceclass }));
}

/** The home screen after an interactive sign-in, with the app-lock offer that follows it declined. */
async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: /^Chat/ })).toBeVisible();
  await declineLockOffer(page);
  await expectInApp(page);
}

async function signInHome(page: Page): Promise<void> {
  await page.goto('/');
  await simSignIn(page, 'mmueller');
  await expectHome(page);
}

/** A message from the push service; sent `to` a token, only that registration gets it. */
const emit = (page: Page, payload: PushPayload, to?: string) =>
  page.evaluate(({ message, to }) => window.__vldnSim!.push.emitNotification(message, to), {
    message: payload,
    to,
  });

/**
 * The base for the chat messages: tests spread it and override what they need. With wasTapped
 * false the app offers a toast, with true it goes straight to the room, and roomname is the title
 * that room then shows.
 */
const MESSAGE: PushPayload = {
  displayMessage: 'Anna: the slides are ready',
  key: 'project atlas',
  roomname: 'Project Atlas',
  messageId: '42',
  wasTapped: false,
};

test('the push token is uploaded after sign-in, and again with the one it replaces', async ({
  page,
  gateway,
}) => {
  await test.step('nothing is uploaded before the sign-in', async () => {
    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible();
    // The visible sign-in page shows that the app has started, so an empty list here is not just a
    // page that has yet to load.
    expect(await uploads(gateway)).toEqual([]);
  });

  await test.step('the sign-in uploads the device token with no previous one', async () => {
    await simSignIn(page, 'mmueller');
    await expectHome(page);
    // The upload runs on its own after the sign-in and may finish later than the home screen
    // appears, hence the poll.
    await expect
      .poll(() => uploads(gateway))
      .toEqual([{ newToken: 'sim-push-token', oldToken: null, deviceclass: 'android' }]);
  });

  await test.step('a refreshed token goes up with the one it replaces', async () => {
    await page.evaluate(() => window.__vldnSim!.push.refreshToken('sim-push-token-2'));
    // The gateway keeps the first upload too, so only the newest entry is compared.
    await expect
      .poll(async () => (await uploads(gateway)).at(-1))
      .toEqual({
        newToken: 'sim-push-token-2',
        oldToken: 'sim-push-token',
        deviceclass: 'android',
      });
  });
});

test('a message that arrives in the app shows a toast; "View" opens its chat room', async ({
  page,
}, testInfo) => {
  await signInHome(page);
  const home = new HomeScreen(page);
  const toast = page.locator('ion-toast');

  await test.step('the chat was used before: its first-use notice is accepted', async () => {
    // Accepting the notice now keeps it from covering the room that "View" opens later in this
    // test.
    const rooms = new RoomList(page);
    await rooms.open(home);
    await rooms.acceptNotice();
    await page.locator('vldn-room ion-back-button').click();
    // The room list has to be gone before the message is sent: the later count of one vldn-room
    // then stands for the list that "View" brought along.
    await expect(rooms.root).toHaveCount(0);
  });

  await test.step('the toast shows the message for 10 s with "View"', async () => {
    await emit(page, MESSAGE);
    await expect(toast).toBeVisible();
    await expect(toast).toContainText(MESSAGE.displayMessage!);
    // The duration is read from the toast element, which spares the test a wait of ten seconds.
    expect(await toast.evaluate((element: HTMLIonToastElement) => element.duration)).toBe(10000);
    await snapshot(page, testInfo, 'push-toast');
  });

  await test.step('"View" opens the room over the room list', async () => {
    await toast.getByRole('button', { name: 'View' }).click();
    await expect(toast).toHaveCount(0);
    // Two layers are expected: the list (vldn-room) below and the room itself (vldn-chat-room) on
    // top, so that a step back leads to the list.
    await expect(page.locator('vldn-room')).toHaveCount(1);
    const room = page.locator('vldn-chat-room');
    await expect(room).toHaveCount(1);
    await expect(room.locator('ion-title')).toHaveText('Project Atlas');
    await expect(room.getByText('Status from Claire Dubois')).toBeVisible();
    await snapshot(page, testInfo, 'push-room');
  });

  await test.step('no toast while the chat room is on screen', async () => {
    const sim = new SimBrowser(page);
    // The sign-in has opened windows as well; the count taken here lets the wait below look past
    // them.
    const before = (await sim.windows()).length;
    await emit(page, { ...MESSAGE, displayMessage: 'Anna: and the notes' });
    // Messages are handled in order: once the next one has opened its page, the first is done.
    await emit(page, { deeplink: 'https://intranet.veldan.com/notes', wasTapped: true });
    await sim.waitForWindow('https://intranet.veldan.com/notes', before);
    await expect(toast).toHaveCount(0);
  });
});

test('a tapped message opens its room when no chat page was loaded before', async ({ page }) => {
  // Counting starts before the first navigation, so a chat script loaded early during start-up
  // would be noticed too.
  const chatScripts = countChatPageScripts(page);
  await test.step('the home screen loads no chat page', async () => {
    await signInHome(page);
    await expect(page.locator('page-home').first()).toBeVisible();
    expect(await chatScripts()).toBe(0);
  });

  await test.step('a tap on the message fetches the chat and opens the room over its list', async () => {
    await emit(page, { ...MESSAGE, wasTapped: true });
    const room = page.locator('vldn-chat-room');
    await expect(room.locator('ion-title')).toHaveText('Project Atlas');
    await expect(page.locator('vldn-room')).toHaveCount(1);
    // This user has not opened the chat before, so the first-use notice comes up even on the way
    // in through a message.
    await new RoomList(page).acceptNotice();
    await expect(room.getByText('Status from Claire Dubois')).toBeVisible();
    expect(await chatScripts()).toBe(1);
  });
});

test('a tapped message opens its deep link in the in-app browser over the home page', async ({
  page,
}, testInfo) => {
  await signInHome(page);
  const sim = new SimBrowser(page);
  const before = (await sim.windows()).length;

  await test.step('an address that is no web or app link is not opened', async () => {
    // One address has a scheme that is not allowed, the other is a web address broken by a space.
    // Both go through the same tapped message as a good link would.
    for (const deeplink of [
      'javascript:alert(document.cookie)',
      'https://intranet.veldan.com/ news',
    ]) {
      // The wait is set up before the message is sent, since the warning may be logged before emit
      // returns. It also marks the point at which the address has been handled, so the window
      // check after the loop is not too early.
      const refused = page.waitForEvent('console', {
        predicate: (message) =>
          message.type() === 'warning' && message.text().includes('not opened'),
      });
      await emit(page, { deeplink, wasTapped: true });
      await refused;
    }
    expect((await sim.windows()).slice(before)).toEqual([]);
  });

  await test.step('a web address opens, the home page below it', async () => {
    await emit(page, {
      deeplink: 'https://intranet.veldan.com/news?id=7',
      key: 'room-7',
      wasTapped: true,
    });
    const win = await sim.waitForWindow('https://intranet.veldan.com/news?id=7', before);
    expect(win.hidden).toBe(false);
    await expect(page.locator('page-home')).toHaveCount(2);
    // The payload carries a key as well as a deep link; the deep link wins, and no room is opened
    // for the key.
    await expect(page.locator('vldn-chat-room')).toHaveCount(0);
    await snapshot(page, testInfo, 'push-deeplink-home');
  });
});

test("after a sign-out, the next user of the phone gets none of the previous user's messages", async ({
  page,
  gateway,
}, testInfo) => {
  const sim = new SimBrowser(page);
  const home = new HomeScreen(page);
  const toast = page.locator('ion-toast');

  await test.step('user A signs in and registers, then signs out', async () => {
    await signInHome(page);
    // Signing out before the token has been uploaded would leave no registration to take back, and
    // the count of one unregistration below would mean little.
    await expect.poll(() => uploads(gateway)).toHaveLength(1);
    await home.signOut();
    const logout = await sim.waitForWindow('/oauth2/logout');
    // The simulated window does not finish loading by itself: the event tells the app that the
    // logout page is done, and the sign-in page follows.
    await sim.emit(logout.id, 'loadstop');
    await expect(page.locator('page-login')).toBeVisible();
    expect(await page.evaluate(() => window.__vldnSim!.push.unregistrations())).toBe(1);
  });

  // This step checks nothing itself. The proof comes after user B's sign-in, where neither a toast
  // nor a chat room may be present.
  await test.step('a message that still arrives while nobody is signed in is dropped', async () => {
    // Tapped, it would open A's room as soon as the next user is in.
    await emit(page, { ...MESSAGE, displayMessage: 'For A, late', wasTapped: true });
  });

  await test.step('user B signs in: a new registration replaces the old one', async () => {
    await simSignIn(page, 'jsmith', { after: 2 });
    await expectHome(page);
    // The previous token is named even though it was uploaded for another user, which ties the new
    // registration to the one it replaces.
    await expect
      .poll(async () => (await uploads(gateway)).at(-1))
      .toEqual({
        newToken: 'sim-push-token-r1',
        oldToken: 'sim-push-token',
        deviceclass: 'android',
      });
    const users = (await gateway.deviceTokens<DeviceTokenUpload>()).map(({ user }) => user);
    // Comparing the full list also rules out extra uploads: one for A, then one for B, in that
    // order.
    expect(users).toEqual(['mmueller', 'jsmith']);
    await expect(toast).toHaveCount(0);
  });

  await test.step('a message for A does not reach B; one for B does', async () => {
    // The message for A goes first on purpose. Once the toast for B is up, the one for A has had
    // its turn, and a count of one shows that it left no toast.
    await emit(page, { ...MESSAGE, displayMessage: 'For A' }, 'sim-push-token');
    await emit(page, { ...MESSAGE, displayMessage: 'For B' }, 'sim-push-token-r1');
    await expect(toast).toContainText('For B');
    await expect(toast).toHaveCount(1);
    await expect(page.locator('vldn-chat-room')).toHaveCount(0);
    await snapshot(page, testInfo, 'push-next-user');
  });
});
