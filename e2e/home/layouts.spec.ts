/*
 * Checks the two home layouts in a browser: tabs with a right pane when the window is wide, and a
 * side menu when it is narrow. The tests open pages from tiles and step back through the browser
 * history, expecting the app to close what is open and then stay where it is. Others resize the
 * window across the limit and count how often the root page is replaced. `andEntered` goes around
 * an action that adds to the history, so that a following `goBack` has an entry to return from.
 */
import type { Page } from '@playwright/test';
import { expect, snapshot, test } from '../support/fixtures';
import { HomeScreen, signIn } from '../support/sign-in';

// These tests are about the sign-in and the chrome, not the first-run page or the lock offer.
test.use({ returningUser: true });

/** Counts the root page changes of the root stack from now on; nested stacks do not count. */
async function countRootChanges(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    // The counter lives on `window`, because the listener and the later reads run in separate
    // `evaluate` calls. A reload would lose both the counter and the listener, so the tests change
    // the layout by resizing only.
    const w = window as Window & { __rootChanges?: number };
    const nav = document.querySelector('vldn-root ion-nav');
    w.__rootChanges = 0;
    nav?.addEventListener('ionNavDidChange', (event) => {
      // The event bubbles, so changes in stacks nested inside the root one arrive here as well.
      // Comparing the target with `nav` leaves those out; without it, opening an applet page could
      // count as a layout swap.
      if (event.target === nav) w.__rootChanges! += 1;
    });
  });
  return () => page.evaluate(() => (window as Window & { __rootChanges?: number }).__rootChanges!);
}

/** Runs `act`, then waits until the page it opens has been entered and has marked the history. */
async function andEntered(page: Page, act: () => Promise<void>): Promise<void> {
  // The length is read before the action, so the growth can't be missed however fast the page
  // opens. Going back before the entry exists would step past the page under test instead of
  // closing it.
  const before = await page.evaluate(() => history.length);
  await act();
  await expect.poll(() => page.evaluate(() => history.length)).toBeGreaterThan(before);
}

async function expectStillInApp(page: Page, home: HomeScreen): Promise<void> {
  // Compares origins, so a changed path or hash still counts as being in the app, while a step
  // back to `about:blank` fails. The visible tile then shows that, in the side-menu layout, no
  // page is left covering the home page.
  expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL!).origin);
  await expect(home.tiles.first()).toBeVisible();
}

test.describe('desktop layout', () => {
  test.skip(({ isMobile }) => isMobile, 'the desktop window is 1280 px wide');

  test('tiles open their pages in the right pane; back pops them and stays', async ({
    page,
  }, testInfo) => {
    const home = await signIn(page, 'mmueller');
    const menu = page.locator('page-favorites-menu');
    const pane = menu.locator('.favorites-menu__pane');

    await test.step('a tab rail with the photo, the favourites list and an empty pane', async () => {
      await expect(page.locator('vldn-tabs.vldn-tabs--desktop')).toBeVisible();
      await expect(home.photoTab).toBeVisible();
      await expect(home.profileTab).toBeHidden();
      await expect(menu.locator('vldn-favorites')).toBeVisible();
      await expect(pane.locator('vldn-placeholder-page')).toBeVisible();
      // `on-root` tells whether the pane is empty: it is set here, gone once News is open, and
      // back after the page has been closed.
      await expect(page.locator('ion-tab[tab="favorites"]')).toHaveClass(/on-root/);
      await expect(page.locator('page-hamburgermenu')).toHaveCount(0);
      await snapshot(page, testInfo, 'layout-desktop');
    });

    await test.step('the News tile opens its page in the pane, beside the tiles', async () => {
      await andEntered(page, () => home.tile('News').click());
      const applet = pane.locator('page-news');
      await expect(applet.locator('ion-title')).toHaveText('NEWSHEAD');
      await expect(home.tiles.first()).toBeVisible();
      await expect(page.locator('ion-tab[tab="favorites"]')).not.toHaveClass(/on-root/);
      await snapshot(page, testInfo, 'layout-desktop-pane');
    });

    await test.step('browser back closes the page; more steps back stay in the app', async () => {
      await page.goBack();
      await expect(pane.locator('page-news')).toHaveCount(0);
      await expect(page.locator('ion-tab[tab="favorites"]')).toHaveClass(/on-root/);
      for (let i = 0; i < 3; i++) {
        await page.goBack();
        await expectStillInApp(page, home);
      }
    });
  });

  test('crossing 1024 px swaps the home layout once per crossing', async ({ page }) => {
    const home = await signIn(page, 'mmueller');
    await expect(page.locator('vldn-tabs')).toBeVisible();
    // Counting starts once the tabs are visible, so the root change that brought up the home
    // layout after the sign-in is not included.
    const rootChanges = await countRootChanges(page);

    await test.step('narrower than 1024 px: the side menu', async () => {
      await page.setViewportSize({ width: 900, height: 800 });
      await expect(page.locator('page-hamburgermenu')).toBeVisible();
      await expect(page.locator('vldn-tabs')).toHaveCount(0);
      await expect.poll(rootChanges).toBe(1);
    });

    await test.step('resizing on the same side changes nothing', async () => {
      // Both widths, 1000 and 800, lie below 1024 like the 900 before them, so the count has to
      // stay at 1. Later, going from 1280 to 1100 checks the same on the wide side, where it stays
      // at 2.
      await page.setViewportSize({ width: 1000, height: 700 });
      await page.setViewportSize({ width: 800, height: 800 });
      await expect(home.tiles.first()).toBeVisible();
      expect(await rootChanges()).toBe(1);
    });

    await test.step('wide again: the tabs, after exactly one more change', async () => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await expect(page.locator('vldn-tabs.vldn-tabs--desktop')).toBeVisible();
      await expect(page.locator('page-hamburgermenu')).toHaveCount(0);
      await expect.poll(rootChanges).toBe(2);
      await page.setViewportSize({ width: 1100, height: 800 });
      await expect(page.locator('page-favorites-menu vldn-favorites')).toBeVisible();
      expect(await rootChanges()).toBe(2);
    });
  });

  // The sign-in's round trip through the provider comes back to the bare address, so the link
  // is put into the address of the signed-in app; a new home layout makes it look again.
  test('a "#/chat/" address opens the chat a second after the home layout', async ({ page }) => {
    await signIn(page, 'mmueller');
    // Setting the hash does not reload the document, so the signed-in app keeps running. The
    // resize below crosses from 1280 to 900 and so builds the new home layout that reads the
    // address.
    await page.evaluate(() => (location.hash = '#/chat/room-1'));

    await page.setViewportSize({ width: 900, height: 800 });
    await expect(page.locator('page-hamburgermenu page-home')).toBeVisible();
    const shownAt = Date.now();
    // The room list opens, and opens the room the address names over it.
    await expect(page.locator('page-hamburgermenu vldn-room')).toBeAttached();
    // The clock starts after the layout was seen, which can be a little later than the app's own
    // start, so the measured time may fall short of the full second. The bound of 500 ms leaves
    // room for that and still fails if the chat opens at once.
    expect(Date.now() - shownAt).toBeGreaterThan(500);
    // No room of that key: the room stays, without a title, and shows the server's answer.
    const room = page.locator('page-hamburgermenu vldn-chat-room');
    await expect(room.locator('vldn-error-handler')).toBeVisible();
    await expect(room.locator('ion-title')).toHaveText('');
    expect(page.url()).toContain('#/chat/');
  });
});

