import { expect, seedBrowserStorage, snapshot, storageKey, test } from '../support/fixtures';

const READY_EN = 'The app is ready';
const READY_DE = 'Die App ist bereit';
const PREFERED_LANG = storageKey('dedarodor', 'preferedlang');

test.describe('start-up', () => {
  test('shows the root screen in English', async ({ page }, testInfo) => {
    await test.step('open the app', async () => {
      await page.goto('/');
    });
    await test.step('the root screen is shown in English', async () => {
      await expect(page.getByRole('heading', { name: READY_EN })).toBeVisible();
      await expect(page.getByText('Veldan App', { exact: true })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await snapshot(page, testInfo, 'root-screen');
    });
  });

  test('uses the stored language over the browser language', async ({ page }, testInfo) => {
    await test.step('the stored language is "de", the browser speaks English', async () => {
      await seedBrowserStorage(page, { [PREFERED_LANG]: 'de' });
    });
    await test.step('open the app', async () => {
      await page.goto('/');
    });
    await test.step('the root screen is German', async () => {
      await expect(page.getByRole('heading', { name: READY_DE })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
      await snapshot(page, testInfo, 'root-screen-de');
    });
  });

  // Without a stored language the browser's language counts when it is one of the app's.
  for (const { locale, heading } of [
    { locale: 'de-DE', heading: READY_DE },
    { locale: 'de-AT', heading: READY_DE },
    { locale: 'nl-NL', heading: READY_EN },
  ]) {
    test.describe(`browser language ${locale}`, () => {
      test.use({ locale });

      test(`starts with "${heading}"`, async ({ page }) => {
        await test.step('open the app with nothing stored', async () => {
          await page.goto('/');
        });
        await test.step('the root screen follows the browser language', async () => {
          await expect(page.getByRole('heading', { name: heading })).toBeVisible();
        });
      });
    });
  }

  test('starts in English when the language file is missing', async ({ page }) => {
    let germanRequested = false;
    await test.step('the stored language is "de" but its file is gone', async () => {
      await seedBrowserStorage(page, { [PREFERED_LANG]: 'de' });
      await page.route('**/assets/i18n/de.json', (route) => {
        germanRequested = true;
        return route.fulfill({ status: 404, body: 'Not found' });
      });
    });
    await test.step('open the app', async () => {
      await page.goto('/');
    });
    await test.step('the root screen is English', async () => {
      await expect(page.getByRole('heading', { name: READY_EN })).toBeVisible();
      expect(germanRequested).toBe(true);
    });
  });

  test('reports going offline and back online', async ({ page, context, actions }) => {
    const onlineStatuses = async () =>
      (await actions.ofType<{ isOnline: boolean }>('HOME_PAGE/SET_ONLINE_STATUS')).map(
        (action) => action.payload?.isOnline,
      );

    await test.step('open the app online', async () => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: READY_EN })).toBeVisible();
      await expect.poll(onlineStatuses).toEqual([true]);
    });
    await test.step('go offline', async () => {
      await context.setOffline(true);
      await expect.poll(onlineStatuses).toEqual([true, false]);
    });
    await test.step('come back online', async () => {
      await context.setOffline(false);
      await expect.poll(onlineStatuses).toEqual([true, false, true]);
    });
  });
});
