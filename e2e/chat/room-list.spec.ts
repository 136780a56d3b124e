/*
 * Covers the chat's room list in the browser: its tabs, the notice on first use, a last message
 * that must stay plain text, and recovery from loads that fail. Each test opens the chat with the
 * notice not yet accepted and works through the room list object it gets back. Steps inside a test
 * share one page and its storage, so their order matters, and gateway faults are set before the
 * request they should meet.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { CHAT_SERVICES, openChat, topPageParams } from '../support/chat';
import {
  expect,
  readBrowserStorage,
  snapshot,
  storageKey,
  test,
  type GatewayClient,
} from '../support/fixtures';
import { HomeScreen } from '../support/sign-in';

test.use({ returningUser: true });

const NOTICE_KEY = storageKey('dedarodor', 'wasChatOpenedBefore');

/** Every address the app asked for and every attribute it drew: none carries a token. */
async function expectNoTokenAnywhere(page: Page, gateway: GatewayClient): Promise<void> {
  const requests = await gateway.requests();
  // With an empty request log the filter below would pass without having checked a single address.
  expect(requests.length).toBeGreaterThan(0);
  expect(requests.filter((request) => request.url.includes('token=')).map((r) => r.url)).toEqual(
    [],
  );
  // Looks at the elements present at this moment, so the place of the call decides which screen is
  // covered. The result names element and attribute, such as "img src", and leaves the value out.
  const attributes = await page.evaluate(() =>
    Array.from(document.querySelectorAll('*')).flatMap((element) =>
      Array.from(element.attributes)
        .filter((attribute) => attribute.value.includes('token='))
        .map((attribute) => `${element.localName} ${attribute.name}`),
    ),
  );
  expect(attributes).toEqual([]);
}

test('the room list shows tabs, headers, pictures, emoji and counts', async ({
  page,
  gateway,
}, testInfo) => {
  const rooms = await openChat(page, 'jsmith', { acceptNotice: false });

  await test.step('the notice comes on first use and is kept once accepted', async () => {
    await rooms.acceptNotice();
    // The tap can return before the mark is written, so the value is polled.
    await expect.poll(() => readBrowserStorage(page, NOTICE_KEY)).toBe('true');
  });

  await test.step('favourites: capped tab badge, standard rooms under their header', async () => {
    // The tab's count is cut at 99+, while the 95 of Release Train further down stays below the
    // cap and shows in full.
    await expect(rooms.tab('favourite').locator('ion-badge')).toContainText('99+');
    await expect(rooms.tab('private').locator('ion-badge')).toContainText('12');
    await expect(rooms.tab('public').locator('ion-badge')).toHaveCount(0);
    // Headers and room names come back in one list, so this comparison checks the grouping and the
    // order together.
    expect(await rooms.lines()).toEqual([
      'Standard rooms',
      'Release Train',
      'Other rooms',
      'Purchasing',
    ]);
    await expect(rooms.entry('Release Train').locator('ion-badge')).toContainText('95');
    await snapshot(page, testInfo, 'chat-room-list-favourites');
  });

  await test.step('public: pictures through the app, the default one, emoji as pictures', async () => {
    await rooms.tab('public').click();
    await expect(rooms.entry('Project Atlas')).toBeVisible();
    const names = await rooms.names();
    // The list is not one alphabetical run: General and Release Train lead, then the names start
    // again with Archive. Only the first five are compared, so further rooms after them do not
    // matter.
    expect(names.slice(0, 2)).toEqual(['General', 'Release Train']);
    expect(names.slice(2, 5)).toEqual(['Archive', 'Canteen', 'Project Atlas']);
    const general = rooms.entry('General');
    // A blob: address points to data the page already holds, so the img element itself sends no
    // picture request to the server.
    await expect(general.locator('img').first()).toHaveAttribute('src', /^blob:/);
    await expect(rooms.entry('Canteen').locator('img').first()).toHaveAttribute(
      'src',
      'assets/imgs/chat-room.svg',
    );
    await expect(general.locator('.room__last-message img.emoji')).toHaveAttribute('alt', '🎉');
    await expectAccessible(page, 'chat room list');
    await snapshot(page, testInfo, 'chat-room-list-public');
  });

  await test.step('private: only the rooms the user belongs to, without headers', async () => {
    await rooms.tab('private').click();
    await expect(rooms.entry('Board')).toBeVisible();
    expect(await rooms.lines()).toEqual(['Board', 'Purchasing']);
  });

  await test.step('no address or attribute holds the session token', async () => {
    // Comes after the favourites, public and private tabs were opened, so the request log covers
    // the loads of all three.
    await expectNoTokenAnywhere(page, gateway);
  });

  await test.step('a room opens with its key and name', async () => {
    await rooms.entry('Purchasing').click();
    await expect(page.locator('vldn-chat-room ion-title')).toHaveText('Purchasing');
    expect(await topPageParams(page)).toMatchObject({ key: 'purchasing', roomname: 'Purchasing' });
  });
});

