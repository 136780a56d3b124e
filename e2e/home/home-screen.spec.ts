/*
 * Checks the home screen: the order of its tiles, their counters, adding and hiding applets,
 * opening them, and dragging them in edit mode. A test first prepares what the app will find, such
 * as stored choices, stubbed pages or a fake clock, and then signs in and works with the returned
 * `HomeScreen`. The steps of a test share one page and build on one another, so they can't be
 * reordered.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import {
  expect,
  type GatewayClient,
  seedBrowserStorage,
  snapshot,
  storageKey,
  test,
} from '../support/fixtures';
import { withAppletMinVersions } from '../support/catalog';
import { type DemoUser, HomeScreen, USERS, signIn } from '../support/sign-in';
import { isDesktop } from '../support/layout';

// A returning user: the first-run page and the lock offer are answered already.
test.use({ returningUser: true });

const CHAT_SUM = '/dedarodor/api/v1.2/veldan/apps/vorideruro/services/getUnreadMessagesSum.xsjs';
const MAIL_PROXY = '/collaboration/api/v1.1/mail';
const EMAILS = {
  mmueller: 'maximilian.mueller@veldan.com',
  jsmith: 'james.smith@veldan.com',
} as const;

type SeededUser = keyof typeof EMAILS;

const chosenKey = (user: SeededUser) =>
  storageKey('dedarodor', `chosenapplets${USERS[user].displayName}`);
/**
 * Unlike the key of the chosen applets, this one is not passed through `storageKey`. The display
 * name and the address follow `favItem` with no separator.
 */
const favouritesKey = (user: SeededUser) => `favItem${USERS[user].displayName}${EMAILS[user]}`;

/** Signs in with the given stored choices and tile order. */
async function signInReturning(
  page: Page,
  user: SeededUser,
  { chosen, order }: { chosen?: string[]; order?: string[] } = {},
): Promise<HomeScreen> {
  // The two values have different formats: `['intranet', 'travel']` is stored as
  // `intranet,travel`, while the order `['chat', 'leave']` becomes
  // `[{"id":"chat"},{"id":"leave"}]`. An omitted option writes no key, but an empty array is
  // truthy and does write one. Seeding comes before the sign-in so that the home screen finds the
  // values when it is first built.
  await seedBrowserStorage(page, {
    ...(chosen ? { [chosenKey(user)]: chosen.join(',') } : {}),
    ...(order ? { [favouritesKey(user)]: JSON.stringify(order.map((id) => ({ id }))) } : {}),
  });
  return signIn(page, user as DemoUser);
}

/** Company pages are answered here: the tests never leave the machine. */
async function stubCompanyPages(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/[a-z.]*veldan\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Veldan page</title>' }),
  );
}

const badgeOf = (tile: Locator) => tile.locator('ion-badge');
// An applet that needs a newer app (1.21.11 here): the launcher refuses it and offers the update.
const NEWER_REPORTS = { reports: '1.22.0' } as const;

/** The repository: the tab of the desktop layout, the segment of the side-menu layout. */
async function openRepository(page: Page): Promise<Locator> {
  if (isDesktop(page)) await page.locator('ion-tab-button[tab="repository"]').click();
  else await page.locator('ion-segment-button[value="repository"]').click();
  const list = page.locator('vldn-app-repository').locator('visible=true');
  // Waits for the first entry, because `allInnerTexts`, called on this list later, reads what is
  // there at once and would return an empty array for a list still loading.
  await expect(list.locator('vldn-repository-applet').first()).toBeVisible();
  return list;
}

async function openFavourites(page: Page): Promise<void> {
  if (isDesktop(page)) await page.locator('ion-tab-button[tab="favorites"]').click();
  else await page.locator('ion-segment-button[value="favorites"]').click();
}

/** Where applet pages open: the desktop right pane, or on top of the home page. */
const appletPage = (page: Page, selector: string) =>
  isDesktop(page)
    ? page.locator(`page-favorites-menu .favorites-menu__pane ${selector}`)
    : page.locator(`page-hamburgermenu ${selector}`);

