/*
 * Exercises the mail composer end to end: new mails, replies and forwards built on server drafts,
 * discarding, failed sends, contacts and keyboard use. feedbackComposer signs in, gives the mail
 * login and opens a new mail; tests about replies go through withMailLogin and then open the
 * composer by name with the id of TEAM_MAIL and a reply type. What the page shows is checked on
 * the Composer helper, and what was really sent, drafted or stored is read from the gateway.
 * Faults and mails are placed there before the action that meets them.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expect, snapshot, test } from '../support/fixtures';
import { MailList } from '../support/mail';
import { Composer, MailLoginModal } from '../support/mail-compose';
import { openPageByName } from '../support/open-page';
import { signIn } from '../support/sign-in';
import { isDesktop } from '../support/layout';

test.use({ returningUser: true });

/**
 * The part of a mailbox entry that the tests read; passed as a type argument, it checks nothing at
 * run time.
 */
interface Mail {
  Subject: string;
  Body: { ContentType: string; Content: string };
  ToRecipients: { EmailAddress: { Address: string; Name?: string } }[];
}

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
    // Typed key by key, so that the field gets the key events of a real user; fill would set the
    // text in one go.
    await composer.field('To').pressSequentially('dubois');
    await expect(
      composer.suggestions.filter({ hasText: 'claire.dubois@veldan.com' }),
    ).toBeVisible();
    await snapshot(page, testInfo, `compose-suggestions-${isDesktop(page) ? 'desktop' : 'phone'}`);
    await composer.suggestions.filter({ hasText: 'claire.dubois@veldan.com' }).click();
    await composer.field('To').click();
    await composer.field('To').pressSequentially('smith');
    await composer.suggestions.filter({ hasText: 'james.smith@veldan.com' }).click();
    // The array fixes the number and order of the chips, and the sent copy below must list the
    // addresses in this same order.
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
      // Takes the first mail of the inbox, so the test relies on the gateway listing the new one
      // ahead of any older ones.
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

/**
 * A mail addressed to mmueller and one colleague, with a third person on copy. That spread lets
 * the reply types be told apart: reply goes to the sender alone, while reply to all shows the
 * other To recipient and the copied one under Cc, without mmueller among them. The fixed Id is
 * used both to open the composer and in the path of the draft fault.
 */
const TEAM_MAIL = {
  Id: 'AAMk-team-1',
  Subject: 'Team offsite',
  Body: { ContentType: 'Text', Content: 'Where shall we go?' },
  From: { EmailAddress: { Name: 'Smith, James', Address: 'james.smith@veldan.com' } },
  ToRecipients: [
    { EmailAddress: { Name: 'Müller, Maximilian', Address: 'maximilian.mueller@veldan.com' } },
    { EmailAddress: { Name: 'Dubois, Claire', Address: 'claire.dubois@veldan.com' } },
  ],
  CcRecipients: [
    { EmailAddress: { Name: 'Johnson, Emily', Address: 'emily.johnson@us.veldan.com' } },
  ],
};

/** Mail login given through the feedback composer, which is then left untouched. */
async function withMailLogin(page: Page) {
  // The login given here lasts for the composers opened later in the test, which do not meet the
  // modal. Nothing was typed, so back() leaves without the discard question.
  const { home, composer } = await feedbackComposer(page);
  await composer.back();
  await expect(composer.root).toHaveCount(0);
  return home;
}

/**
 * Subjects of the user's inbox, in the order the gateway returns them. The parameter type names
 * just the one method needed, so any object with a matching mailbox will do.
 */
async function subjects(gateway: { mailbox<T>(u: string, f: string): Promise<T[]> }, user: string) {
  return (await gateway.mailbox<Mail>(user, 'inbox')).map((mail) => mail.Subject);
}

