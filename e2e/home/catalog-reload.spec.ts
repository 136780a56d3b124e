/*
 * Checks that a failed catalog reload does not lose the favourites. The tile names are noted
 * first, then opening the repository tab reloads the catalog while the applet texts answer 404,
 * and a tap on the error panel must bring the same names back. The action log shows when the
 * reload was rejected.
 */
import { expect, test } from '../support/fixtures';
import { HomeScreen, signIn } from '../support/sign-in';

test.use({ returningUser: true });

test('a reload whose applet texts fail keeps the favourites, and the error panel reloads them', async ({
  page,
  actions,
}) => {
  // The repository tab, which reloads the catalog, belongs to the desktop layout.
  test.skip((page.viewportSize()?.width ?? 0) < 1024, 'desktop layout only');
  const home = await signIn(page, 'mmueller');
  const tiles = await home.appletNames();
  expect(tiles.length).toBeGreaterThan(0);
  const rejects = () => actions.types().filter((type) => type === 'HOME_PAGE/GET_APPLETS_REJECT');

  await test.step('the repository reloads while the applet texts are missing', async () => {
    await page.route('**/assets/i18n/applets/*.json', (route) =>
      route.fulfill({ status: 404, body: 'Not found' }),
    );
    await page.locator('ion-tab-button[tab="repository"]').click();
    await expect.poll(rejects).toHaveLength(1);
    // The real texts must be reachable again before the next step, because the tap on the panel
    // requests them once more.
    await page.unroute('**/assets/i18n/applets/*.json');
  });

  await test.step('the favourites show the error panel; a tap brings the same tiles back', async () => {
    await page.locator('ion-tab-button[tab="favorites"]').click();
    const panel = page.locator('vldn-favorites vldn-error-handler');
    await expect(panel).toBeVisible();
    await panel.click();
    await expect(panel).toHaveCount(0);
    await expect.poll(() => new HomeScreen(page).appletNames()).toEqual(tiles);
    expect(actions.types().at(-1)).not.toBe('HOME_PAGE/GET_APPLETS_REJECT');
  });
});
