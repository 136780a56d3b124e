/*
 * Taps catalog applets with a script or inline address on the simulated device and expects a
 * console warning for each. The applets must be in the catalog before the app is opened. Windows
 * already there after sign-in are counted first, so only later ones fail the check.
 */
import { declineLockOffer, expectInApp } from '../support/app-lock';
import { UNSAFE_APPLETS, withCatalogApplets } from '../support/catalog';
import { expect, test } from '../support/fixtures';
import { HomeScreen } from '../support/sign-in';
import { SimBrowser, simSignIn } from '../support/sim';

test.use({ returningUser: true });

test('catalog applets with a script or inline address reach no window', async ({ page }) => {
  await withCatalogApplets(page, UNSAFE_APPLETS);
  await page.goto('/');
  await simSignIn(page, 'mmueller');
  const home = new HomeScreen(page);
  await expect(home.tiles.first()).toBeVisible();
  await declineLockOffer(page);
  await expectInApp(page);
  const sim = new SimBrowser(page);
  const before = (await sim.windows()).length;

  for (const applet of UNSAFE_APPLETS) {
    await test.step(`${applet.type}: refused with a warning`, async () => {
      // The wait starts before the tap, since a warning logged during the tap would be missed
      // otherwise.
      const refused = page.waitForEvent('console', {
        predicate: (message) =>
          message.type() === 'warning' && message.text().includes('An address was not opened'),
      });
      await home.tile(applet.name).click();
      await refused;
      expect((await sim.windows()).slice(before)).toEqual([]);
      expect(await sim.systemUrls()).toEqual([]);
    });
  }
});
