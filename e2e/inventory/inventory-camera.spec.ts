/*
 * Captures an asset through the browser's camera page, with Chromium playing a video of a QR code
 * that holds the inventory number, so that the scan runs without a real camera or a queued result.
 */
import config from '../../playwright.config';
import { qrVideo } from '../fixtures/qr-video';
import { expect, test } from '../support/fixtures';
import { InventoryScreens, withInventoryTile } from '../support/inventory';
import { expectToast } from '../support/placeholders';
import { signIn } from '../support/sign-in';

const SIXTH = '001700050002';

test.use({ returningUser: true, permissions: ['camera'] });

/**
 * test.use replaces launchOptions as a whole, so the options and arguments from the config are
 * merged in here; without that they would be lost for these tests.
 */
const launchOptions = config.use?.launchOptions ?? {};
// Chromium's fake camera shows the inventory number as a QR code.
test.use({
  launchOptions: {
    ...launchOptions,
    args: [
      ...(launchOptions.args ?? []),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo('inventory-number', SIXTH)}`,
    ],
  },
});

test('the browser captures by the camera page', async ({ page }) => {
  await withInventoryTile(page, ['mmueller']);
  const home = await signIn(page, 'mmueller');
  await home.tile('Asset inventory').click();
  const screens = new InventoryScreens(page);
  await screens.costCenterRow('4712').click();
  await expect.poll(async () => (await screens.openIds())[0]).toBe(SIXTH);

  await screens.chooseScanner();
  await expectToast(page, 'Asset was captured', { duration: 3000, position: 'bottom' });
  await expect(page.locator('vldn-qr-scanner')).toHaveCount(0);
  // The captured number has left the open list, so the next asset is now first.
  await expect.poll(async () => (await screens.openIds())[0]).toBe('001700060000');
  await screens.tab(screens.inventory, 'Captured');
  await expect.poll(() => screens.readyIds()).toEqual([SIXTH]);
});
