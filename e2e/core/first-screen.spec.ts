/*
 * These tests pin down what a returning user sees at start-up, from the static first frame through
 * the sign-in to the home layout. One test blocks the scripts and looks at the bare shell. The
 * other holds the way to the provider, reads back what watchFirstScreen recorded since before the
 * page loaded, then releases the hold and signs in.
 */
import { expect, snapshot, test } from '../support/fixtures';
import {
  HOME_ELEMENTS,
  expectSignInInFirstFramePlace,
  readFirstScreen,
  watchFirstScreen,
} from '../support/first-screen';
import { GATEWAY_URL } from '../support/gateway';
import { HomeScreen, ProviderForm } from '../support/sign-in';

test.use({ returningUser: true });

test('the first frame stands before any script runs: the logo and the name', async ({
  page,
}, testInfo) => {
  // The route must stand before goto, or the first scripts could get through and replace the
  // shell.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const shell = page.locator('#vldn-shell');
  await expect(shell).toBeVisible();
  await expect(shell.locator('p')).toHaveText('Veldan App');
  await expect(shell.locator('svg')).toHaveAttribute('width', '96');
  await snapshot(page, testInfo, 'first-frame');
});

test('a signed-out start shows the sign-in in the first frame’s place before any home element', async ({
  page,
}, testInfo) => {
  await watchFirstScreen(page);

  await test.step('the way to the provider is held, so the app’s own screen stays', async () => {
    let leave!: () => void;
    // The promise resolves when the app asks for the provider's page, so the checks below run on a
    // sign-in that has already tried to leave.
    const left = new Promise<void>((done) => (leave = done));
    await page.route(`${GATEWAY_URL}/oauth2/authorize**`, (route) => {
      leave();
      // "No content": the browser stays on the app.
      return route.fulfill({ status: 204 });
    });
    await page.goto('/');
    await left;
    await expect(page.locator('page-login')).toBeVisible();
    await snapshot(page, testInfo, 'first-screen-sign-in');
  });

  await test.step('the sign-in shows its logo and name where the first frame drew them', async () => {
    await expectSignInInFirstFramePlace(page);
  });

  await test.step('no home element came before the sign-in, nor with it', async () => {
    const first = await readFirstScreen(page);
    expect(first.signIn).not.toBeNull();
    expect(first.home).toBeNull();
    await expect(page.locator(HOME_ELEMENTS)).toHaveCount(0);
  });

  await test.step('back from the provider, the home layout comes with the sign-in', async () => {
    // With the 204 answer still in place the browser would never reach the provider, and the form
    // below would not appear.
    await page.unroute(`${GATEWAY_URL}/oauth2/authorize**`);
    await page.goto('/');
    const form = new ProviderForm(page);
    await form.signInAs('mmueller');
    await new HomeScreen(page).expectSignedIn('Maximilian');
  });
});