test.describe('home screen', () => {
  test('shows the tiles in the stored order, with the chat counter capped at 99+', async ({
    page,
  }, testInfo) => {
    // `gone` matches no tile and has to drop out of the order without a trace. Calendar and News
    // are not in the order, so they must follow the four that are. `leave` needs both options:
    // `chosen` puts the tile on the screen, `order` gives it its place.
    const home = await signInReturning(page, 'jsmith', {
      chosen: ['leave'],
      order: ['chat', 'leave', 'contacts', 'mail', 'gone'],
    });

    await test.step('stored order first, the other favourites after it', async () => {
      await expect
        .poll(() => home.appletNames())
        .toEqual(['Chat', 'Leave request', 'Contacts', 'Mail', 'Calendar', 'News']);
    });

    await test.step('107 unread chat messages show as 99+; no mail login, no mail counter', async () => {
      await expect(badgeOf(home.tile('Chat'))).toHaveText('99+');
      await expect(badgeOf(home.tile('Mail'))).toHaveCount(0);
      await expect(home.page.locator('vldn-app-item ion-badge')).toHaveCount(1);
      await snapshot(page, testInfo, `home-${isDesktop(page) ? 'desktop' : 'phone'}`);
    });
  });

  test('adds an applet from the repository and hides it again', async ({ page }, testInfo) => {
    await withAppletMinVersions(page, NEWER_REPORTS);
    const home = await signInReturning(page, 'mmueller');
    const entry = (list: Locator, name: string) =>
      list.locator('vldn-repository-applet').filter({ hasText: name });

    await test.step('the repository lists every applet by name, with its badge', async () => {
      const list = await openRepository(page);
      const names = await list.locator('.application__name').allInnerTexts();
      // Sorts a copy, because `sort` works in place: sorting `names` itself would compare the
      // array with itself and pass for every order.
      expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
      await expect(entry(list, 'Mail').locator('ion-badge')).toHaveText('Default');
      await expect(entry(list, 'Leave request').locator('ion-badge')).toHaveText('Add');
      await snapshot(page, testInfo, `repository-${isDesktop(page) ? 'desktop' : 'phone'}`);
    });

    await test.step('"Add" turns to "Hide" and the tile comes last', async () => {
      const list = page.locator('vldn-app-repository').locator('visible=true');
      await entry(list, 'Leave request').click();
      await expect(entry(list, 'Leave request').locator('ion-badge')).toHaveText('Hide');
      await openFavourites(page);
      await expect.poll(async () => (await home.appletNames()).at(-1)).toBe('Leave request');
    });

    await test.step('a "Default" entry does nothing; an applet for a newer app is refused', async () => {
      const list = await openRepository(page);
      await entry(list, 'Mail').click();
      await expect(entry(list, 'Mail').locator('ion-badge')).toHaveText('Default');
      await entry(list, 'Reports').click();
      const alert = page.getByRole('alertdialog', { name: 'Update your app' });
      await expect(alert).toContainText('To use this applet you need to update the app');
      await alert.getByRole('button', { name: 'Close' }).click();
      await expect(entry(list, 'Reports').locator('ion-badge')).toHaveText('Add');
    });

    await test.step('"Hide" turns back to "Add" and the tile goes, also after a reload', async () => {
      const list = page.locator('vldn-app-repository').locator('visible=true');
      await entry(list, 'Leave request').click();
      await expect(entry(list, 'Leave request').locator('ion-badge')).toHaveText('Add');
      await openFavourites(page);
      await expect(home.tile('Leave request')).toHaveCount(0);
      await page.reload();
      // Waits for the rebuilt home screen first: a count of 0 would also hold on a page that has
      // no tiles yet.
      await home.expectSignedIn();
      await expect(home.tile('Leave request')).toHaveCount(0);
      await expect(home.tile('Reports')).toHaveCount(0);
    });
  });

  test('opens each kind of applet as it should', async ({ page, context, actions }, testInfo) => {
    await stubCompanyPages(context);
    await withAppletMinVersions(page, NEWER_REPORTS);
    const home = await signInReturning(page, 'mmueller', {
      chosen: ['intranet', 'travel', 'test-browser', 'reports'],
    });
    // Runs `open` and returns the address of the window it brings up. The wait for the `page`
    // event comes first in the array, so it is listening before the click; the other way round a
    // quick popup could be missed. The address is read before the window is closed.
    const newWindow = async (open: () => Promise<void>) => {
      const [popup] = await Promise.all([context.waitForEvent('page'), open()]);
      await popup.waitForLoadState();
      const url = popup.url();
      // No applet page may reach back into the app's page.
      expect(await popup.evaluate(() => window.opener)).toBeNull();
      await popup.close();
      return url;
    };

    await test.step('a web page and an embedded page open in windows of their own', async () => {
      expect(await newWindow(() => home.tile('Intranet').click())).toBe(
        'https://intranet.veldan.com/',
      );
      expect(await newWindow(() => home.tile('Business travel').click())).toBe(
        'https://travel.veldan.com/booking',
      );
    });

    await test.step('an applet of the app opens its page in the stack or the right pane', async () => {
      await home.tile('Contacts').click();
      const contacts = appletPage(page, 'vldn-page-contact');
      await expect(contacts.locator('ion-title')).toHaveText('Contacts');
      // On the desktop the tiles stay visible beside the page. Elsewhere the page covers them, and
      // `visible: false` turns this into a check that they are hidden.
      await expect(home.tiles.first()).toBeVisible({ visible: isDesktop(page) });
      // The desktop column marks the tile whose page is open beside it.
      const marked = page.locator('vldn-app-item.application-item--selected');
      if (isDesktop(page)) await expect(marked).toHaveText('Contacts');
      // Without the pane, the open page would hide the tile that the next step clicks, so it is
      // popped here. On the desktop Contacts stays open, and the next step checks that the test
      // browser replaces it.
      if (!isDesktop(page)) {
        await page.goBack();
        await expect(contacts).toHaveCount(0);
      }
    });

    await test.step('the test browser opens a typed address', async () => {
      await home.tile('Test browser').click();
      const browser = appletPage(page, 'vldn-test-browser');
      await expect(browser.locator('ion-title')).toHaveText('Test browser');
      await browser.getByRole('textbox', { name: 'Address' }).fill('intranet.veldan.com/news');
      await snapshot(page, testInfo, `test-browser-${isDesktop(page) ? 'desktop' : 'phone'}`);
      const opened = await newWindow(() =>
        browser.getByRole('button', { name: 'Open address' }).click(),
      );
      expect(opened).toBe('http://intranet.veldan.com/news');
      // The pane went back to its root before the page came: one back step empties it.
      await expect(appletPage(page, 'vldn-page-contact')).toHaveCount(0);
      await page.goBack();
      await expect(browser).toHaveCount(0);
      await expect(page.locator('vldn-app-item.application-item--selected')).toHaveCount(0);
    });

    await test.step('an applet for a newer app shows the update alert and opens nothing', async () => {
      await home.tile('Reports').click();
      const alert = page.getByRole('alertdialog', { name: 'Update your app' });
      await expect(alert).toBeVisible();
      await alert.getByRole('button', { name: 'Close' }).click();
      await expect(appletPage(page, 'page-reports')).toHaveCount(0);
    });

    await test.step('mail asks for the mail login first and opens no page', async () => {
      await home.tile('Mail').click();
      // Polls because the action may be recorded after the click returns. Once the count is 1,
      // index 0 in the payload check below is known to exist.
      await expect
        .poll(async () => (await actions.ofType('EMAIL_LOGIN/OPEN_EMAIL_LOGIN')).length)
        .toBe(1);
      expect((await actions.ofType('EMAIL_LOGIN/OPEN_EMAIL_LOGIN'))[0]!.payload).toBe('mail');
      await expect(appletPage(page, 'vldn-email-list')).toHaveCount(0);
    });
  });
});

