import { devices, type Page } from '@playwright/test';
import { declineLockOffer } from '../support/app-lock';
import { CHAT_SERVICES, ChatRoom, RoomList } from '../support/chat';
import {
  type GatewayClient,
  type LoggedRequest,
  expect,
  snapshot,
  test,
} from '../support/fixtures';
import { MailList } from '../support/mail';
import { Composer, MailLoginModal } from '../support/mail-compose';
import { HomeScreen } from '../support/sign-in';
import { SimBrowser, seedSim, simSignIn } from '../support/sim';

test.use({ returningUser: true });

const SESSION_TOKEN_PATH = '/idp/api/v1.1/sessiontoken';
/** Every page of the first user's walks below; none may outlive the sign-out. */
const USER_PAGES =
  'vldn-email-list, vldn-email-details, vldn-email-composer, vldn-datepicker, ' +
  'vldn-event-details, vldn-room, vldn-chat-room, vldn-item-detail-modal';
const OVERLAYS = 'ion-modal:not(.vldn-login-modal), ion-popover, ion-alert, ion-action-sheet';

/** The phone as it starts for a returning user: signed out, with the sign-in window open. */
async function signInAs(page: Page, user: 'mmueller' | 'jsmith', after = 0): Promise<HomeScreen> {
  await simSignIn(page, user, { after });
  await declineLockOffer(page);
  const home = new HomeScreen(page);
  await home.expectSignedIn(user === 'mmueller' ? 'Maximilian' : 'James');
  return home;
}

/** Types into the composer on top: a recipient chip, the subject and, in a new mail, the body. */
async function typeMail(page: Page, { body = true } = {}): Promise<Composer> {
  const composer = new Composer(page);
  await composer.field('To').pressSequentially('claire.dubois@veldan.com ');
  await expect(composer.chips('To')).toContainText(['claire.dubois@veldan.com']);
  await composer.subject.fill('Only for Maximilian');
  if (body) await composer.body.fill('Draft text of the first user');
  await expect(composer.send).toBeEnabled();
  return composer;
}

/** Opens the side menu as its edge swipe does over a pushed page; waits out a closing one. */
async function openSideMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu#hamburger-page-menu');
  await expect
    .poll(() => menu.evaluate((element) => (element as HTMLIonMenuElement).open()))
    .toBe(true);
}

/** The sign-out is over: the sign-in shows, over nothing of the first user. */
async function expectNothingLeft(page: Page): Promise<void> {
  await expect(page.locator('page-login')).toBeVisible();
  await expect(page.locator(USER_PAGES)).toHaveCount(0);
  await expect(page.locator(OVERLAYS)).toHaveCount(0);
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}

/** The session expires; within ten seconds a poll (counters, the room) meets its 401. */
async function sessionExpires(page: Page, gateway: GatewayClient): Promise<void> {
  await gateway.expireSessions();
  await page.clock.fastForward('00:11');
  await expectNothingLeft(page);
}

/** What the second user's screen must not show of the first. */
async function expectSecondUsersHome(page: Page, home: HomeScreen): Promise<void> {
  await home.expectSignedIn('James');
  await expect(page.locator(USER_PAGES)).toHaveCount(0);
  for (const text of ['Maximilian', 'Only for Maximilian', 'Draft text of the first user']) {
    await expect(page.getByText(text)).toHaveCount(0);
  }
}

/**
 * The first user's calls: any sent with one of their tokens or their mail account, or asking
 * for what only their pages asked for.
 */
function firstUsersCalls(
  log: LoggedRequest[],
  firstTokens: Set<string>,
  isPageCall: (request: LoggedRequest) => boolean,
): LoggedRequest[] {
  return log.filter(
    (request) =>
      firstTokens.has(request.headers['authorization'] ?? '') ||
      request.headers['username'] === 'mmueller' ||
      isPageCall(request),
  );
}

