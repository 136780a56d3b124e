/*
 * Drives the older inventory pages with a simulated barcode scanner standing behind the app. A
 * test queues one scan outcome in the page, taps the scan action and then reads the toast and the
 * open list. The steps run on one signed-in page and build on each other, so the scan count and
 * the eight remaining rows carry over from step to step. The last step reloads the page to show
 * that a noted entry comes back from storage.
 */
import type { Page } from '@playwright/test';
import type { BarcodeScanResult } from '../../src/app/core/platform/barcode-scanner/barcode-scanner';
import { declineLockOffer } from '../support/app-lock';
import { expect, snapshot, test } from '../support/fixtures';
import { LegacyInventory, expectToast } from '../support/placeholders';
import { HomeScreen } from '../support/sign-in';
import { simSignIn } from '../support/sim';

test.use({ returningUser: true });

/**
 * Must run before the scan action is chosen, because it sets the result for the next scan.
 */
const nextScan = (page: Page, result: BarcodeScanResult) =>
  page.evaluate((next) => window.__vldnSim!.scanner.setNextResult(next), result);
const scans = (page: Page) => page.evaluate(() => window.__vldnSim!.scanner.scans());
const topToast = (page: Page, text: string) =>
  expectToast(page, text, { duration: 3000, position: 'top' });

test('the device scanner captures; a cancel does nothing, a failure says so', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await simSignIn(page, 'mmueller');
  await declineLockOffer(page);
  const home = new HomeScreen(page);
  await home.expectSignedIn();
  const inventory = new LegacyInventory(page);
  await inventory.open();
  await expect(inventory.rows('open')).toHaveCount(9);

  await test.step('a scanned number captures its record', async () => {
    await nextScan(page, { text: '3000123456', cancelled: false, format: 'CODE_128' });
    await inventory.chooseScanner();
    await topToast(page, 'The asset has been captured');
    await expect(inventory.rows('open')).toHaveCount(8);
    await snapshot(page, testInfo, 'legacy-inventory-scanned');
  });

  await test.step('a cancelled scan changes nothing and says nothing', async () => {
    // Waits for the previous step's toast to go. Otherwise it could still be on screen when the
    // check after the cancel expects none.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await nextScan(page, { cancelled: true, format: '' });
    await inventory.chooseScanner();
    // Two is the capture in the first step plus this cancelled one. Reaching it proves the scanner
    // really was called, so the missing toast is not just a tap that did nothing.
    await expect.poll(() => scans(page)).toBe(2);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(inventory.rows('open')).toHaveCount(8);
  });

  await test.step('a failing scanner gets the scanner message', async () => {
    await page.evaluate(() => window.__vldnSim!.scanner.setNextError('camera refused'));
    await inventory.chooseScanner();
    await topToast(page, "Your device don't support or don't allow barcode and QR Code scans.");
    await expect(inventory.rows('open')).toHaveCount(8);
  });

  await test.step('a noted entry is kept in the device store across a restart', async () => {
    await inventory.tab('Noted');
    await inventory.fab.click();
    const add = page.locator('page-fixed-asset-inventory-add');
    await add.getByRole('textbox', { name: 'Asset name' }).fill('Pallet truck');
    await add.getByRole('button', { name: 'Add a new asset' }).click();
    await expect(inventory.row('noted', 'Pallet truck')).toBeVisible();
    // The reload drops what the page held in memory, so the entry can reappear only if it was
    // stored. The simulated sign-in and the lock offer have to be gone through again before the
    // list can be opened.
    await page.reload();
    await simSignIn(page, 'mmueller');
    await declineLockOffer(page);
    await home.expectSignedIn();
    await inventory.open();
    await inventory.tab('Noted');
    await expect(inventory.row('noted', 'Pallet truck')).toBeVisible();
  });
});