test('reply, reply to all and forward go out through server drafts', async ({
  page,
  gateway,
}, testInfo) => {
  await gateway.putMail('mmueller', 'inbox', TEAM_MAIL);
  await withMailLogin(page);
  const composer = new Composer(page);

  await test.step('reply: to the sender, with the quoted text', async () => {
    await openPageByName(page, 'mail-composer', {
      emailId: TEAM_MAIL.Id,
      replyType: 'createreply',
    });
    await expect(composer.root.locator('ion-title')).toHaveText('Reply');
    await expect(composer.chips('To')).toHaveText(['Smith, James']);
    await expect(composer.subject).toHaveValue('RE: Team offsite');
    await expect(composer.editor).toContainText('Where shall we go?');
    await expect(composer.send).toBeEnabled();
    await composer.send.click();
    await expect(composer.root).toHaveCount(0);
    expect(await subjects(gateway, 'jsmith')).toContain('RE: Team offsite');
  });

  await test.step('reply to all: Cc open from the start; a removed Cc does not receive it', async () => {
    await openPageByName(page, 'mail-composer', {
      emailId: TEAM_MAIL.Id,
      replyType: 'createreplyall',
    });
    await expect(composer.root.locator('ion-title')).toHaveText('Reply all');
    await expect(composer.chips('Cc')).toHaveText(['Dubois, Claire', 'Johnson, Emily']);
    await composer.removeButton('Johnson, Emily').click();
    // The subject is made distinct because the inbox of TEAM_MAIL's sender already holds "RE: Team
    // offsite" from the step before, which would satisfy the check without this mail having
    // arrived.
    await composer.subject.fill('RE: Team offsite (all)');
    await expectAccessible(page, 'reply-all composer');
    await snapshot(page, testInfo, `compose-reply-all-${isDesktop(page) ? 'desktop' : 'phone'}`);
    await composer.send.click();
    await expect(composer.root).toHaveCount(0);
    expect(await subjects(gateway, 'cdubois')).toContain('RE: Team offsite (all)');
    expect(await subjects(gateway, 'jsmith')).toContain('RE: Team offsite (all)');
    // Read after the other two inboxes are known to have the mail, so its absence here is unlikely
    // to be mere delay.
    expect(await subjects(gateway, 'ejohnson')).not.toContain('RE: Team offsite (all)');
  });

  await test.step('forward: no recipients until one is typed', async () => {
    await openPageByName(page, 'mail-composer', {
      emailId: TEAM_MAIL.Id,
      replyType: 'createforward',
    });
    await expect(composer.subject).toHaveValue('FW: Team offsite');
    await expect(composer.chips('To')).toHaveCount(0);
    // The trailing blank ends the address and turns it into a chip; no suggestion is picked.
    await composer.field('To').pressSequentially('claire.dubois@veldan.com ');
    await expect(composer.chips('To')).toHaveText(['claire.dubois@veldan.com']);
    await composer.send.click();
    await expect(composer.root).toHaveCount(0);
    expect(await subjects(gateway, 'cdubois')).toContain('FW: Team offsite');
    // Every draft was sent; none is left behind.
    expect(await gateway.mailbox('mmueller', 'drafts')).toEqual([]);
  });
});

test('leaving unsent text asks first; a discarded reply deletes its draft', async ({
  page,
  gateway,
}) => {
  await gateway.putMail('mmueller', 'inbox', TEAM_MAIL);
  await withMailLogin(page);
  const composer = new Composer(page);
  const discard = page
    .getByRole('alertdialog')
    .filter({ hasText: 'Your message will be discarded.' });

  await openPageByName(page, 'mail-composer', { emailId: TEAM_MAIL.Id, replyType: 'createreply' });
  await expect(composer.subject).toHaveValue('RE: Team offsite');
  // Opening the reply is enough to create the draft on the server. Waiting for a count of 1 gives
  // the later 0 its meaning: without it, a mailbox that never had a draft would pass as well.
  await expect.poll(async () => (await gateway.mailbox('mmueller', 'drafts')).length).toBe(1);
  await composer.editor.click();
  // These words make the reply count as written, so that leaving it asks.
  await composer.editor.pressSequentially('Anywhere sunny');

  await test.step('Cancel keeps the page and the text', async () => {
    await composer.back();
    await discard.getByRole('button', { name: 'Cancel' }).click();
    await expect(discard).toHaveCount(0);
    await expect(composer.editor).toContainText('Anywhere sunny');
  });

  await test.step('OK leaves and deletes the draft', async () => {
    await composer.back();
    await discard.getByRole('button', { name: 'OK' }).click();
    await expect(composer.root).toHaveCount(0);
    await expect.poll(async () => (await gateway.mailbox('mmueller', 'drafts')).length).toBe(0);
  });
});

test('a failed send keeps everything as typed and can be sent again', async ({ page, gateway }) => {
  const { composer } = await feedbackComposer(page);
  await composer.subject.fill('Idea');
  await composer.body.fill('A dark mode, please.');
  // Fails the first send only; the second click below meets a normal answer with the same
  // unchanged mail.
  await gateway.fault({
    method: 'POST',
    path: '/collaboration/api/v1.1/mail/exchangeauthproxy/sendmail',
    status: 500,
    times: 1,
  });

  const alert = page.getByRole('alertdialog').filter({ hasText: "Your message hasn't been sent." });
  await composer.send.click();
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(composer.chips('To')).toHaveText(['VELDAN app feedback']);
  await expect(composer.subject).toHaveValue('Idea');
  await expect(composer.body).toHaveValue('A dark mode, please.');

  await composer.send.click();
  await expect(composer.root).toHaveCount(0);
  const [sent] = await gateway.mailbox<Mail>('mmueller', 'sentitems');
  expect(sent.Subject).toBe('Idea');
});

