/*
 * Checks which home layout a simulated device gets and what the hardware back button does there.
 * The iPhone test seeds the platform and expects tabs, while the Android test starts without a
 * seed and expects the side menu. Both sign in through the simulator, decline the lock offer and
 * then read the screen through `HomeScreen`. In the Android test each step leaves the app on the
 * home page, where the next one begins.
 */
import { devices } from '@playwright/test';
import { expect, snapshot, test } from '../support/fixtures';
import { HomeScreen } from '../support/sign-in';
import { declineLockOffer } from '../support/app-lock';
import { simSignIn } from '../support/sim';

// These tests are about the sign-in and the chrome, not the first-run page or the lock offer.
test.use({ returningUser: true });

const backButton = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.__vldnSim!.lifecycle.backButton());

test.describe('iPhone', () => {
  test.use({ deviceUserAgent: devices['iPhone 13'].userAgent });

  test('gets the tab layout with a profile tab', async ({ page }, testInfo) => {
    // Init scripts run before the page's own scripts, so this has to be registered ahead of `goto`
    // for the app to see the seeded platform as it starts.
    await page.addInitScript(() => {
      window.__vldnSimSeed = { device: { platform: 'ios' } };
    });
    await page.goto('/');
    await simSignIn(page, 'mmueller');
    await declineLockOffer(page);
    const home = new HomeScreen(page);
    await home.expectSignedIn();

    await test.step('tabs: favourites, repository and profile; no photo tab', async () => {
      await expect(home.tabs).toBeVisible();
      await expect(page.locator('page-hamburgermenu')).toHaveCount(0);
      await expect(page.locator('ion-tab[tab="favorites"] page-home')).toBeVisible();
      await expect(home.profileTab).toBeVisible();
      await expect(home.photoTab).toBeHidden();
      await snapshot(page, testInfo, 'layout-tabs');
    });

    await test.step('the profile tab shows the user and signs out', async () => {
      const profile = await home.openProfileMenu();
      await expect(profile.getByText('Maximilian Müller')).toBeVisible();
      await expect(profile.getByRole('button', { name: 'Sign out' })).toBeVisible();
    });
  });
});

test.describe('Android phone', () => {
  test('gets the side menu; the back button pops, then asks before exiting', async ({ page }) => {
    await page.goto('/');
    await simSignIn(page, 'mmueller');
    await declineLockOffer(page);
    const home = new HomeScreen(page);
    await home.expectSignedIn('Maximilian');
    await expect(home.sideMenu).toBeVisible();
    await expect(home.tabs).toHaveCount(0);
    const alert = page.getByRole('alertdialog');

    await test.step('a tile pushes its page; the back button pops it', async () => {
      // Checks that a back-button handler with priority 0 is registered before the first press,
      // since the steps below depend on the app handling the button.
      expect(
        await page.evaluate(() => window.__vldnSim!.lifecycle.backButtonPriorities()),
      ).toContain(0);
      await home.tile('News').click();
      const applet = page.locator('page-news');
      await expect(applet.locator('ion-title')).toHaveText('NEWSHEAD');
      await backButton(page);
      await expect(applet).toHaveCount(0);
      await expect(home.tiles.first()).toBeVisible();
      await expect(alert).toHaveCount(0);
    });

    await test.step('with the menu open the back button closes it', async () => {
      const menu = await home.openProfileMenu();
      await backButton(page);
      // The menu element stays in the document when closed, so its class is checked instead of its
      // count. The missing alert shows that this press was used up by the menu.
      await expect(menu).not.toHaveClass(/show-menu/);
      await expect(alert).toHaveCount(0);
    });

    await test.step('on the home page it asks; "Cancel" keeps the app', async () => {
      await backButton(page);
      await expect(alert).toContainText('Do you want to exit the app?');
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await expect(alert).toHaveCount(0);
      // The simulator counts exit calls instead of ending the app, so the test can go on: 0 after
      // "Cancel", then 1 after "Yes" in the next step.
      expect(await page.evaluate(() => window.__vldnSim!.lifecycle.exitCalls())).toBe(0);
    });

    await test.step('asked again, "Yes" exits', async () => {
      await backButton(page);
      await alert.getByRole('button', { name: 'Yes' }).click();
      await expect.poll(() => page.evaluate(() => window.__vldnSim!.lifecycle.exitCalls())).toBe(1);
    });
  });
});
