/*
 * Checks that a mail's inline pictures, link and table survive a reply and a forward, and that a
 * plain-text draft is not read as markup. The first test follows the body through three forms: the
 * draft shown in the editor, the last update sent to the gateway and, for the reply in full, the
 * mail in the recipient's inbox. The same helpers serve reply and forward, so both are held to the
 * same rules. The second test has the gateway answer the reply call with a text draft of its own.
 */
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expectAccessible } from '../support/a11y';
import { type GatewayClient, expect, snapshot, test } from '../support/fixtures';
import { Composer } from '../support/mail-compose';
import {
  MAIL_BASE,
  mailAppletPane,
  openMailApplet,
  openMailDetails,
} from '../support/mail-details';

test.use({ returningUser: true });

/**
 * Ends in a slash because the second test appends a mail's Id and the action to it.
 */
const DRAFTS = `${MAIL_BASE}/exchangeauthproxy/MailFolders/Drafts/messages/`;
/**
 * The "&" is there on purpose: it has to be "&amp;" in HTML source but a bare "&" in the link's
 * href once parsed.
 */
const PLAN = 'https://intranet.veldan.com/plant/plan?rev=3&lang=en';

/** A square picture of one colour, as a base64 PNG. */
function picture(red: number, green: number, blue: number): string {
  const png = new PNG({ width: 24, height: 24 });
  // Four bytes make one pixel, 24 * 24 * 4 = 2304 in all; the 255 makes each pixel opaque.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([red, green, blue, 255], i);
  return PNG.sync.write(png).toString('base64');
}

/**
 * Each picture's cid in the body equals the ContentId of one attachment, and its alt text is the
 * name by which the tests find it. Change them together.
 */
const TOUR = {
  Id: 'AAMk-plant-tour',
  Subject: 'Plant tour',
  Body: {
    ContentType: 'HTML',
    Content:
      '<p>Hello Maximilian,</p><p>the entrance:</p>' +
      '<p><img src="cid:entrance@veldan" alt="Entrance" width="60" height="60"></p>' +
      '<p>and the hall:</p><p><img src="cid:hall@veldan" alt="Hall" width="60" height="60"></p>' +
      `<p>The <b>plan</b>: <a href="${PLAN.replace('&', '&amp;')}">tour plan</a></p>` +
      '<table border="1"><tbody><tr><th>Time</th><th>Place</th></tr>' +
      '<tr><td>9:00</td><td>Entrance</td></tr><tr><td>10:00</td><td>Hall</td></tr></tbody></table>' +
      '<p>Claire</p>',
  },
  From: { EmailAddress: { Name: 'Dubois, Claire', Address: 'claire.dubois@veldan.com' } },
  ToRecipients: [
    { EmailAddress: { Name: 'Müller, Maximilian', Address: 'maximilian.mueller@veldan.com' } },
  ],
  attachments: [
    {
      Name: 'entrance.png',
      ContentType: 'image/png',
      ContentBytes: picture(0, 90, 187),
      ContentId: 'entrance@veldan',
      IsInline: true,
    },
    {
      Name: 'hall.png',
      ContentType: 'image/png',
      ContentBytes: picture(46, 125, 50),
      ContentId: 'hall@veldan',
      IsInline: true,
    },
  ],
};

interface Draft {
  Body: { ContentType: string; Content: string };
}

/** The body of the last draft update the app sent. */
async function sentBody(gateway: GatewayClient): Promise<string> {
  // Call this after sending. The list also holds earlier updates, such as those of the reply when
  // the forward is checked, so the last one counts. With no update at all, reading the draft's
  // body throws and the test fails.
  const updates = await gateway.requests({ method: 'PATCH', path: DRAFTS });
  const body = updates.at(-1)?.body;
  // The recorded body may be JSON text or an object already parsed; both end up as a draft.
  const draft = (typeof body === 'string' ? JSON.parse(body) : body) as Draft;
  expect(draft.Body.ContentType).toBe('HTML');
  return draft.Body.Content;
}

/** What the quoted mail must still hold when it goes out. */
function expectQuoteKept(html: string, typed: string): void {
  // Has to come before the order check: a missing text has index -1, which would pass as "before
  // the quote".
  expect(html).toContain(typed);
  expect(html.indexOf(typed)).toBeLessThan(html.indexOf('Hello Maximilian'));
  expect(html).toContain('src="cid:entrance@veldan"');
  expect(html).toContain('src="cid:hall@veldan"');
  // The editor shows the pictures as data URLs, so the cid references have to be put back before
  // the body goes out.
  expect(html).not.toContain('data:image');
  // This is HTML source, not a parsed attribute, so the "&" is expected in its escaped form.
  expect(html).toContain(`href="${PLAN.replace('&', '&amp;')}"`);
  expect(html).toContain('<b>plan</b>');
  expect(html).toContain('<hr>');
  // The s flag lets the dots run over line breaks, and the opening tag may carry attributes the
  // editor added.
  expect(html).toMatch(/<table[^>]*>.*<td>10:00<\/td><td>Hall<\/td>.*<\/table>/s);
}