test('text that is no address blocks the send with a message', async ({ page, gateway }) => {
  const { composer } = await feedbackComposer(page);
  await composer.subject.fill('Idea');
  await composer.openCopies();
  // With no @ and no closing blank, the text stays in the field instead of becoming a chip. Send
  // is still enabled thanks to the feedback address in To, so the check has to happen on the
  // click.
  await composer.field('Cc').pressSequentially('claire.dubois');
  await composer.send.click();
  await expect(
    composer.root
      .getByRole('alert')
      .filter({ hasText: 'This is not a valid e-mail address: claire.dubois' }),
  ).toBeVisible();
  await expect(composer.field('Cc')).toBeFocused();
  // The rejected text is still in the field and these keys complete it. No blank follows, so the
  // send itself must take the pending text as a Cc recipient.
  await composer.field('Cc').pressSequentially('@veldan.com');
  await composer.send.click();
  await expect(composer.root).toHaveCount(0);
  const [sent] = await gateway.mailbox<{ CcRecipients: { EmailAddress: { Address: string } }[] }>(
    'mmueller',
    'sentitems',
  );
  expect(sent.CcRecipients.map((r) => r.EmailAddress.Address)).toEqual([
    'claire.dubois@veldan.com',
  ]);
});

test('the address popover adds and removes a personal contact', async ({
  page,
  gateway,
}, testInfo) => {
  const { composer } = await feedbackComposer(page);
  // One locator for whichever popover is open; the first step closes its own with Escape, so that
  // the second step does not match the old one.
  const popover = page.locator('ion-popover vldn-email-contact-information');

  await test.step('a company address offers nothing to add or remove', async () => {
    await composer.chips('To').first().click();
    await expect(popover.getByText('app-feedback@veldan.com')).toBeVisible();
    await expect(popover.getByText('VELDAN app feedback')).toBeVisible();
    await expect(popover.getByRole('button')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(popover).toHaveCount(0);
  });

  await test.step('a mailbox contact from the suggestions can be removed, then added again', async () => {
    await composer.field('To').pressSequentially('lena');
    await composer.suggestions.filter({ hasText: 'lena.berger@example.org' }).click();
    await composer.chips('To').filter({ hasText: 'Berger, Lena' }).click();
    // The popover stays open while its button changes from Remove to Add and back. Locators are
    // looked up anew on each use, so both can be held although they show at different times.
    const remove = popover.getByRole('button', { name: 'Remove from contacts' });
    await expect(remove).toBeVisible();
    await expectAccessible(page, 'address popover');
    await snapshot(page, testInfo, `compose-popover-${isDesktop(page) ? 'desktop' : 'phone'}`);
    await remove.click();
    const add = popover.getByRole('button', { name: 'Add to contacts' });
    await expect(add).toBeVisible();
    // Asks the gateway afresh on each call. A contact with an empty address list yields undefined
    // rather than an error.
    const addresses = async () =>
      (await gateway.mailContacts<{ EmailAddresses: { Address: string }[] }>('mmueller')).map(
        (c) => c.EmailAddresses[0]?.Address,
      );
    // Read once without polling, so it depends on the button changing only after the server has
    // the new state.
    expect(await addresses()).not.toContain('lena.berger@example.org');
    await add.click();
    await expect(remove).toBeVisible();
    expect(await addresses()).toContain('lena.berger@example.org');
  });
});

test('without a mail login the composer waits for it; a skipped login opens nothing', async ({
  page,
}) => {
  const home = await signIn(page, 'mmueller');
  const login = new MailLoginModal(page);
  const menu = await home.openProfileMenu();
  await menu.getByRole('button', { name: 'Feedback' }).click();
  await expect(login.modal).toBeVisible();
  // Skipping must end the whole attempt: signed in to the app but not to the mail, the user stays
  // without a composer.
  await login.modal.getByRole('button', { name: 'Skip' }).click();
  await expect(login.modal).toHaveCount(0);
  await expect(new Composer(page).root).toHaveCount(0);
});

test('a draft that could not be created shows its error, and a tap tries again', async ({
  page,
  gateway,
}) => {
  await gateway.putMail('mmueller', 'inbox', TEAM_MAIL);
  await withMailLogin(page);
  const composer = new Composer(page);
  // Set after withMailLogin and before the page opens, so that it hits the creation of this reply.
  // It lasts for one call, which lets the tap on the error succeed.
  await gateway.fault({
    method: 'POST',
    path: `/collaboration/api/v1.1/mail/exchangeauthproxy/MailFolders/Drafts/messages/${TEAM_MAIL.Id}/createreply`,
    status: 500,
    times: 1,
  });
  await openPageByName(page, 'mail-composer', { emailId: TEAM_MAIL.Id, replyType: 'createreply' });
  const failed = composer.root
    .getByRole('alert')
    .filter({ hasText: 'The draft could not be prepared.' });
  await expect(failed).toBeVisible();
  await expect(composer.send).toBeDisabled();
  await expectAccessible(page, 'composer without its draft');
  await failed.getByRole('button').click();
  await expect(composer.subject).toHaveValue('RE: Team offsite');
  await expect(failed).toHaveCount(0);
  await expect(composer.send).toBeEnabled();
});

test('a mail to a suggested recipient is written and sent by keyboard alone', async ({
  page,
  gateway,
}, testInfo) => {
  const list = new MailList(page);
  await list.open();
  const composer = new Composer(page);
  const to = composer.field('To');
  /** Presses Tab until `target` has the focus, at most `limit` times. */
  const tabTo = async (target: Locator, limit = 40) => {
    // Checks before pressing, so a target that already has the focus costs no key. With a limit of
    // 10 it looks after 0 to 9 presses, and the check below the loop covers the tenth and fails
    // the test if the target was not reached.
    for (let step = 0; step < limit; step++) {
      const reached = await target.evaluate((element) => {
        // document.activeElement stops at the host of a shadow root. Ionic buttons keep their
        // native button inside one, so the loop goes down through nested roots to the element that
        // really has the focus.
        let active = document.activeElement;
        while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
        return active === element;
      });
      if (reached) return;
      await page.keyboard.press('Tab');
    }
    await expect(target).toBeFocused();
  };

  await test.step('Tab reaches the list\'s "New message", Enter opens the composer', async () => {
    // Past every mail of the inbox, which loads its further pages on the way.
    await tabTo(list.root.getByRole('button', { name: 'New message' }), 120);
    await page.keyboard.press('Enter');
    await expect(composer.root).toBeVisible();
    await tabTo(to, 10);
  });

  await test.step('the arrow moves into the suggestions and Enter takes one', async () => {
    await page.keyboard.type('Dub');
    const claire = composer.root.getByRole('option', { name: /claire\.dubois@veldan\.com/ });
    await expect(claire).toBeVisible();
    await expect(to).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('ArrowDown');
    await expect(claire).toHaveAttribute('aria-selected', 'true');
    // The focus stays in the input while aria-activedescendant names the highlighted option by its
    // id. That id is read from the option itself, so that none has to be written here.
    await expect(to).toHaveAttribute('aria-activedescendant', (await claire.getAttribute('id'))!);
    await snapshot(page, testInfo, `compose-keyboard-${isDesktop(page) ? 'desktop' : 'phone'}`);
    await page.keyboard.press('Enter');
    await expect(composer.chips('To')).toHaveText(['Dubois, Claire']);
    // Taking a suggestion with Enter must not drop the focus, or the Tab steps that follow would
    // start from elsewhere.
    await expect(to).toBeFocused();
    await expect(to).toHaveAttribute('aria-expanded', 'false');
  });

  await test.step('on through the copies and the subject into the text', async () => {
    // Each Tab must land on exactly the next stop, so a new focusable element between these fields
    // breaks this step.
    await page.keyboard.press('Tab');
    await expect(composer.root.getByRole('button', { name: 'Cc/Bcc' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(composer.subject).toBeFocused();
    await page.keyboard.type('Typed, not clicked');
    await page.keyboard.press('Tab');
    await expect(composer.body).toBeFocused();
    await page.keyboard.type('Sent from the keyboard.');
  });

  await test.step("from the text Tab stays in the page: the header's back, then Send", async () => {
    // Tab does not leave the page after the text but goes round to the header, whose back button
    // comes before Send.
    await page.keyboard.press('Tab');
    await expect(composer.root.locator('ion-back-button')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(composer.send).toBeFocused();
    // The focused header button shows a ring of its own.
    const ring = await composer.send.evaluate((native) => getComputedStyle(native).outlineStyle);
    expect(ring).toBe('solid');
    await snapshot(
      page,
      testInfo,
      `compose-keyboard-send-${isDesktop(page) ? 'desktop' : 'phone'}`,
    );
    await page.keyboard.press('Enter');
    await expect(page.getByText('E-mail sent successfully.')).toBeVisible();
  });

  // Delivery is checked in the recipient's inbox, as the toast shows only what the page reports.
  const [mail] = await gateway.mailbox<Mail>('cdubois', 'inbox');
  expect(mail.Subject).toBe('Typed, not clicked');
  expect(mail.Body.Content.trim()).toBe('Sent from the keyboard.');
});
