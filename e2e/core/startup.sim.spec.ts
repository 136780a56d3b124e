import { expect, snapshot, test } from '../support/fixtures';
import { SimBrowser } from '../support/sim';

// These tests are about the sign-in and the chrome, not the first-run page or the lock offer.
test.use({ returningUser: true });

test('the device build starts with the sign-in in a window', async ({
  page,
  actions,
}, testInfo) => {
  await test.step('open the app', async () => {
    await page.goto('/');
  });
  await test.step('the sign-in page is up and the provider opens in a window', async () => {
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Veldan App' })).toBeVisible();
    await new SimBrowser(page).waitForWindow('/oauth2/authorize');
    await expect(page.getByRole('status')).toHaveText('Signing you in…');
    // One progress indicator: the loading dialog's, not a second one under it on the sign-in
    // page (the home layout under the modal has its own, out of sight).
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(page.locator('page-login ion-spinner, ion-loading ion-spinner')).toHaveCount(1);
    expect(actions.types()).toContain('HOME_PAGE/SET_ONLINE_STATUS');
    expect(actions.types()).toContain('LOGIN/SHOW_LOGIN_PAGE');
    await snapshot(page, testInfo, 'signin-page');
  });
});

test.describe('on an iPhone', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      window.__vldnSimSeed = { device: { platform: 'ios' } };
    });
  });

  test('keeps the cookie file out of the device backup, 5 s after the start', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible();
    const calls = () => page.evaluate(() => window.__vldnSim!.fileMetadata.calls());
    expect(await calls()).toEqual([]);
    await page.clock.runFor(5000);
    await expect.poll(calls).toEqual([
      { stage: 'root', size: 0 },
      { stage: 'file', path: '../../Library/Cookies/Cookies.binarycookies' },
      {
        stage: 'metadata',
        path: '../../Library/Cookies/Cookies.binarycookies',
        metadata: { 'com.apple.MobileBackup': 1 },
      },
    ]);
  });
});