test.describe('edit mode', () => {
  test.skip(({ isMobile }) => !isMobile, 'the desktop layout has no edit mode');

  test('a dragged order is kept across a reload', async ({ page }, testInfo) => {
    const home = await signInReturning(page, 'mmueller');
    await expect
      .poll(() => home.appletNames())
      .toEqual(['Mail', 'Calendar', 'News', 'Contacts', 'Chat']);

    await test.step('in edit mode a tile is dragged onto the first place', async () => {
      await page.getByRole('button', { name: 'Edit' }).click();
      await expect(page.locator('.app-item__shaking-item')).toHaveCount(5);
      await snapshot(page, testInfo, 'home-edit-mode-phone');
      // Both boxes are read before the mouse goes down, since tiles shift during a drag.
      // `boundingBox` gives null for an element that is not visible, so the `!` relies on both
      // tiles being shown.
      const from = (await home.tile('Chat').boundingBox())!;
      const to = (await home.tile('Mail').boundingBox())!;
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      // Eight steps send intermediate move events on the way; by default Playwright sends a single
      // move straight to the target.
      await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
      await page.mouse.up();
      // Chat goes from fifth to first and the other four move down one place in their old order:
      // an insertion, not a swap with Mail.
      await expect
        .poll(() => home.appletNames())
        .toEqual(['Chat', 'Mail', 'Calendar', 'News', 'Contacts']);
    });

    await test.step('a tap in edit mode opens nothing', async () => {
      // The wobbling tiles never hold still, which Playwright waits for.
      await home.tile('Contacts').click({ force: true });
      await expect(page.locator('vldn-page-contact')).toHaveCount(0);
    });

    await test.step('"Done" keeps the order, and a reload shows it again', async () => {
      await page.getByRole('button', { name: 'Done' }).click();
      await page.reload();
      await home.expectSignedIn();
      await expect
        .poll(() => home.appletNames())
        .toEqual(['Chat', 'Mail', 'Calendar', 'News', 'Contacts']);
    });
  });
});

