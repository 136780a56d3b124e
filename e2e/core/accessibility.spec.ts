/*
 * Takes the app through its screens in a browser and runs one shared check at the stops:
 * animations must end, the page must pass the accessibility expectation, and the policy reports
 * may hold nothing but script-src-attr entries. The long first test is a single session from a
 * failed sign-in to the licences page, so each step starts on the page the previous one left open.
 * The other tests sign in afresh or just load the page, and cover applet walks, zooming, keyboard
 * use, the QR page and the asset inventory. Seeds, faults and tile set-ups come before sign-in,
 * because the app has to find them when it starts.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import {
  expect,
  policyReports,
  seedBrowserStorage,
  snapshot,
  storageKey,
  test,
} from '../support/fixtures';
import {
  InventoryScreens,
  seedInventoryList,
  storedAsset,
  withInventoryTile,
} from '../support/inventory';
import { withScanAppletTile } from '../support/scan-applet';
import { APPLET_WALKS, WALK_APPLETS, walkCheck } from '../support/screen-walks';
import { HomeScreen, ProviderForm, USERS, signIn } from '../support/sign-in';
import { isDesktop } from '../support/layout';

const CATALOG = '/dedarodor/api/v1.2/veldan/apps/dedarodor/services/appcatalog_v2.xsjs';

/** Waits until page transitions have ended: a page sliding in is checked where it stops. */
async function settled(page: Page): Promise<void> {
  // Passes at once when nothing is animated, since every() is true for an empty list. Finished and
  // paused animations count as ended too; an endless one, such as a visible spinner, would hold
  // the wait until it times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** Accessible, and loaded without anything the content security policy refused. */
async function check(page: Page, where: string): Promise<void> {
  await settled(page);
  await expectAccessible(page, where);
  // Hostile sample content is parsed into inert documents (sanitiser, text of a last message):
  // Chromium reports its handler attributes though none can run. The app's own markup has none.
  const refused = (await policyReports(page)).filter(
    (report) => !report.startsWith('script-src-attr'),
  );
  // Comparing the list itself with an empty one, not its length, makes a failure print the
  // remaining reports.
  expect(refused, `policy reports up to ${where}`).toEqual([]);
}

/** Opens an entry of the profile menu and waits for its page. */
async function openFromMenu(home: HomeScreen, entry: string, page: Locator): Promise<void> {
  // A string name matches part of the button's label, ignoring case, and the click fails if two
  // buttons match, so an entry has to be unique within the menu. The visible title tells callers
  // that the page is there to be used.
  const menu = await home.openProfileMenu();
  await menu.getByRole('button', { name: entry }).click();
  await expect(page.locator('ion-title')).toBeVisible();
}

test('every screen of the browser build passes the accessibility check', async ({
  page,
  gateway,
}, testInfo) => {
  // Triples the time limit: this one test visits all the screens below in sequence.
  test.slow();
  // The key ends in the display name of the user who signs in below, so both must name the same
  // user. The seeded value puts the "Test browser" tile on the home page, which the loop over the
  // tiles opens later.
  const chosen = storageKey('dedarodor', `chosenapplets${USERS.mmueller.displayName}`);
  // The lock offer is answered; the first-run page is still to come.
  await seedBrowserStorage(page, { useSecondAuthKey: 'false', [chosen]: 'test-browser' });
  const home = new HomeScreen(page);

  await test.step('sign-in page, with its error panel', async () => {
    // Set before the first load so that it meets the first catalog request. With times: 1 the
    // sign-in ends in the error panel, and the retry at the end of this step gets a normal answer.
    await gateway.fault({ path: CATALOG, status: 500, times: 1 });
    await page.goto('/');
    await new ProviderForm(page).signInAs('mmueller');
    const retry = page.locator('page-login').getByRole('button', { name: /try again/ });
    await expect(retry).toBeVisible();
    await check(page, 'the sign-in page');
    // Leads straight to the first-run page that the next step expects, without a second sign-in at
    // the provider.
    await retry.click();
  });

  await test.step('first-run page', async () => {
    const informer = page.locator('vldn-user-informer');
    await expect(informer.getByRole('button', { name: 'OK' })).toBeVisible();
    await check(page, 'the first-run page');
    await informer.getByRole('button', { name: 'OK' }).click();
    await home.expectSignedIn();
  });

  await test.step('home and catalog', async () => {
    await check(page, 'the home page');
    await snapshot(page, testInfo, 'a11y-home');
    // The two layouts switch pages with different elements, one marked by a tab attribute and the
    // other by a value. The selectors below name both attributes, so on the desktop
    // ion-tab-button[tab="repository"] matches and its [value] twin finds nothing.
    const switcher = isDesktop(page) ? 'ion-tab-button' : 'ion-segment-button';
    const repository = page.locator(
      `${switcher}[tab="repository"], ${switcher}[value="repository"]`,
    );
    await repository.click();
    // Colours follow the selection: check once the switcher shows it.
    await expect(repository).toHaveClass(/tab-selected|segment-button-checked/);
    // Narrowed to the visible element, because a page kept in the DOM but hidden would otherwise
    // match as well.
    const catalog = page.locator('vldn-app-repository').locator('visible=true');
    await expect(catalog.locator('vldn-repository-applet').first()).toBeVisible();
    await check(page, 'the catalog');
    // Returns to the favorites, where the tiles for the next steps are.
    await page.locator(`${switcher}[tab="favorites"], ${switcher}[value="favorites"]`).click();
  });

  for (const [tile, selector] of [
    ['News', 'page-news'],
    ['Contacts', 'vldn-page-contact'],
    ['Test browser', 'vldn-test-browser'],
  ] as const) {
    await test.step(`the page of "${tile}"`, async () => {
      await home.tile(tile).click();
      await expect(page.locator(selector).locator('visible=true')).toBeVisible();
      await check(page, `the page of ${tile}`);
      // On the phone layout the opened page has to be left, and gone from the DOM, before the next
      // tile can be clicked. On the desktop the loop clicks the next tile with the page still
      // open.
      if (!isDesktop(page)) {
        await page.goBack();
        await expect(page.locator(selector)).toHaveCount(0);
      }
    });
  }

  await test.step('profile menu and its pages', async () => {
    // The menu stays open after this check, and openFromMenu asks for it again on the first round,
    // so openProfileMenu has to cope with a menu that is already open.
    await home.openProfileMenu();
    await check(page, 'the profile menu');
    const pages: [string, string][] = [
      ['My profile', 'my-profile'],
      ['Preferences', 'page-preferences'],
      ['About app', 'page-about'],
    ];
    for (const [entry, selector] of pages) {
      const shown = page.locator(selector);
      await openFromMenu(home, entry, shown);
      if (selector === 'page-preferences') {
        // The topic toggles are waited for, as a check on the title alone could run before they
        // are rendered and miss them.
        await expect(shown.locator('vldn-topics ion-toggle').first()).toBeVisible();
        await snapshot(page, testInfo, 'a11y-preferences');
      }
      await check(page, `the page "${entry}"`);
      // "About app" comes last and stays open, because the licences page is opened from it. The
      // other pages must be gone before the menu is used again.
      if (selector !== 'page-about') {
        await shown.locator('ion-back-button').click();
        await expect(shown).toHaveCount(0);
      }
    }
    await page.locator('page-about').getByRole('button', { name: 'third party licenses' }).click();
    // Waits for the licence text itself, so that the check does not run on an empty page.
    await expect(page.locator('vldn-licenses-page pre')).toContainText('Package');
    await check(page, 'the licences page');
  });
});

test.describe('applet screens pass the accessibility check', () => {
  test.use({ returningUser: true });

  // Makes one test for each walk, so a failing applet does not stop the others from being checked.
  for (const [name, walk] of APPLET_WALKS) {
    test(name, async ({ page, gateway }, testInfo) => {
      const chosen = storageKey('dedarodor', `chosenapplets${USERS.mmueller.displayName}`);
      await seedBrowserStorage(page, { [chosen]: WALK_APPLETS });
      const home = await signIn(page, 'mmueller');
      // The walk decides when to check; walkCheck hands it this file's check bound to the page and
      // the test info, so the policy reports are looked at there too.
      await walk({ page, home, gateway, check: walkCheck(page, testInfo, check) });
    });
  }
});

test('the browser build lets the page be zoomed', async ({ page }) => {
  await page.goto('/');
  await new ProviderForm(page).expectShown();
  // The app has moved on to the provider's form by now. Going back returns to the app's own page,
  // whose viewport tag is the one to read.
  await page.goBack();
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  // Refuses user-scalable=no and a maximum-scale of 1 or 1.0. A value of 5 or 10 passes; 1.5 is
  // refused as well, since a word boundary lies between the 1 and the dot.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale\s*=\s*1(\.0)?\b/);
});

test.describe('signed in', () => {
  test.use({ returningUser: true });

  test('the profile and the licences scroll by keyboard', async ({ page }) => {
    const home = await signIn(page, 'mmueller');
    // Focuses the region, presses End and reads how far the page has moved. The offset comes from
    // getScrollElement() because ion-content scrolls an inner element, not itself. It is polled
    // since scrolling may take several frames, and content that fits the window would stay at 0
    // and fail.
    const scrollsByKeyboard = async (scope: Locator, focusable: Locator) => {
      const scrolled = () =>
        scope
          .locator('ion-content')
          .evaluate(
            async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop,
          );
      await focusable.focus();
      await page.keyboard.press('End');
      await expect.poll(scrolled).toBeGreaterThan(0);
    };
    // A short window, so that the profile is longer than the screen.
    await page.setViewportSize({ width: page.viewportSize()!.width, height: 420 });

    const profile = page.locator('my-profile');
    await openFromMenu(home, 'My profile', profile);
    await scrollsByKeyboard(profile, profile.getByRole('region', { name: 'My profile' }));
    await profile.locator('ion-back-button').click();
    await expect(profile).toHaveCount(0);

    const about = page.locator('page-about');
    await openFromMenu(home, 'About app', about);
    await about.getByRole('button', { name: 'third party licenses' }).click();
    const licences = page.locator('vldn-licenses-page');
    const text = licences.getByRole('region', { name: 'third party licenses' });
    await expect(text).toContainText('Package');
    await scrollsByKeyboard(licences, text);
  });

  test('the open desktop menu keeps the focus inside it, both ways', async ({ page, isMobile }) => {
    test.skip(isMobile, 'the desktop layout only');
    const home = await signIn(page, 'mmueller');
    const menu = await home.openProfileMenu();
    // False when the focus has fallen back to the body, as closest() then finds no menu.
    const inMenu = () =>
      page.evaluate(() => !!document.activeElement?.closest('ion-menu#tabs-desktop-menu'));
    const focused = () => page.evaluate(() => document.activeElement?.textContent?.trim());
    await menu.getByRole('button', { name: 'My profile' }).focus();
    // The focus is tested after each press, so a single step outside the menu fails even if a
    // later one would lead back in.
    for (let step = 0; step < 8; step++) {
      await page.keyboard.press('Tab');
      expect(await inMenu()).toBe(true);
    }
    // Tests the wrap at both ends: backwards from the first entry to "Sign out", then forwards
    // from there to "My profile".
    await menu.getByRole('button', { name: 'My profile' }).focus();
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('Sign out');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('My profile');
  });

  test.describe('with the camera allowed', () => {
    test.use({ permissions: ['camera'] });

    test('the QR page passes the accessibility check', async ({ page }) => {
      // A grey camera picture without any code keeps the page open.
      await page.addInitScript(() => {
        // Init scripts run before the page's own scripts, so the scanner finds this replacement
        // when it asks for a camera. It has to be registered before the sign-in loads the app.
        navigator.mediaDevices.getUserMedia = () => {
          const canvas = Object.assign(document.createElement('canvas'), {
            width: 320,
            height: 240,
          });
          const context = canvas.getContext('2d')!;
          // A canvas stream delivers a new frame only after the canvas was painted. Repainting
          // every 100 ms matches the 10 frames a second requested below; a single fill would leave
          // the video without further frames.
          setInterval(() => context.fillRect(0, 0, 320, 240), 100);
          return Promise.resolve(canvas.captureStream(10));
        };
      });
      await withScanAppletTile(page);
      await signIn(page, 'mmueller');
      await page.getByRole('button', { name: 'Barcode scanner' }).click();
      await expect(page.locator('vldn-qr-scanner canvas')).toBeVisible();
      await check(page, 'the QR page');
    });
  });
});

test.describe('asset inventory', () => {
  test.use({ returningUser: true });

  test('the asset inventory screens pass the accessibility check', async ({ page }) => {
    test.slow();
    const screens = new InventoryScreens(page);
    // A capture of an earlier visit, not sent yet, and a noted asset.
    await seedInventoryList(page, 'mmueller', 'ready', [storedAsset('001700050002')]);
    // This one entry accounts for the count of 1 in both noted lists below, and the asset seeded
    // above is the one expected as "Not sent".
    await seedInventoryList(page, 'mmueller', 'Noted', [
      { ...storedAsset('00162759', { isCaptured: false, type: 'NOTED' }), localId: '1' },
    ]);
    await withInventoryTile(page, ['mmueller']);
    const home = await signIn(page, 'mmueller');
    await home.tile('Asset inventory').click();

    await test.step('cost centers, by tab', async () => {
      await expect(screens.costCenterRow('4712')).toBeVisible();
      await check(page, 'the owned cost centers');
      await screens.tab(screens.costCenters, 'Noted');
      await expect(screens.notedList(screens.costCenters).locator('ion-item')).toHaveCount(1);
      await check(page, 'the noted assets of the cost centers page');
      // Back to the tab that holds the row for 4712, which the next step clicks.
      await screens.tab(screens.costCenters, 'Owned');
    });

    await test.step("a cost center's tabs", async () => {
      await screens.costCenterRow('4712').click();
      await expect(screens.openTab.locator('vldn-asset-list-item').first()).toBeVisible();
      await check(page, 'the open assets');
      await screens.tab(screens.inventory, 'Captured');
      // The status appears only once the stored capture is listed, so the check sees a filled tab.
      await expect(screens.status('001700050002', 'Not sent')).toBeVisible();
      await check(page, 'the captured assets');
      await screens.tab(screens.inventory, 'Noted');
      await expect(screens.notedList(screens.inventory).locator('ion-item')).toHaveCount(1);
      await check(page, 'the noted assets of a cost center');
    });

    await test.step('the add page and the details', async () => {
      await screens.fab().click();
      await expect(screens.addPage.locator('ion-title')).toHaveText('Add a new asset');
      await check(page, 'the add page');
      // Returns to the cost center with its noted tab still open; the single item there leads to
      // the details.
      await screens.back(screens.addPage);
      await screens.notedList(screens.inventory).locator('ion-item').click();
      await expect(screens.details.locator('ion-title')).toHaveText('Details of asset');
      await check(page, 'the details of an asset');
    });
  });
});