test('a hostile last message shows as inert text', async ({ page }) => {
  const rooms = await openChat(page, 'cdubois', { acceptNotice: false });
  await rooms.acceptNotice();
  const drill = rooms.entry('Security Drill');
  await expect(drill.locator('.room__last-message')).toHaveText('Pay here or read the drill notes');
  // Not a single child element is allowed: markup in the message must not turn into elements,
  // links included.
  await expect(drill.locator('.room__last-message *')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as { __chatPwned?: number }).__chatPwned),
  ).toBeUndefined();
});

test('the notice comes again after a tap beside it, and stays away once accepted', async ({
  page,
}) => {
  const rooms = await openChat(page, 'mmueller', { acceptNotice: false });

  await test.step('a tap beside the notice closes it without a mark', async () => {
    await expect(rooms.notice).toBeVisible();
    // Taps during the opening animation are ignored: tap until one closes it.
    await expect(async () => {
      await page.mouse.click(5, 5);
      // The short timeout ends an attempt after one second when the tap did nothing, and toPass
      // then taps again.
      await expect(rooms.notice).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    // Accepts a missing value as well as any other than 'true', since only 'true' counts as
    // accepted here.
    expect(await readBrowserStorage(page, NOTICE_KEY)).not.toBe('true');
    await page.locator('vldn-room ion-back-button').click();
    await rooms.open(new HomeScreen(page));
    await rooms.acceptNotice();
  });

  await test.step('a later opening shows the rooms without the notice', async () => {
    // A reload drops what the app holds in memory but keeps the browser's storage, so the notice
    // can stay away only because of the stored mark.
    await page.reload();
    const home = new HomeScreen(page);
    await home.expectSignedIn();
    await rooms.open(home);
    await expect(rooms.entry('General')).toBeVisible();
    await expect.poll(() => readBrowserStorage(page, NOTICE_KEY)).toBe('true');
    // Checked last, once the rooms are visible: a count of zero would pass at once on a page that
    // is still loading.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test('a failed, offline or malformed load shows the error panel, and a tap retries', async ({
  page,
  gateway,
}) => {
  // Set before the chat opens, because the first load has to meet it. With times: 1 the fault is
  // used up by that load, and the retry gets the regular answer.
  await gateway.fault({ path: `${CHAT_SERVICES}getChatRooms.xsjs`, status: 500, times: 1 });
  const rooms = await openChat(page, 'mmueller', { acceptNotice: false });
  await rooms.acceptNotice();

  await test.step('a server failure', async () => {
    await expect(rooms.errorPanel).toContainText('Something went wrong');
    await expect(rooms.errorPanel).toContainText('Please tap this message to try again');
    await rooms.errorPanel.click();
    await expect(rooms.entry('General')).toBeVisible();
  });

  await test.step('an answer that is no list', async () => {
    // An object stands where the app expects a list, so the load has to fail on the shape of the
    // answer.
    await gateway.fault({
      path: `${CHAT_SERVICES}getFavoriteChatRooms.xsjs`,
      body: { rooms: 'x' },
      times: 1,
    });
    await page.locator('vldn-room ion-back-button').click();
    await rooms.open(new HomeScreen(page));
    await expect(rooms.errorPanel).toContainText('Something went wrong');
  });

  await test.step('offline', async () => {
    await page.context().setOffline(true);
    // The panel still open from the malformed answer is the starting point: a retry without
    // network must replace its text with the network message.
    await rooms.errorPanel.click();
    await expect(rooms.errorPanel).toContainText('Network is not available');
    await page.context().setOffline(false);
    await rooms.errorPanel.click();
    await expect(rooms.entry('General')).toBeVisible();
  });
});
