import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expect, snapshot, test } from '../support/fixtures';
import { Composer, MailLoginModal } from '../support/mail-compose';
import { signIn } from '../support/sign-in';

test.use({ returningUser: true });

interface Mail {
  Subject: string;
  Body: { ContentType: string; Content: string };
  ToRecipients: { EmailAddress: { Address: string; Name?: string } }[];
}

const isDesktop = (page: Page) => (page.viewportSize()?.width ?? 0) >= 1024;

/** Signs in as mmueller and opens the feedback mail, which asks for the mail login first. */
async function feedbackComposer(page: Page) {
  const home = await signIn(page, 'mmueller');
  const menu = await home.openProfileMenu();
  await menu.getByRole('button', { name: 'Feedback' }).click();
  await new MailLoginModal(page).logIn();
  const composer = new Composer(page);
  await expect(composer.root).toBeVisible();
  return { home, composer };
}

test('a new mail to recipients chosen from the suggestions arrives in their inboxes', async ({
  page,
  gateway,
}, testInfo) => {
  const { composer } = await feedbackComposer(page);

  await test.step('the feedback mail starts addressed to the feedback address', async () => {
    await expect(composer.root.locator('ion-title')).toHaveText('New message');
    await expect(composer.chips('To')).toHaveText(['VELDAN app feedback']);
    await composer.removeButton('VELDAN app feedback').click();
    await expect(composer.chips('To')).toHaveCount(0);
    await expect(composer.send).toBeDisabled();
  });

  await test.step('two recipients from the directory suggestions', async () => {
    await composer.field('To').pressSequentially('dubois');
    await expect(
      composer.suggestions.filter({ hasText: 'claire.dubois@veldan.com' }),
    ).toBeVisible();
    await snapshot(page, testInfo, `compose-suggestions-${isDesktop(page) ? 'desktop' : 'phone'}`);
    await composer.suggestions.filter({ hasText: 'claire.dubois@veldan.com' }).click();
    await composer.field('To').click();
    await composer.field('To').pressSequentially('smith');
    await composer.suggestions.filter({ hasText: 'james.smith@veldan.com' }).click();
    await expect(composer.chips('To')).toHaveText(['Dubois, Claire', 'Smith, James']);
  });

  await test.step('subject and text, then send', async () => {
    await composer.subject.fill('Supplier list');
    await composer.body.click();
    await composer.body.pressSequentially('Hello both,');
    await expectAccessible(page, 'mail composer');
    await snapshot(page, testInfo, `compose-new-${isDesktop(page) ? 'desktop' : 'phone'}`);
    await composer.send.click();
    await expect(page.getByText('E-mail sent successfully.')).toBeVisible();
    await expect(composer.root).toHaveCount(0);
  });

  await test.step('both recipients have it, and the sender keeps a copy', async () => {
    for (const user of ['cdubois', 'jsmith']) {
      const [mail] = await gateway.mailbox<Mail>(user, 'inbox');
      expect(mail.Subject).toBe('Supplier list');
      expect(mail.Body.ContentType).toBe('Text');
      expect(mail.Body.Content.trim()).toBe('Hello both,');
    }
    const [sent] = await gateway.mailbox<Mail>('mmueller', 'sentitems');
    expect(sent.ToRecipients.map((r) => r.EmailAddress.Address)).toEqual([
      'claire.dubois@veldan.com',
      'james.smith@veldan.com',
    ]);
  });
});