/** Waits for the draft in the editor, its pictures shown from the mail's attachments. */
async function expectDraftShown(editor: Locator): Promise<void> {
  await expect(editor).toContainText('Hello Maximilian');
  for (const name of ['Entrance', 'Hall']) {
    const image = editor.getByRole('img', { name });
    await expect(image).toHaveAttribute('src', /^data:image\/png;base64,/);
    // naturalWidth is 0 until a picture is decoded, then the 24 of the generated PNG, whatever the
    // 60 in the markup says.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(24);
  }
  await expect(editor.getByRole('link', { name: 'tour plan' })).toHaveAttribute('href', PLAN);
  await expect(editor.getByRole('cell', { name: '10:00' })).toBeVisible();
}

/** Types at the very start of the body, above the quoted mail. */
async function typeAtStart(page: Page, editor: Locator, text: string): Promise<void> {
  // Focus rather than a click, which would set the caret where the pointer lands; Control+Home
  // then moves it above the quote.
  await editor.focus();
  await page.keyboard.press('Control+Home');
  await page.keyboard.type(text);
}

test('a reply and a forward keep the mail’s pictures, link and table, with the text typed above', async ({
  page,
  gateway,
}, testInfo) => {
  const projectName = testInfo.project.name;
  await gateway.putMail('mmueller', 'inbox', TOUR);
  await openMailApplet(page);
  const details = await openMailDetails(page, { emailId: TOUR.Id, mailView: 'inbox' });
  // Waits until the opened mail itself shows the picture from its attachment before a reply is
  // started.
  await expect(details.getByRole('img', { name: 'Hall' })).toHaveAttribute('src', /^data:/);
  const composer = new Composer(page);

  await test.step('reply: the quoted mail shows as it came, the answer goes above it', async () => {
    // Names match by substring unless exact is set, so any button with a longer name containing
    // "Reply" would match as well.
    await details.getByRole('button', { name: 'Reply', exact: true }).click();
    await expect(composer.subject).toHaveValue('RE: Plant tour');
    await expectDraftShown(composer.editor);
    await typeAtStart(page, composer.editor, 'See you at nine.');
    await expectAccessible(page, 'reply composer with the rich editor');
    await snapshot(page, testInfo, `compose-reply-html-${projectName}`);
    await composer.send.click();
    await expect(page.getByText('E-mail sent successfully.')).toBeVisible();
    await expect(composer.root).toHaveCount(0);
    // The update and the delivered mail are checked separately, as a body can be right in the one
    // and altered in the other.
    expectQuoteKept(await sentBody(gateway), 'See you at nine.');
    const [arrived] = await gateway.mailbox<Draft & { Subject: string }>('cdubois', 'inbox');
    expect(arrived.Subject).toBe('RE: Plant tour');
    expectQuoteKept(arrived.Body.Content, 'See you at nine.');
  });

  await test.step('forward: the same, to a typed address', async () => {
    // Sending the reply leads back to the mail, and the forward starts from there.
    await expect(details).toBeVisible();
    await details.getByRole('button', { name: 'Forward' }).click();
    await expect(composer.subject).toHaveValue('FW: Plant tour');
    await expectDraftShown(composer.editor);
    await composer.field('To').pressSequentially('james.smith@veldan.com ');
    await typeAtStart(page, composer.editor, 'For your visit on Monday.');
    await composer.send.click();
    await expect(composer.root).toHaveCount(0);
    // Looking for the forward's own text also shows that this is not the reply's update.
    expectQuoteKept(await sentBody(gateway), 'For your visit on Monday.');
    const [arrived] = await gateway.mailbox<Draft & { Subject: string }>('jsmith', 'inbox');
    expect(arrived.Subject).toBe('FW: Plant tour');
  });

  await test.step('back on the mail, which is unchanged', async () => {
    await expect(mailAppletPane(page).locator('vldn-email-details')).toBeVisible();
  });
});

test('a text draft keeps its "<" and "&" as text', async ({ page, gateway }) => {
  // Read as HTML, "<b and c>" would be a tag and the line would show as "if ad & e".
  await gateway.putMail('mmueller', 'inbox', {
    Id: 'AAMk-text-lt',
    Subject: 'Limits',
    Body: { ContentType: 'Text', Content: 'if a<b and c>d & e' },
    From: { EmailAddress: { Name: 'Smith, James', Address: 'james.smith@veldan.com' } },
    ToRecipients: [{ EmailAddress: { Address: 'maximilian.mueller@veldan.com' } }],
  });
  // The mail service makes HTML drafts of text mails; a text draft is what some servers send.
  await gateway.fault({
    method: 'POST',
    path: `${DRAFTS}AAMk-text-lt/createreply`,
    status: 201,
    body: {
      Id: 'AAMk-draft-text',
      Subject: 'RE: Limits',
      Body: { ContentType: 'Text', Content: 'Quoted:\nif a<b and c>d & e' },
      ToRecipients: [{ EmailAddress: { Address: 'james.smith@veldan.com' } }],
      CcRecipients: [],
    },
    times: 1,
  });
  // The applet opens after the mail and the prepared answer are in place, so the reply below gets
  // the text draft.
  await openMailApplet(page);
  const details = await openMailDetails(page, { emailId: 'AAMk-text-lt', mailView: 'inbox' });
  await details.getByRole('button', { name: 'Reply', exact: true }).click();
  const composer = new Composer(page);
  await expect(composer.editor).toContainText('if a<b and c>d & e');
  // Checked apart from the quoted line, so the test does not depend on how the editor renders the
  // line break.
  await expect(composer.editor).toContainText('Quoted:');
});
