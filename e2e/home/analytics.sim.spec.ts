/*
 * Checks on a simulated phone that tracking waits for the data-privacy page to be confirmed. The
 * simulator records the tracker's method calls, and the test reads them before and after OK: none
 * at first, then one start followed by one view.
 */
import type { Page } from '@playwright/test';
import { declineLockOffer } from '../support/app-lock';
import { expect, test } from '../support/fixtures';
import { HomeScreen } from '../support/sign-in';
import { simSignIn } from '../support/sim';

const trackerCalls = (page: Page) =>
  page.evaluate(() => window.__vldnSim!.analytics.calls().map(({ method }) => method));

test('the phone starts no tracker before the data-privacy page is confirmed', async ({ page }) => {
  const informer = page.locator('vldn-user-informer');

  await test.step('the first sign-in: the page over the home layout, nothing tracked', async () => {
    await page.goto('/');
    await simSignIn(page, 'mmueller');
    await expect(informer.locator('ion-title')).toHaveText('Data privacy agreement');
    expect(await trackerCalls(page)).toEqual([]);
  });

  await test.step('OK: the fresh home layout is the first view, after one start', async () => {
    await informer.getByRole('button', { name: 'OK' }).click();
    // The lock offer follows the confirmed page.
    await declineLockOffer(page);
    await new HomeScreen(page).expectSignedIn();
    await expect.poll(() => trackerCalls(page)).toContain('trackView');
    const calls = await trackerCalls(page);
    // The poll above ends at the first view, so the start must be on record by now. Index 0 means
    // that nothing was called on the tracker before it was started.
    expect(calls.filter((method) => method === 'start')).toHaveLength(1);
    expect(calls.filter((method) => method === 'trackView')).toHaveLength(1);
    expect(calls.indexOf('start')).toBe(0);
  });
});
