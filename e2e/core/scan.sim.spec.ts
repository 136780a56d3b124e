/*
 * The scan applet of the device build is tested with results queued in the simulated scanner. Each
 * step sets the next outcome, taps the tile and looks at the in-app browser windows and the
 * alerts. The steps share one page and one sign-in, so each relies on the alerts of the step
 * before being closed.
 */
import type { Page } from '@playwright/test';
import type { BarcodeScanResult } from '../../src/app/core/platform/barcode-scanner/barcode-scanner';
import { declineLockOffer } from '../support/app-lock';
import { expect, snapshot, test } from '../support/fixtures';
import { withScanAppletTile } from '../support/scan-applet';
import { SimBrowser, simSignIn } from '../support/sim';

test.use({ returningUser: true });

const nextScan = (page: Page, result: BarcodeScanResult) =>
  page.evaluate((next) => window.__vldnSim!.scanner.setNextResult(next), result);
const scanned = (text: string): BarcodeScanResult => ({
  text,
  cancelled: false,
  format: 'QR_CODE',
});

test('the scan applet opens a scanned address and refuses anything else', async ({
  page,
}, testInfo) => {
  const sim = new SimBrowser(page);
  const tile = page.getByRole('button', { name: 'Barcode scanner' });
  const alert = page.getByRole('alertdialog');

  await test.step('sign in with the applet among the favourites', async () => {
    await withScanAppletTile(page);
    await page.goto('/');
    await simSignIn(page, 'mmueller');
    await expect(tile).toBeVisible();
    await declineLockOffer(page);
    // From here on an alert can only come from a scan, as the lock offer is out of the way.
    await expect(alert).toHaveCount(0);
  });

  await test.step('a web address opens in the in-app browser', async () => {
    await nextScan(page, scanned('https://intranet.veldan.com/assets/4711'));
    await tile.click();
    const win = await sim.waitForWindow('https://intranet.veldan.com/assets/4711');
    expect(win.hidden).toBe(false);
  });

  await test.step('a code without a web address says so, and opens nothing', async () => {
    // The window count covers the sign-in and the first scan, so an unchanged count means that
    // this scan opened nothing.
    const opened = (await sim.windows()).length;
    await nextScan(page, scanned('javascript:alert(1)'));
    await tile.click();
    await expect(alert).toContainText('Barcode contains link in wrong format');
    await snapshot(page, testInfo, 'scan-wrong-link');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    expect(await sim.windows()).toHaveLength(opened);
  });

  await test.step('a cancelled scan ends without a word; a failed one says so', async () => {
    await nextScan(page, { cancelled: true, format: '' });
    await tile.click();
    // The address, the wrong link and this cancelled scan make three. Waiting for the count makes
    // sure the scan has run before the missing alert is checked.
    await expect.poll(() => page.evaluate(() => window.__vldnSim!.scanner.scans())).toBe(3);
    await expect(alert).toHaveCount(0);

    await page.evaluate(() => window.__vldnSim!.scanner.setNextError('camera refused'));
    await tile.click();
    await expect(alert).toContainText('Something went wrong');
  });
});
