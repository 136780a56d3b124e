/*
 * Checks that the hardware back button, fired through the simulated device, does not throw away a
 * mail that has been started. The subject filled in beforehand is what makes the composer ask.
 * Back is pressed twice, first to cancel and then to confirm.
 */
import { declineLockOffer } from '../support/app-lock';
import { expect, test } from '../support/fixtures';
import { Composer, MailLoginModal } from '../support/mail-compose';
import { HomeScreen } from '../support/sign-in';
import { simSignIn } from '../support/sim';

test.use({ returningUser: true });

test('the hardware back button asks before it discards a written mail', async ({ page }) => {
  await page.goto('/');
  await simSignIn(page, 'mmueller');
  await declineLockOffer(page);
  const home = new HomeScreen(page);
  await home.expectSignedIn();
  const menu = await home.openProfileMenu();
  await menu.getByRole('button', { name: 'Feedback' }).click();
  await new MailLoginModal(page).logIn();
  const composer = new Composer(page);
  await composer.subject.fill('Idea');

  const discard = page
    .getByRole('alertdialog')
    .filter({ hasText: 'Your message will be discarded.' });
  const backButton = () => page.evaluate(() => window.__vldnSim!.lifecycle.backButton());

  await backButton();
  await discard.getByRole('button', { name: 'Cancel' }).click();
  await expect(discard).toHaveCount(0);
  await expect(composer.subject).toHaveValue('Idea');

  // Cancel has left the composer as it was, so a second press must ask again; OK then closes it
  // and returns to the home screen.
  await backButton();
  await discard.getByRole('button', { name: 'OK' }).click();
  await expect(composer.root).toHaveCount(0);
  await home.expectSignedIn();
});
