/*
 * Checks how home-screen tiles open their targets on a simulated Android phone and iPhone: in the
 * in-app window, in the system browser, as an installed app or as a store page. Each test seeds
 * the simulated platform, signs in and adds the applets it needs from the repository. It then taps
 * tiles and reads from the simulator what was opened. The large-text tile layout is checked along
 * the way.
 */
import { devices, type Locator, type Page } from '@playwright/test';
import { expect, snapshot, test } from '../support/fixtures';
import { HomeScreen } from '../support/sign-in';
import { SimBrowser, simSignIn } from '../support/sim';
import type { PlatformFakeSeed } from '../../src/app/core/platform/fake-platform.providers';

/** Signs in on the phone and answers the first-run questions as a returning user would. */
async function signInOnPhone(page: Page, seed: PlatformFakeSeed): Promise<HomeScreen> {
  // The seed has to be on window before the app's scripts run, so this precedes goto. It is passed
  // as an argument because the function runs in the page and cannot see the test's variables.
  await page.addInitScript((value) => {
    window.__vldnSimSeed = value;
  }, seed);
  await page.goto('/');
  await simSignIn(page, 'mmueller');
  const privacy = page.locator('vldn-user-informer');
  await privacy.getByRole('button', { name: 'OK' }).click();
  await expect(privacy).toHaveCount(0);
  // The lock offer waits until the first-run page is confirmed.
  await page.getByRole('alertdialog').getByRole('button', { name: 'No' }).click();
  const home = new HomeScreen(page);
  await home.expectSignedIn();
  return home;
}

/** Adds applets through the repository segment or tab, then goes back to the tiles. */
async function addFromRepository(page: Page, ios: boolean, names: string[]): Promise<void> {
  // The two layouts switch views differently: iOS has a tab bar, Android a segment. The flag must
  // match the seeded platform, or the locator finds nothing.
  const tab = ios
    ? page.locator('ion-tab-button[tab="repository"]')
    : page.locator('ion-segment-button[value="repository"]');
  await tab.click();
  const list = page.locator('vldn-app-repository').locator('visible=true');
  for (const name of names) {
    const entry = list.locator('vldn-repository-applet').filter({ hasText: name });
    await entry.click();
    // The badge reads "Hide" once the applet is among the tiles. Waiting for it completes one
    // addition before the next tap or the way back.
    await expect(entry.locator('ion-badge')).toHaveText('Hide');
  }
  const back = ios
    ? page.locator('ion-tab-button[tab="favorites"]')
    : page.locator('ion-segment-button[value="favorites"]');
  await back.click();
}

const launched = (page: Page) => page.evaluate(() => window.__vldnSim!.appLauncher.opened());
const iconOf = (tile: Locator) => tile.locator('.app-item__icon');

test.describe('Android phone', () => {
  test('web pages open in the in-app window; the learning app starts or its store page opens', async ({
    page,
  }, testInfo) => {
    const home = await signInOnPhone(page, { textZoom: 120 });
    const sim = new SimBrowser(page);
    await addFromRepository(page, false, ['Intranet', 'Business travel', 'Learning']);

    await test.step('large text gives the roomier tiles', async () => {
      await expect(iconOf(home.tile('Mail'))).toHaveClass(/app-item__icon_zoomed/);
      await snapshot(page, testInfo, 'home-android-zoomed');
    });

    await test.step('a link and an embedded page both open in the in-app window', async () => {
      await home.tile('Intranet').click();
      await sim.waitForWindow('https://intranet.veldan.com/');
      await home.tile('Business travel').click();
      await sim.waitForWindow('https://travel.veldan.com/booking');
      expect(await new SimBrowser(page).systemUrls()).toEqual([]);
    });

    await test.step('the learning platform leaves the window for the system browser', async () => {
      const intranet = await sim.waitForWindow('https://intranet.veldan.com/');
      // Plays the in-app window starting to load a learning-platform page. The app must react by
      // closing that window and passing the address to the system browser.
      await sim.emit(intranet.id, 'loadstart', 'https://learning.veldan.com/course/7');
      await expect.poll(async () => (await sim.window(intranet.id)).closed).toBe(true);
      expect(await new SimBrowser(page).systemUrls()).toEqual([
        'https://learning.veldan.com/course/7',
      ]);
    });

    await test.step('without the learning app its store page opens; with it, the app starts', async () => {
      await home.tile('Learning').click();
      // The list still holds the course address from the step before, so this asks for containment
      // and not equality.
      await expect
        .poll(() => new SimBrowser(page).systemUrls())
        .toContain('market://details?id=com.veldan.learning');
      await page.evaluate(() =>
        window.__vldnSim!.appLauncher.setInstalled(['com.veldan.learning']),
      );
      await home.tile('Learning').click();
      // One entry after two taps: the first tap, made while the app was not installed, led to the
      // store page and launched nothing.
      await expect.poll(() => launched(page)).toEqual(['com.veldan.learning']);
    });
  });
});

test.describe('iPhone', () => {
  test.use({ deviceUserAgent: devices['iPhone 13'].userAgent });

  test('an app that cannot be started opens its App Store page; text zoom changes nothing', async ({
    page,
  }) => {
    const home = await signInOnPhone(page, { device: { platform: 'ios' }, textZoom: 150 });
    await addFromRepository(page, true, ['Learning']);
    // The text zoom is 150 here, more than the 120 that enlarges the tiles on Android, and still
    // has no effect on iOS.
    await expect(iconOf(home.tile('Mail'))).not.toHaveClass(/app-item__icon_zoomed/);
    await home.tile('Learning').click();
    // No app was marked as installed, so the tap falls through to the store page, the only address
    // the system browser receives.
    await expect
      .poll(() => new SimBrowser(page).systemUrls())
      .toEqual(['https://apps.apple.com/app/veldan-learning/id000000001']);
  });
});
