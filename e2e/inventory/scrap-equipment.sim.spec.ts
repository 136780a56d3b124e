/*
 * Runs the scrap equipment form as on a phone, against the simulated device in window.__vldnSim,
 * to check barcode scanning and the clearing of the list at sign-out. openScrap brings a user
 * through the simulated sign-in and the declined lock offer to the start card. The scanner answers
 * from what the test has queued beforehand, so a result or an error must be set before the scan
 * button is clicked.
 */
import type { Page } from '@playwright/test';
import type { BarcodeScanResult } from '../../src/app/core/platform/barcode-scanner/barcode-scanner';
import { expectAccessible } from '../support/a11y';
import { declineLockOffer } from '../support/app-lock';
import { expect, snapshot, test } from '../support/fixtures';
import { ScrapEquipmentPage, settled, withScrapTile } from '../support/scrap-equipment';
import { type DemoUser, HomeScreen } from '../support/sign-in';
import { SimBrowser, simSignIn } from '../support/sim';

test.use({ returningUser: true });

const scans = (page: Page) => page.evaluate(() => window.__vldnSim!.scanner.scans());
const nextScan = (page: Page, result: BarcodeScanResult) =>
  page.evaluate((next) => window.__vldnSim!.scanner.setNextResult(next), result);

/**
 * The page must already be loaded, as both tests call goto first. The value of after is passed on
 * to simSignIn: 0 for a first sign-in, 2 for the one that follows a sign-out.
 */
async function openScrap(page: Page, user: DemoUser, after = 0): Promise<ScrapEquipmentPage> {
  await simSignIn(page, user, { after });
  await declineLockOffer(page);
  const home = new HomeScreen(page);
  await home.expectSignedIn();
  await home.tile('Scrap equipment').click();
  const scrap = new ScrapEquipmentPage(page);
  await expect(scrap.startCard).toBeVisible();
  return scrap;
}

test('the phone scans ids into the form; a cancelled or failed scan keeps the typed one', async ({
  page,
}, testInfo) => {
  await withScrapTile(page, ['mmueller'], { device: true });
  await page.goto('/');
  const scrap = await openScrap(page, 'mmueller');

  await test.step('the form tells of the scanner and offers it', async () => {
    await scrap.startButton.click();
    await expect(scrap.form).toContainText(
      'by pressing on scanner button in the bottom right corner',
    );
    await expect(scrap.scanButton).toBeVisible();
    // Once the form has come in, the page below is hidden.
    await expect(scrap.root).toHaveClass(/ion-page-hidden/);
    await settled(page);
    await snapshot(page, testInfo, 'scrap-form-device');
    await expectAccessible(page, 'the scrap form on the phone');
  });

  await test.step('a cancelled scan keeps what was typed', async () => {
    await scrap.idField.fill('typed');
    // None queued: the fake scanner answers as the user who gives up.
    await scrap.scanButton.click();
    // Waiting for the count first proves that the click reached the scanner; the field held the
    // typed text before it, so that check alone would pass too early.
    await expect.poll(() => scans(page)).toBe(1);
    await expect(scrap.idField).toHaveValue('typed');
  });

  await test.step('a failing scanner changes nothing and says nothing', async () => {
    await page.evaluate(() => window.__vldnSim!.scanner.setNextError('camera refused'));
    await scrap.scanButton.click();
    // The failed call is counted as well, which takes the total from 1 to 2.
    await expect.poll(() => scans(page)).toBe(2);
    await expect(scrap.idField).toHaveValue('typed');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  await test.step('a scan fills the id at once', async () => {
    await nextScan(page, { text: 'SN-4711', cancelled: false, format: 'CODE_128' });
    await scrap.scanButton.click();
    await expect(scrap.idField).toHaveValue('SN-4711');
    await expect(scrap.formButton('Add')).toBeEnabled();
    await scrap.formButton('Add').click();
    await expect.poll(() => scrap.ids()).toEqual(['SN-4711']);
  });
});

test('a sign-out on the phone leaves nothing of the list to the next user', async ({ page }) => {
  const sim = new SimBrowser(page);
  await withScrapTile(page, ['mmueller', 'cdubois'], { device: true });
  await page.goto('/');
  const scrap = await openScrap(page, 'mmueller');
  await scrap.startButton.click();
  await scrap.add('EQ-100');
  // The list must really hold an entry here, or the empty list at the end would prove nothing.
  await expect.poll(() => scrap.ids()).toEqual(['EQ-100']);

  await scrap.leave();
  await new HomeScreen(page).signOut();
  const logout = await sim.waitForWindow('/oauth2/logout');
  // The test itself fires loadstop for the logout window, and the login page is awaited only after
  // that.
  await sim.emit(logout.id, 'loadstop');
  await expect(page.locator('page-login')).toBeVisible();

  const next = await openScrap(page, 'cdubois', 2);
  await expect(next.list).toHaveCount(0);
});
