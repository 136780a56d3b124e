/*
 * Checks what the user sees when the code of a lazily loaded page can't be fetched. Opened from a
 * tile, the page is replaced by an error panel; opened from another page, it gives a toast and
 * that page stays. Both tests abort script requests to cause the failure, then lift the block and
 * repeat the tap to show that the app recovers.
 */
import { expectAccessible } from '../support/a11y';
import { expect, snapshot, test } from '../support/fixtures';
import { DirectoryPage } from '../support/directory';
import { MailLoginModal } from '../support/mail-compose';
import { HomeScreen, signIn } from '../support/sign-in';

test.use({ returningUser: true });

test('an applet whose code does not arrive shows its error panel in its place; a tap loads it', async ({
  page,
}, testInfo) => {
  const home = await signIn(page, 'mmueller');
  const standIn = page.locator('vldn-page-load-error');
  const contacts = page.locator('vldn-page-contact');

  await test.step('offline, the directory’s code does not arrive: its panel stands in', async () => {
    // Fails requests for scripts only, so what is already loaded keeps working. The route has to
    // be set after the sign-in, because the app itself could not start without its scripts.
    // `unroute` needs the same pattern to lift it.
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

test('a page opened from another whose code does not arrive: a toast, and the page stays', async ({
  page,
}, testInfo) => {
  const directory = new DirectoryPage(page);
  const composer = page.locator('vldn-email-composer');
  const writeToFischer = async () => {
    const fischer = await directory.slide('Fischer, Anna');
    await fischer.getByRole('button', { name: 'Mail' }).click();
  };

  await test.step('with the mail login given, a fresh start has none of the mail’s code', async () => {
    await directory.open(await signIn(page, 'jsmith'));
    await writeToFischer();
    await new MailLoginModal(page).logIn();
    await expect(composer).toBeVisible();
    // Opening the composer once has loaded its code, and the reload drops it from memory so that
    // it must be fetched again. The mail login outlasts the reload: the last step reaches the
    // composer without being asked for it.
    await page.reload();
    const home = new HomeScreen(page);
    await home.expectSignedIn();
    await directory.open(home);
  });

  await test.step('offline, the composer’s code does not arrive: a toast over the list', async () => {
    await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
    await writeToFischer();
    await expect(page.locator('ion-toast')).toContainText('The page could not be loaded');
    await expect(directory.entry('Fischer, Anna')).toBeVisible();
    await expect(composer).toHaveCount(0);
    // The error panel belongs to pages opened from a tile; here the directory must stay usable, so
    // the toast is the whole report.
    await expect(page.locator('vldn-page-load-error')).toHaveCount(0);
    await snapshot(page, testInfo, 'page-open-failed');
  });

  await test.step('back online, the same tap opens the composer', async () => {
    await page.unroute('**/*.js');
    await writeToFischer();
    await expect(composer).toBeVisible();
  });
});
