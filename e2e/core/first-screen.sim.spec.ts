/*
 * Records when the sign-in and the home layout first appear on the simulated phone, and checks
 * their order and the sign-in's position while the provider's window stays open.
 */
import { expect, snapshot, test } from '../support/fixtures';
import {
  expectSignInInFirstFramePlace,
  readFirstScreen,
  watchFirstScreen,
} from '../support/first-screen';
import { SimBrowser } from '../support/sim';

test.use({ returningUser: true });

test('the phone shows the sign-in first and builds the home layout while the provider’s page is open', async ({
  page,
}, testInfo) => {
  // Must be installed before the load, or the first frames would go unrecorded.
  await watchFirstScreen(page);
  await page.goto('/');
  await new SimBrowser(page).waitForWindow('/oauth2/authorize');
  await expect(page.locator('page-login')).toBeVisible();

  await test.step('the sign-in stands where the first frame drew the logo and the name', async () => {
    await expectSignInInFirstFramePlace(page);
    await snapshot(page, testInfo, 'first-screen-sign-in');
  });

  await test.step('the home layout came after the sign-in, under it', async () => {
    // The home value stays null until that layout has appeared, so both are read again only after
    // it is set.
    await expect.poll(async () => (await readFirstScreen(page)).home).not.toBeNull();
    const { signIn, home } = await readFirstScreen(page);
    expect(signIn).not.toBeNull();
    expect(home!).toBeGreaterThan(signIn!);
  });
});