/** The Monday of this week, where the demo calendar keeps its design review. */
function thisMonday(): string {
  const now = new Date();
  const monday = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - ((now.getDay() + 6) % 7),
  );
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${monday.getFullYear()}-${pad(monday.getMonth() + 1)}-${pad(monday.getDate())}`;
}

const tokensOf = (log: LoggedRequest[]) =>
  new Set(log.map((request) => request.headers['authorization']).filter(Boolean) as string[]);

/**
 * Signs the second user in and lets a minute pass: the polls, the new-mail notifier and the
 * composer's draft save of the first user would all have sent by then.
 */
async function secondUserSignsIn(
  page: Page,
  gateway: GatewayClient,
  after: number,
  isPageCall: (request: LoggedRequest) => boolean,
  firstTokens: Set<string>,
): Promise<void> {
  const home = await signInAs(page, 'jsmith', after);
  const sessions = await gateway.requests({ path: SESSION_TOKEN_PATH });
  const signedInAt = sessions.at(-1)!.time;
  await page.clock.fastForward('01:00');
  await expectSecondUsersHome(page, home);
  // The home page's own counter polls of that minute are in the log by now.
  await expect
    .poll(async () => (await gateway.requests()).filter((r) => r.time > signedInAt).length)
    .toBeGreaterThan(0);
  const later = (await gateway.requests()).filter((request) => request.time > signedInAt);
  expect(firstUsersCalls(later, firstTokens, isPageCall).map((r) => r.url)).toEqual([]);
}

test.describe('Android phone', () => {
  test('signing out by the side menu closes the open mail and the reply being written', async ({
    page,
    gateway,
  }, testInfo) => {
    await page.clock.install();
    const sim = new SimBrowser(page);

    await test.step('the first user opens a mail and starts a reply', async () => {
      await page.goto('/');
      const home = await signInAs(page, 'mmueller');
      await home.tile('Mail').click();
      await new MailLoginModal(page).logIn();
      await new MailList(page).item('Agenda for the supplier meeting').click();
      const details = page.locator('vldn-email-details');
      await expect(details).toBeVisible();
      await details.getByRole('button', { name: 'Reply' }).first().click();
      await typeMail(page, { body: false });
      await snapshot(page, testInfo, 'reply-before-sign-out');
    });

    const firstTokens = tokensOf(await gateway.requests());

    await test.step('sign out by the side menu: the sign-in shows over nothing of theirs', async () => {
      // Over a pushed page the menu opens by its edge swipe.
      await openSideMenu(page);
      await page.getByRole('button', { name: 'Sign out' }).click();
      const logout = await sim.waitForWindow('/oauth2/logout');
      await sim.emit(logout.id, 'loadstop');
      await expectNothingLeft(page);
    });

    await test.step('the second user sees their home, and nothing of the first goes out', async () => {
      const isPageCall = (request: LoggedRequest) =>
        request.url.includes('/drafts') || request.url.includes('/messages/');
      await secondUserSignsIn(page, gateway, 2, isPageCall, firstTokens);
      await snapshot(page, testInfo, 'second-user-home');
    });
  });

  test('an expired session closes the event details and the feedback being written', async ({
    page,
    gateway,
  }) => {
    await page.clock.install();

    await test.step('the first user opens an event and writes feedback', async () => {
      await page.goto('/');
      const home = await signInAs(page, 'mmueller');
      await home.tile('Calendar').click();
      await new MailLoginModal(page).logIn();
      const calendar = page.locator('vldn-datepicker');
      await expect(calendar.locator('mwl-calendar-day-view')).toBeVisible();
      await page.evaluate((day) => window.__vldnSim!.datePicker.choose(day), thisMonday());
      await calendar.getByRole('button', { name: /choose a date/ }).click();
      await calendar.getByRole('button', { name: /Design review/ }).click();
      await expect(page.locator('vldn-event-details')).toBeVisible();
      await openSideMenu(page);
      await page.getByRole('button', { name: 'Feedback' }).click();
      await typeMail(page);
    });

    const firstTokens = tokensOf(await gateway.requests());

    await test.step('the session ends: the next call meets its 401, the sign-in shows', () =>
      sessionExpires(page, gateway));

    await test.step('the second user sees their home, and nothing of the first goes out', async () => {
      const isPageCall = (request: LoggedRequest) =>
        request.url.includes('/drafts') || request.url.includes('EV-review');
      await secondUserSignsIn(page, gateway, 1, isPageCall, firstTokens);
    });
  });
});

test.describe('iPhone', () => {
  test.use({ deviceUserAgent: devices['iPhone 13'].userAgent });

  test('an expired session closes the chat room with its message modal and the profile tab', async ({
    page,
    gateway,
  }, testInfo) => {
    await seedSim(page, { device: { platform: 'ios' } });
    await page.clock.install();
    let roomKey = '';

    await test.step('the first user opens a room and a message, and writes feedback', async () => {
      await page.goto('/');
      const home = await signInAs(page, 'mmueller');
      await home.profileTab.click();
      await page.getByRole('button', { name: 'Feedback' }).click();
      await new MailLoginModal(page).logIn();
      await typeMail(page);
      await page.locator('ion-tab-button[tab="favorites"]').click();
      const rooms = new RoomList(page);
      await rooms.open(home);
      await rooms.acceptNotice();
      await rooms.tab('public').click();
      await rooms.entry('Project Atlas').click();
      const room = new ChatRoom(page);
      await room.expectShown();
      const polls = await gateway.requests({ path: `${CHAT_SERVICES}getMessages.xsjs` });
      roomKey = new URL(polls.at(-1)!.url, 'http://x').searchParams.get('room') ?? '';
      await room.bubble('Mail me').click();
      await expect(page.locator('vldn-item-detail-modal')).toBeVisible();
      await snapshot(page, testInfo, 'message-modal-before-sign-out');
    });

    const firstTokens = tokensOf(await gateway.requests());

    await test.step('the room poll meets the 401: the sign-in shows over nothing of theirs', () =>
      sessionExpires(page, gateway));

    await test.step('the second user sees their home, and nothing of the first goes out', async () => {
      const isPageCall = (request: LoggedRequest) =>
        !!roomKey && new URL(request.url, 'http://x').searchParams.get('room') === roomKey;
      await secondUserSignsIn(page, gateway, 1, isPageCall, firstTokens);
    });
  });
});
