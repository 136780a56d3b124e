import { expectAccessible } from '../support/a11y';
import { expect, snapshot, test } from '../support/fixtures';
import { signIn } from '../support/sign-in';

test.use({ returningUser: true });

test('an applet whose code does not arrive shows its error panel in its place; a tap loads it', async ({
  page,
}, testInfo) => {
  const home = await signIn(page, 'mmueller');
  const standIn = page.locator('vldn-page-load-error');
  const contacts = page.locator('vldn-page-contact');

  await test.step('offline, the directory’s code does not arrive: its panel stands in', async () => {
    await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
    await home.tile('Contacts').click();
    await expect(standIn.locator('vldn-error-handler')).toBeVisible();
    await expect(standIn.getByRole('button', { name: /try again/i })).toBeVisible();
    await expect(contacts).toHaveCount(0);
    await snapshot(page, testInfo, 'page-load-error');
    await expectAccessible(page, 'a page whose code did not arrive');
  });

  await test.step('back online, a tap on the panel puts the directory in its place', async () => {
    await page.unroute('**/*.js');
    await standIn.getByRole('button', { name: /try again/i }).click();
    await expect(contacts.locator('ion-title')).toHaveText('Contacts');
    await expect(standIn).toHaveCount(0);
  });
});
