/*
 * Holds back the session request on a faked page clock, checks that the app waits at 20 s and has
 * given up by 31 s, then retries.
 */
import { expect, test } from '../support/fixtures';
import { AuthAlert, HomeScreen, ProviderForm } from '../support/sign-in';

test.use({ returningUser: true });

const SESSION_TOKEN_PATH = '/idp/api/v1.1/sessiontoken';

test('a session request the back end never answers ends in the alert, and "Try again" signs in', async ({
  page,
  gateway,
}) => {
  await page.clock.install();
  // `times: 1` spends the fault on the first call, so the retry later in the test gets a normal
  // answer.
  await gateway.fault({ path: SESSION_TOKEN_PATH, delayMs: 120_000, times: 1 });
  const alert = new AuthAlert(page);

  await test.step('the call is still unanswered after 20 s', async () => {
    await page.goto('/');
    await new ProviderForm(page).signInAs('mmueller');
    // The clock may move only once the request has gone out, or the 20 s could pass before the
    // call's time limit starts.
    await expect
      .poll(async () => (await gateway.requests({ path: SESSION_TOKEN_PATH })).length)
      .toBe(1);
    await page.clock.fastForward('00:20');
    await expect(page.locator('page-login')).toBeVisible();
    await expect(alert.root).toHaveCount(0);
  });

  await test.step('by 31 s it has failed as a dropped connection does', async () => {
    await page.clock.fastForward('00:11');
    await expect(alert.root).toBeVisible();
    await expect(alert.root).toContainText('Sign-in failed');
  });

  await test.step('"Try again" signs in once the back end answers', async () => {
    await alert.tryAgain.click();
    await new HomeScreen(page).expectSignedIn('Maximilian');
  });
});
