/*
 * Runs the accessibility check over screens of the app on a simulated device: the first run and
 * the tabs, the applet screens, and the pages that lock the app or stop its use. Each test
 * prepares its state, through init scripts, stores or the gateway, before it loads the page,
 * because the app reads it while starting. It then waits for an element of the wanted screen and
 * hands over to the shared check, which the applet walks receive wrapped by walkCheck.
 */
import { devices, type Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { LockScreens, seedAppLock } from '../support/app-lock';
import { declineLockOffer } from '../support/app-lock';
import { expect, snapshot, test } from '../support/fixtures';
import { APPLET_WALKS, WALK_APPLETS, walkCheck } from '../support/screen-walks';
import { HomeScreen, USERS } from '../support/sign-in';
import { simSignIn } from '../support/sim';
import { SECURE_DB_NAME, SECURE_STORE_NAME, seedStores } from '../support/storage';

/** Waits until page transitions have ended: a page sliding in is checked where it stops. */
async function check(page: Page, where: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await expectAccessible(page, where);
}

test.describe('on an iPhone', () => {
  // The platform is named twice, by this user agent and by the simulator's seed below; changing
  // just one would make them disagree.
  test.use({ deviceUserAgent: devices['iPhone 13'].userAgent });
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each navigation, so the seed is in
    // place when the app starts.
    await page.addInitScript(() => {
      window.__vldnSimSeed = { device: { platform: 'ios' } };
    });
  });

  test('the first-run and tab screens pass the accessibility check', async ({ page }, testInfo) => {
    // Triples the time limit, as this single test goes through the first-run page and three tabs
    // with a check on each.
    test.slow();
    // The sign-in page is checked in the browser build: here its loading dialog covers it.
    await page.goto('/');
    await simSignIn(page, 'mmueller');

    await test.step('first-run page', async () => {
      const informer = page.locator('vldn-user-informer');
      await expect(informer.getByRole('button', { name: 'OK' })).toBeVisible();
      await check(page, 'the first-run page');
      await informer.getByRole('button', { name: 'OK' }).click();
      await expect(informer).toHaveCount(0);
      // The lock offer waits until the first-run page is confirmed.
      await page.getByRole('alertdialog').getByRole('button', { name: 'No' }).click();
    });

    const home = new HomeScreen(page);
    await test.step('home, catalog and profile tabs', async () => {
      await home.expectSignedIn();
      await check(page, 'the home page');
      await snapshot(page, testInfo, 'a11y-home-ios');
      await page.locator('ion-tab-button[tab="repository"]').click();
      await expect(
        page.locator('vldn-app-repository vldn-repository-applet').first(),
      ).toBeVisible();
      await check(page, 'the catalog');
      await page.locator('ion-tab-button[tab="favorites"]').click();
      const profile = await home.openProfileMenu();
      await expect(profile.getByRole('button', { name: 'Sign out' })).toBeVisible();
      await check(page, 'the profile tab');
    });
  });
});

test.describe('the applet screens on an iPhone pass the accessibility check', () => {
  test.use({ returningUser: true, deviceUserAgent: devices['iPhone 13'].userAgent });

  // One test for each walk: a failure carries the applet's name and the remaining walks still run.
  for (const [name, walk] of APPLET_WALKS) {
    test(name, async ({ page, gateway }, testInfo) => {
      // The phone build keeps the favourites in its secure store.
      const chosen = `chosenapplets${USERS.mmueller.displayName}`;
      // The key ends in the display name of mmueller, so the sign-in below has to use the same
      // user for the seeded favourites to be found.
      await seedStores(page, [[SECURE_DB_NAME, SECURE_STORE_NAME, { [chosen]: WALK_APPLETS }]]);
      await page.addInitScript(() => {
        window.__vldnSimSeed = { device: { platform: 'ios' } };
      });
      await page.goto('/');
      await simSignIn(page, 'mmueller');
      // An offer left open would stand over the home page and block the taps of the walk.
      await declineLockOffer(page);
      const home = new HomeScreen(page);
      await home.expectSignedIn();
      await walk({ page, home, gateway, check: walkCheck(page, testInfo, check) });
    });
  }
});

test.describe('device screens', () => {
  test('the lock page', async ({ page }, testInfo) => {
    const lock = new LockScreens(page);
    await seedAppLock(page, {});
    await page.addInitScript(() => (window.__vldnSimSeed = { biometric: 'finger' }));
    await page.goto('/');
    await simSignIn(page, 'mmueller');
    const offer = lock.alert('Would you like to add fingerprint authentication?');
    // The hold is placed before Yes is tapped, so it is in force when the fingerprint prompt
    // starts and the lock page is still there to be checked.
    await page.evaluate(() => window.__vldnSim!.biometric.hold());
    await offer.getByRole('button', { name: 'Yes' }).click();
    await expect(lock.lockPages).toHaveCount(1);
    await expect(lock.retry).toBeVisible();
    await check(page, 'the lock page');
    await snapshot(page, testInfo, 'a11y-lock-page');
  });

  test('the unsecured-device page', async ({ page }) => {
    await page.addInitScript(() => {
      window.__vldnSimSeed = { passcode: false };
    });
    await page.goto('/');
    // No sign-in comes before this: with passcode: false the page appears straight from the start.
    await expect(page.locator('page-unsecuredevice').getByRole('heading')).toBeVisible();
    await check(page, 'the unsecured-device page');
  });

  test('the outdated-version page', async ({ page, gateway }) => {
    await seedAppLock(page, { preference: 'false' });
    // Set before the app loads, so the sign-in that follows meets the red status and ends on the
    // outdated-version page instead of the home page.
    await gateway.setVersionStatus('red', '1.21.11');
    await page.goto('/');
    await simSignIn(page, 'mmueller', { silent: true });
    await expect(page.locator('page-outdatedversion').getByRole('button')).toBeVisible();
    await check(page, 'the outdated-version page');
  });
});
