/*
 * Checks, in a simulated iOS app, that links with the company's own URL scheme become real links
 * in both plain-text and HTML mails. The mails are put into one user's inbox before the sign-in,
 * and their order decides on which page of the list each one appears. The steps build on each
 * other: the first signs in and opens the list, the second opens and leaves the text mail, and the
 * third scrolls on in the same list.
 */
import { devices } from '@playwright/test';
import { declineLockOffer } from '../support/app-lock';
import { expect, snapshot, test } from '../support/fixtures';
import { MailList } from '../support/mail';
import { MailLoginModal } from '../support/mail-compose';
import { HomeScreen } from '../support/sign-in';
import { SimBrowser, seedSim, simSignIn } from '../support/sim';

test.use({ returningUser: true, deviceUserAgent: devices['iPhone 13'].userAgent });

const TEXT_LINK = 'com.veldan.fiori.tarnwick.xcallbackurl://approve?id=7&step=2';
const HTML_LINK = 'com.veldan.fiori.tarnwick.xcallbackurl://approve?id=8';
const FROM = { EmailAddress: { Name: 'Smith, James', Address: 'james.smith@veldan.com' } };

test('on the iPhone company links are links in text mails and on later pages of the list', async ({
  page,
  gateway,
}, testInfo) => {
  await seedSim(page, { device: { platform: 'ios' } });
  // Newest first: the HTML mail ends up on the second page, under ten newer ones.
  await gateway.putMail('mmueller', 'inbox', {
    Id: 'AAMk-deep-html',
    Subject: 'Approval in HTML',
    From: FROM,
    Body: { ContentType: 'HTML', Content: `<p>Please approve: ${HTML_LINK}</p>` },
  });
  // Nine fillers and the text mail put after them make ten newer mails, which fill the first page
  // of ten. With eight fillers the HTML mail would already stand on that page.
  for (let n = 1; n <= 9; n++) {
    await gateway.putMail('mmueller', 'inbox', {
      Id: `AAMk-filler-${n}`,
      Subject: `Filler ${n}`,
      From: FROM,
    });
  }
  await gateway.putMail('mmueller', 'inbox', {
    Id: 'AAMk-deep-text',
    Subject: 'Approval as text',
    From: FROM,
    Body: { ContentType: 'Text', Content: `Please approve <soon>:\n${TEXT_LINK}` },
  });
  const list = new MailList(page);
  const details = page.locator('vldn-email-details');
  const sim = new SimBrowser(page);

  await test.step('sign in and open the mail list', async () => {
    await page.goto('/');
    await simSignIn(page, 'mmueller');
    await declineLockOffer(page);
    const home = new HomeScreen(page);
    await home.expectSignedIn('Maximilian');
    await home.tile('Mail').click();
    await new MailLoginModal(page).logIn();
    await expect(list.items).toHaveCount(10);
  });

  await test.step('the text mail shows its text, and its company link as a link', async () => {
    await list.item('Approval as text').click();
    const link = details.getByRole('link', { name: TEXT_LINK });
    await expect(link).toHaveAttribute('href', TEXT_LINK);
    // The word in angle brackets must show as typed; text written in as HTML would lose it as an
    // unknown tag.
    await expect(details.getByText('Please approve <soon>:')).toBeVisible();
    await expect(details.getByText('<a href', { exact: false })).toHaveCount(0);
    await snapshot(page, testInfo, 'text-mail-deep-link');
    await link.click();
    // Comparing the whole list means the link must reach the system exactly once, with no other
    // address beside it.
    await expect.poll(() => sim.systemUrls()).toEqual([TEXT_LINK]);
    await details.getByRole('button', { name: 'back' }).click();
    await expect(details).toHaveCount(0);
  });

  await test.step("a second page's HTML mail has its link as well", async () => {
    await list.scrollToEnd();
    await list.item('Approval in HTML').click();
    await expect(details.getByRole('link', { name: HTML_LINK })).toHaveAttribute('href', HTML_LINK);
  });
});
