/*
 * Drives the app as a simulated device build on two phone platforms and checks what a user meets
 * around the profile. The first test is one continuous session: its steps share the page, the
 * recorded actions and the sign-in state, so each builds on the one before and they cannot be
 * reordered. The second test starts over on iOS, passes the same first-run page and lock offer,
 * and then stays inside the profile tab.
 */
import { devices } from '@playwright/test';
import { expect, snapshot, test } from '../support/fixtures';
import { HomeScreen } from '../support/sign-in';
import { declineLockOffer } from '../support/app-lock';
import { SimBrowser, simSignIn } from '../support/sim';

test.describe('Android phone', () => {
  test('first run with analytics on; the badge closes the menu; sign-out', async ({
    page,
    actions,
  }, testInfo) => {
    const home = new HomeScreen(page);
    const informer = page.locator('vldn-user-informer');
    const menu = page.locator('ion-menu#hamburger-page-menu');

    await test.step('the first sign-in shows the data-privacy page, analytics on', async () => {
      await page.goto('/');
      await simSignIn(page, 'mmueller');
      await expect(informer.locator('ion-title')).toHaveText('Data privacy agreement');
      // Nothing stored on the device keeps analytics on.
      await expect(
        informer.locator('ion-toggle', { hasText: 'Google Analytics' }),
      ).toHaveJSProperty('checked', true);
      // The switch is on without a toggle action on record, so the checked state is the starting
      // value and not the result of a change the app made itself.
      expect(actions.types()).not.toContain('PREFERENCES/TOGGLE_ANALYTICS');
      await snapshot(page, testInfo, 'first-run-device');
      await informer.getByRole('button', { name: 'OK' }).click();
      await expect(informer).toHaveCount(0);
      // The lock offer waits until the page is confirmed.
      await declineLockOffer(page);
      await expect(home.favouritesLabel).toBeVisible();
    });

    await test.step('the close icon of the badge closes the side menu', async () => {
      await home.menuButton.click();
      await expect
        .poll(() => menu.evaluate((element) => (element as HTMLIonMenuElement).isOpen()))
        .toBe(true);
      await menu.getByRole('button', { name: 'Close' }).click();
      await expect
        .poll(() => menu.evaluate((element) => (element as HTMLIonMenuElement).isOpen()))
        .toBe(false);
    });

    await test.step('"Sign out" runs the logout window, then the sign-in shows', async () => {
      await home.menuButton.click();
      await menu.getByRole('button', { name: 'Sign out' }).click();
      // The test plays the window's part: it waits for the logout address, then sends loadstop to
      // that window by its id, and expects the sign-in page afterwards.
      const logout = await new SimBrowser(page).waitForWindow('/oauth2/logout');
      await new SimBrowser(page).emit(logout.id, 'loadstop');
      await expect(page.locator('page-login')).toBeVisible();
      expect(actions.types()).toContain('LOGIN/LOGOUT');
    });

    await test.step('the next sign-in goes straight home', async () => {
      // Another user signs in here, so the confirmation from the first step has to count for the
      // device and not only for the account that gave it.
      await simSignIn(page, 'cdubois', { after: 2 });
      await expect(home.favouritesLabel).toBeVisible();
      await expect(informer).toHaveCount(0);
    });
  });
});

test.describe('iPhone', () => {
  test.use({ deviceUserAgent: devices['iPhone 13'].userAgent });

  test('the profile tab opens the profile on its own stack', async ({ page }, testInfo) => {
    // Init scripts run before the page's own scripts, so the seed must be registered ahead of
    // goto; added later, the app would already have started without the iOS platform.
    await page.addInitScript(() => {
      window.__vldnSimSeed = { device: { platform: 'ios' } };
    });
    await page.goto('/');
    await simSignIn(page, 'mmueller');
    await page.locator('vldn-user-informer').getByRole('button', { name: 'OK' }).click();
    await declineLockOffer(page);
    const home = new HomeScreen(page);
    const tab = page.locator('ion-tab[tab="profile"]');

    await home.profileTab.click();
    await expect(tab.locator('.profile-menu__name')).toHaveText('Maximilian Müller');
    // The first badge row is there, without a close icon.
    await expect(tab.locator('.profile-menu__first-row')).toBeAttached();
    await expect(tab.getByRole('button', { name: 'Close' })).toHaveCount(0);
    await tab.getByRole('button', { name: 'My profile' }).click();
    await expect(tab.locator('my-profile ion-title')).toHaveText('My profile');
    await expect(tab.locator('my-profile')).toContainText('Einkauf Produktionsmaterial');
    await snapshot(page, testInfo, 'profile-ios');
  });
});