test.describe('side-menu layout', () => {
  test.skip(({ isMobile }) => !isMobile, 'a narrow phone window');

  test('the side menu holds the profile; back pops a page and stays', async ({
    page,
  }, testInfo) => {
    const home = await signIn(page, 'mmueller');

    await test.step('the home page with the segments inside the side-menu layout', async () => {
      await expect(home.sideMenu).toBeVisible();
      await expect(page.locator('vldn-tabs')).toHaveCount(0);
      await expect(page.locator('page-home ion-title', { hasText: 'Veldan apps' })).toBeVisible();
      await snapshot(page, testInfo, 'layout-side-menu');
    });

    await test.step('the menu button opens the profile menu with the user', async () => {
      const menu = await home.openProfileMenu();
      await expect(menu.getByText('Maximilian Müller')).toBeVisible();
      await expect(menu.getByRole('button', { name: 'Sign out' })).toBeVisible();
      await snapshot(page, testInfo, 'layout-side-menu-open');
    });

    await test.step('a browser back closes the menu', async () => {
      await page.goBack();
      // A closed menu stays in the document, so the test looks at the class that marks it as open.
      await expect(page.locator('ion-menu#hamburger-page-menu')).not.toHaveClass(/show-menu/);
      await expectStillInApp(page, home);
    });

    await test.step('a tile pushes its page over the home page', async () => {
      await andEntered(page, () => home.tile('News').click());
      const applet = page.locator('page-hamburgermenu page-news');
      await expect(applet.locator('ion-title')).toHaveText('NEWSHEAD');
    });

    await test.step('browser back pops it; more steps back stay on the home page', async () => {
      await page.goBack();
      await expect(page.locator('page-news')).toHaveCount(0);
      for (let i = 0; i < 3; i++) {
        await page.goBack();
        await expectStillInApp(page, home);
      }
      await expect(page.locator('page-home ion-title', { hasText: 'Veldan apps' })).toBeVisible();
    });
  });

  test('a browser back ends edit mode and stays on the home page', async ({ page }) => {
    const home = await signIn(page, 'mmueller');
    const footer = page.locator('page-home ion-footer');

    // Entering edit mode adds a history entry just as opening a page does, so the same wait
    // applies: the step back below must find that entry to end edit mode.
    await andEntered(page, () => footer.getByRole('button', { name: 'Edit' }).click());
    await expect(footer.getByRole('button', { name: 'Done' })).toBeVisible();

    await page.goBack();
    await expect(footer.getByRole('button', { name: 'Edit' })).toBeVisible();
    await expect(footer.getByRole('button', { name: 'Done' })).toHaveCount(0);
    await expectStillInApp(page, home);
    await expect(page.locator('page-home ion-title', { hasText: 'Veldan apps' })).toBeVisible();
  });
});
