/*
 * Runs sign-in against a gateway that answers the version request with "red", "yellow" or an
 * error, and checks how far the app lets the user go. Each test prepares the gateway first and
 * only then opens the page, since the app asks for its status without further prompting. The
 * gateway's request log and the simulated browser's list of opened addresses then show what left
 * the app.
 */
import type { Page } from '@playwright/test';
import { expect, snapshot, test } from '../support/fixtures';
import { expectInApp } from '../support/app-lock';
import { SimBrowser, simSignIn } from '../support/sim';

// The lock declined, so that nothing but the version reacts after sign-in.
test.use({ returningUser: true });

const VERSION_PATH = '/dedarodor/api/v1.2/veldan/apps/dedarodor/services/versionstatus.xsjs';
const ANDROID_STORE = 'https://play.google.com/store/apps/details?id=com.veldan.app';

async function startSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  await simSignIn(page, 'mmueller', { silent: true });
}

test.describe('version gate', () => {
  test('"red" replaces the app with the blocking page and its store button', async ({
    page,
    gateway,
  }, testInfo) => {
    await gateway.setVersionStatus('red', '1.21.11');
    await startSignedIn(page);

    const blocked = page.locator('page-outdatedversion');
    await test.step('the blocking page is the root, with only the store button', async () => {
      await expect(blocked.getByRole('heading', { name: /no longer supported/ })).toBeVisible();
      await expect(page.locator('ion-title').filter({ hasText: 'Update required' })).toBeVisible();
      await expect(blocked.getByRole('button')).toHaveCount(1);
      // Both layout roots are named, so the check holds whichever one the project's screen size
      // would show.
      await expect(page.locator('page-hamburgermenu, vldn-tabs')).toHaveCount(0);
      await snapshot(page, testInfo, 'outdated-version');
    });

    await test.step('the store button opens the store outside the app', async () => {
      await blocked.getByRole('button', { name: 'Google Play' }).click();
      // Polled because the click may return before the address is recorded; comparing the whole
      // list also fails on a second opening.
      await expect.poll(() => new SimBrowser(page).systemUrls()).toEqual([ANDROID_STORE]);
    });

    await test.step('the request carried exactly the app version', async () => {
      const [request] = await gateway.requests({ path: VERSION_PATH });
      // The base address only lets a path without a host be parsed; the host is not looked at.
      expect(new URL(request!.url, 'http://x').searchParams.get('version')).toBe('1.21.11');
    });
  });

  test('"yellow" warns once; "Skip" leaves the user in the app', async ({
    page,
    gateway,
  }, testInfo) => {
    await gateway.setVersionStatus('yellow');
    await startSignedIn(page);

    const warning = page.getByRole('alertdialog', { name: 'Warning' });
    await test.step('one warning, offering the store', async () => {
      await expect(warning).toBeVisible();
      await expect(warning).toContainText(
        'Please update the app to benefit from all new features.',
      );
      await expect(warning.getByRole('button', { name: 'Google Play' })).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await snapshot(page, testInfo, 'version-warning');
    });

    await test.step('"Skip" closes it; the app is usable', async () => {
      await warning.getByRole('button', { name: 'Skip' }).click();
      await expectInApp(page);
      // Read once, after the app is seen in front: an empty list would satisfy a poll immediately
      // anyway.
      expect(await new SimBrowser(page).systemUrls()).toEqual([]);
    });

    await test.step('the status was asked once', async () => {
      // Counted after "Skip", so a repeat request set off by closing the warning and logged by
      // then would fail here.
      expect(await gateway.requests({ path: VERSION_PATH })).toHaveLength(1);
    });
  });

  test('a failed request lets the app go on as if up to date', async ({ page, gateway }) => {
    await gateway.fault({ path: VERSION_PATH, status: 500, times: 1 });
    await startSignedIn(page);
    await expectInApp(page);
    await expect.poll(async () => (await gateway.requests({ path: VERSION_PATH })).length).toBe(1);
    // Checked after the request is logged, because a count of zero would also pass before the app
    // had asked at all.
    await expect(page.locator('ion-alert, page-outdatedversion')).toHaveCount(0);
  });
});
