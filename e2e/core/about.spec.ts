/*
 * Tests the about page in the browser: the version, the licences page with its retry after a lost
 * connection, and the developer section that repeated taps on the version bring up. Each test
 * signs in and opens the page from the profile menu through one helper, whose returned locator the
 * steps then work on. Screenshots wait until transitions have ended. Steps within a test build on
 * each other, so they cannot be reordered.
 */
import type { Locator, Page } from '@playwright/test';
import { FIRST_RUN_SEEN, expect, readBrowserStorage, snapshot, test } from '../support/fixtures';
import { signIn } from '../support/sign-in';

test.use({ returningUser: true });

const FAVOURITES_ORDER = 'favItemSmith, Jamesjames.smith@veldan.com';

/** Waits until page transitions have ended, so a screenshot shows where they led. */
async function transitionsDone(page: Page): Promise<void> {
  // A page without animations passes at once, as every is true for an empty list. Paused and
  // finished animations count as ended, but one that runs endlessly would hold this until the
  // timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** Signs in and opens the about page from the profile menu's entry "About app". */
async function openAbout(page: Page): Promise<Locator> {
  const home = await signIn(page, 'jsmith');
  const menu = await home.openProfileMenu();
  await menu.getByRole('button', { name: 'About app' }).click();
  const about = page.locator('page-about');
  await expect(about.locator('ion-title')).toHaveText('About application');
  return about;
}

test('the about page shows the version and leads to the licences', async ({ page }, testInfo) => {
  const about = await openAbout(page);
  const licences = page.locator('vldn-licenses-page');

  await test.step('name, logo and version', async () => {
    await expect(about.getByRole('heading', { name: 'Veldan app' })).toBeVisible();
    await expect(about.getByRole('button', { name: 'Version 1.21.11' })).toBeVisible();
    // The property turns true once the browser has finished loading the image, so the screenshot
    // below does not catch the logo halfway.
    await expect(about.locator('img.about__logo')).toHaveJSProperty('complete', true);
    await transitionsDone(page);
    await snapshot(page, testInfo, 'about-page');
  });

  await test.step('the licences of the packages the app is built from', async () => {
    await about.getByRole('button', { name: 'third party licenses' }).click();
    await expect(licences.locator('ion-title')).toHaveText('third party licenses');
    const text = licences.locator('pre');
    await expect(text).toContainText('Package: @angular/core');
    await expect(text).toContainText('License: "MIT"');
    await transitionsDone(page);
    await snapshot(page, testInfo, 'licences-page');
  });

  await test.step('back returns to the about page', async () => {
    await licences.locator('ion-back-button').click();
    // A count of zero means the page has left the document, not just that it lies hidden under
    // another one.
    await expect(licences).toHaveCount(0);
    await expect(about.getByRole('button', { name: 'Version 1.21.11' })).toBeVisible();
  });
});

test('the licences page offline offers a retry that loads them once back online', async ({
  page,
  context,
}, testInfo) => {
  const about = await openAbout(page);
  const licences = page.locator('vldn-licenses-page');
  const errorPanel = licences.getByRole('button', { name: /Network is not available/ });

  await test.step('offline: the network error panel', async () => {
    // Cut only now, because the sign-in needs the network, and before the tap, so that the
    // licences text is requested while offline.
    await context.setOffline(true);
    await about.getByRole('button', { name: 'third party licenses' }).click();
    await expect(errorPanel).toBeVisible();
    await expect(errorPanel).toContainText('Please tap this message to try again');
    await expect(licences.locator('pre')).toHaveCount(0);
    await transitionsDone(page);
    await snapshot(page, testInfo, 'licences-offline');
  });

  await test.step('online again: a tap shows the text', async () => {
    await context.setOffline(false);
    await errorPanel.click();
    await expect(licences.locator('pre')).toContainText('Package: rxjs');
    await expect(errorPanel).toHaveCount(0);
  });
});

test('the developer tools empty the whole key-value store', async ({ page }, testInfo) => {
  const about = await openAbout(page);
  const version = about.getByRole('button', { name: 'Version 1.21.11' });
  const clear = about.getByRole('button', { name: 'Clear storage properties' });

  await test.step('five taps show nothing, the sixth the developer section', async () => {
    // The taps add up over both statements: after five the section must be absent, and the single
    // tap below makes six.
    for (let tap = 0; tap < 5; tap++) await version.click();
    await expect(clear).toHaveCount(0);
    await version.click();
    await expect(clear).toBeVisible();
    await transitionsDone(page);
    await snapshot(page, testInfo, 'about-developer');
  });

  await test.step('clearing drops every key, with or without the store name', async () => {
    // Both keys are confirmed to be there before the clearing. Without that, the checks afterwards
    // would also pass on a store that had never held them.
    expect(await readBrowserStorage(page, FIRST_RUN_SEEN)).toBe('true');
    // The home page keeps its favourites order under a key without the store name.
    await expect.poll(() => readBrowserStorage(page, FAVOURITES_ORDER)).toBeDefined();
    await clear.click();
    // Polled, as the click can return before the store is empty. Once this key is gone, the other
    // one is read a single time and must be gone too.
    await expect.poll(() => readBrowserStorage(page, FIRST_RUN_SEEN)).toBeUndefined();
    expect(await readBrowserStorage(page, FAVOURITES_ORDER)).toBeUndefined();
  });
});