test.describe('counter loops', () => {
  test.skip(({ isMobile }) => isMobile, 'one layout is enough for the timers');

  const chatSumRequests = async (gateway: GatewayClient) =>
    (await gateway.requests({ path: CHAT_SUM })).length;

  test('the chat counter refreshes every 10 s and the mail counter every 60 s', async ({
    page,
    gateway,
    actions,
  }) => {
    // Has to be installed before the sign-in loads the app, so that the app's timers are created
    // on the fake clock that `runFor` advances.
    await page.clock.install();
    const home = await signInReturning(page, 'mmueller');
    await expect(badgeOf(home.tile('Chat'))).toHaveText('3');
    // Counts dispatched actions rather than requests: without a mail login the loop still
    // dispatches but sends nothing, so the gateway would show no sign of it.
    const mailCounts = async () => (await actions.ofType('GET_EMAILS/GET_UNREAD_COUNT')).length;
    // The loops have started: wait out the debounce once, then count from there.
    await page.clock.runFor(400);
    await expect.poll(() => chatSumRequests(gateway)).toBeGreaterThan(0);
    const chatBefore = await chatSumRequests(gateway);
    const mailBefore = await mailCounts();

    await test.step('10 s later the chat counter is asked again and shows the new sum', async () => {
      // The body is encoded twice: the response is a JSON string whose content is the JSON text
      // `[{"SUM":"150"}]`, with the sum itself as a string. The badge showed 3 before, so its
      // change to `99+` proves that the new answer was used.
      await gateway.fault({
        path: CHAT_SUM,
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(JSON.stringify([{ SUM: '150' }])),
      });
      // 300 ms past the 10 s interval and well short of a second one, so exactly one more request
      // is due. The badge check below waits for the answer, which is why the count after it can be
      // read without polling.
      await page.clock.runFor(10_300);
      await expect(badgeOf(home.tile('Chat'))).toHaveText('99+');
      expect(await chatSumRequests(gateway)).toBe(chatBefore + 1);
    });

    await test.step('the mail loop asks every 60 s; without a mail login nothing is sent', async () => {
      // Together with the 10.3 s of the previous step this makes 60.3 s since the baseline: past
      // one 60 s round and far from a second.
      await page.clock.runFor(50_000);
      expect(await mailCounts()).toBe(mailBefore + 1);
      expect(await gateway.requests({ path: MAIL_PROXY })).toEqual([]);
    });
  });
});
