/*
 * Taps catalog applets with a script or inline address in the browser build and expects a console
 * warning each time, with no page added to those open after sign-in.
 */
import { UNSAFE_APPLETS, withCatalogApplets } from '../support/catalog';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/sign-in';

test.use({ returningUser: true });

test('catalog applets with a script or inline address open nothing', async ({ page, context }) => {
  await withCatalogApplets(page, UNSAFE_APPLETS);
  const home = await signIn(page, 'mmueller');
  const pages = context.pages().length;

  for (const applet of UNSAFE_APPLETS) {
    await test.step(`${applet.type}: refused with a warning`, async () => {
      const refused = page.waitForEvent('console', {
        predicate: (message) =>
          message.type() === 'warning' && message.text().includes('An address was not opened'),
      });
      await home.tile(applet.name).click();
      await refused;
      expect(context.pages()).toHaveLength(pages);
      // A null means nothing wrote this storage entry, which the page count alone could not show.
      expect(await page.evaluate(() => localStorage.getItem('vldn-pwned'))).toBeNull();
    });
  }
});
