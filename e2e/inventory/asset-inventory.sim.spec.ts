/*
 * Drives the asset inventory on the simulated device, where a fake scanner under window.__vldnSim
 * answers in place of a camera. openInventory signs mmueller in and stops at the cost center list,
 * from which the tests go on. In the scanner test a result or an error is queued first and the
 * scanner opened afterwards, because the queued value decides how that scan ends. The steps of
 * that test share one page: the asset captured in the first step is the reason why the later ones
 * expect SEVENTH at the top.
 */
import type { Page } from '@playwright/test';
import type { BarcodeScanResult } from '../../src/app/core/platform/barcode-scanner/barcode-scanner';
import { declineLockOffer } from '../support/app-lock';
import { expect, test } from '../support/fixtures';
import { InventoryScreens, touchDown, withInventoryTile } from '../support/inventory';
import { SEVENTH, SIXTH, walkMainRoad } from '../support/inventory-road';
import { expectToast, settled } from '../support/placeholders';
import { HomeScreen } from '../support/sign-in';
import { simSignIn } from '../support/sim';

test.use({ returningUser: true });

const scans = (page: Page) => page.evaluate(() => window.__vldnSim!.scanner.scans());
const nextScan = (page: Page, result: BarcodeScanResult) =>
  page.evaluate((next) => window.__vldnSim!.scanner.setNextResult(next), result);

async function openInventory(page: Page): Promise<InventoryScreens> {
  await withInventoryTile(page, ['mmueller'], { device: true });
  await page.goto('/');
  await simSignIn(page, 'mmueller');
  await declineLockOffer(page);
  const home = new HomeScreen(page);
  await home.expectSignedIn();
  await home.tile('Asset inventory').click();
  const screens = new InventoryScreens(page);
  await expect(screens.costCenters.locator('ion-title')).toHaveText('Cost centers');
  return screens;
}

test('the phone walks the inventory from the tile to a booked result', async ({
  page,
  gateway,
}, testInfo) => {
  test.slow();
  await openInventory(page);
  await walkMainRoad(page, gateway, testInfo);
});

test("the phone's scanner captures; a cancelled scan changes nothing, a failing one says so", async ({
  page,
  actions,
}) => {
  const screens = await openInventory(page);
  await screens.costCenterRow('4712').click();
  await expect.poll(async () => (await screens.openIds())[0]).toBe(SIXTH);

  await test.step('a scanned number, with the line end the scanner adds', async () => {
    // The text ends in a line feed, yet it has to match the plain number: SIXTH leaves the open
    // list and SEVENTH moves up.
    await nextScan(page, { text: `${SIXTH}\n`, cancelled: false, format: 'CODE_128' });
    await screens.chooseScanner();
    await expectToast(page, 'Asset was captured', { duration: 3000, position: 'bottom' });
    await expect.poll(async () => (await screens.openIds())[0]).toBe(SEVENTH);
  });

  await test.step('a cancelled scan: no toast, nothing captured', async () => {
    // None queued: the fake scanner answers as the user who gives up.
    await screens.chooseScanner();
    // Two scans by now, the captured one and this one. Waiting for the count shows that the
    // scanner was really asked before the checks that nothing changed.
    await expect.poll(() => scans(page)).toBe(2);
    await expect
      .poll(() =>
        actions.types().filter((t) => t === 'FIXED_ASSET_INVENTORY/SCAN_BARCODE_ASSET_CANCEL'),
      )
      .toHaveLength(1);
    // The one search belongs to the first step. A second would mean that the cancelled scan had
    // been passed on as a number.
    expect(actions.types().filter((t) => t === 'FIXED_ASSET_INVENTORY/SEARCH_FAI')).toHaveLength(1);
    await expect.poll(async () => (await screens.openIds())[0]).toBe(SEVENTH);
  });

  await test.step('a failing scanner shows its toast at the top', async () => {
    await page.evaluate(() => window.__vldnSim!.scanner.setNextError('camera refused'));
    await screens.chooseScanner();
    await expectToast(page, "Your device don't support or don't allow barcode and QR Code scans.", {
      duration: 3000,
      position: 'top',
    });
    await expect.poll(async () => (await screens.openIds())[0]).toBe(SEVENTH);
  });
});

test('a held finger starts delegation mode on the phone', async ({ page }) => {
  // Installed before the page is opened, so that the app's timers run on the clock the test moves.
  await page.clock.install();
  const screens = await openInventory(page);
  await screens.costCenterRow('4712').click();
  await expect.poll(async () => (await screens.openIds())[0]).toBe(SIXTH);
  await settled(page);
  const finger = await touchDown(page, screens.openRow(SIXTH));
  // The finger is still down while 1500 ms pass on the page's clock; lifting it first would make
  // this a tap.
  await page.clock.runFor(1500);
  await finger.lift();
  await expect(screens.openTab.locator('.open__bar')).toBeVisible();
  await expect(screens.openRow(SIXTH)).toContainText('(chosen)');
  await expect(screens.details).toHaveCount(0);
});
