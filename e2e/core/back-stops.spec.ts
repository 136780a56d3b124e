/*
 * Steps back in the browser's history while a failure alert or the first-run page is open, and
 * expects both to stay until their own button is used. Each back step goes through a helper that
 * also waits for the app to have dealt with it, so the assertions afterwards see the final state.
 * The stored values seeded first decide which of the two screens comes up.
 */
import type { Page } from '@playwright/test';
import { FIRST_RUN_SEEN, expect, seedBrowserStorage, snapshot, test } from '../support/fixtures';
import { AuthAlert, HomeScreen, ProviderForm, USERS } from '../support/sign-in';

const SESSION_TOKEN_PATH = '/idp/api/v1.1/sessiontoken';

/**
 * One browser back step, and the app's handling of it: a handled step re-arms the history, so
 * no entry is left to go forward to.
 */
async function backHandled(page: Page): Promise<void> {
  await page.goBack();
  // Polled because the app answers the step only after goBack has returned. Adding a history entry
  // drops those ahead, which turns canGoForward false; an unhandled step would leave it true. The
  // cast supplies a type for window.navigation.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as Window & { navigation: { canGoForward: boolean } }).navigation.canGoForward,
      ),
    )
    .toBe(false);
}

test.describe('back on what only its own buttons close', () => {
  test('the sign-in failure alert stays on back; "Try again" signs in', async ({
    page,
    gateway,
  }, testInfo) => {
    // With the first-run page marked as seen and the lock question answered, nothing else stands
    // between the retry and the home page.
    await seedBrowserStorage(page, { [FIRST_RUN_SEEN]: 'true', useSecondAuthKey: 'false' });
    await gateway.fault({ path: SESSION_TOKEN_PATH, exact: true, status: 500, times: 1 });
    const alert = new AuthAlert(page);

    await test.step('a failing session-token call shows the alert', async () => {
      await page.goto('/');
      await new ProviderForm(page).signInAs('mmueller');
      await expect(alert.root).toBeVisible();
      await snapshot(page, testInfo, 'sign-in-failure-alert');
    });

    await test.step('back, twice: the alert and the sign-in stay', async () => {
      await backHandled(page);
      // The second step shows that the history was armed again after the first.
      await backHandled(page);
      await expect(alert.root).toBeVisible();
      await expect(alert.tryAgain).toBeVisible();
      await expect(page.locator('page-login')).toBeVisible();
      // Back must not have led to the provider's page, which the history still holds.
      await expect(page).not.toHaveURL(/\/idp\//);
    });

    await test.step('"Try again" signs in', async () => {
      await alert.tryAgain.click();
      await new HomeScreen(page).expectSignedIn(USERS.mmueller.firstName);
    });
  });

  test('the first-run page stays on back, until its OK', async ({ page }, testInfo) => {
    await seedBrowserStorage(page, { useSecondAuthKey: 'false' });
    const informer = page.locator('vldn-user-informer');
    const home = new HomeScreen(page);
    await page.goto('/');
    await new ProviderForm(page).signInAs('mmueller');
    await expect(informer.getByText(/uses Google Analytics/)).toBeVisible();

    await test.step('back, twice: the page stays', async () => {
      await backHandled(page);
      await backHandled(page);
      await expect(informer.getByRole('button', { name: 'OK' })).toBeVisible();
      await expect(informer).toHaveCount(1);
    });

    await test.step('OK shows the home layout', async () => {
      await informer.getByRole('button', { name: 'OK' }).click();
      await expect(informer).toHaveCount(0);
      await home.expectSignedIn(USERS.mmueller.firstName);
    });

    await test.step('desktop: the right pane shows its picture at once', async () => {
      // Skipping inside a step ends the whole test for the other projects, so this step has to
      // stay last.
      test.skip(testInfo.project.name !== 'desktop', 'the right pane is the desktop layout');
      const placeholder = page.locator(
        'page-favorites-menu .favorites-menu__pane vldn-placeholder-page .placeholder',
      );
      // The computed style holds an absolute URL, hence a pattern for the path alone.
      await expect(placeholder).toHaveCSS('background-image', /\/assets\/imgs\/room\.jpg/);
      await snapshot(page, testInfo, 'right-pane-at-start');
    });
  });
});
