/*
 * Drives the page that shows a single mail, from its header and body to attachments, meeting
 * answers and deletion. Each test opens the mail applet, then one prepared mail by its id and
 * view, and works on the returned locator. What the user sees is checked on the page, while side
 * effects are read from two logs: the requests that reached the gateway and the actions the app
 * dispatched. Steps within a test share the open page, so each one has to leave it as the next
 * expects. Listeners, faults and init scripts are set before the page they are to observe or
 * disturb is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expect, snapshot, test } from '../support/fixtures';
import {
  MAIL_BASE,
  MAIL_CHECKS_FOLDER,
  mailAppletPane,
  openMailApplet,
  openMailDetails,
} from '../support/mail-details';

test.use({ returningUser: true });

const PROXY = `${MAIL_BASE}/exchangeauthproxy`;

/**
 * The search for the back button stays inside the given details page, because other pages on the
 * same stack can have one too.
 */
const backFrom = (page: Page, details: Locator) =>
  details.locator('ion-header ion-back-button').click();

test.describe('mail details', () => {
  test('a text mail: header, body, attachment warning, zoom, reply bar, read on leaving', async ({
    page,
    gateway,
    actions,
  }, testInfo) => {
    await openMailApplet(page);
    const details = await openMailDetails(page, { emailId: 'AAMk-james-2', mailView: 'inbox' });

    await test.step('the inbox view shows the sender, the short recipients and the date', async () => {
      await expect(details.getByText('Read e-mail')).toBeVisible();
      // With only the sender's line shown, the chip beside "From:" is the sender's.
      await expect(details.getByText('From:', { exact: true })).toBeVisible();
      await expect(details.getByRole('button', { name: 'James Smith' })).toBeVisible();
      // The missing "To:" line is what makes the button named James Smith unambiguous here; the
      // recipient appears only as plain short text.
      await expect(details.getByText('To:', { exact: true })).toHaveCount(0);
      await expect(details.getByText('Maximilian Mueller', { exact: true })).toBeVisible();
      await expect(details.getByRole('heading', { name: 'Forecast figures Q1' })).toBeVisible();
      const body = details.getByRole('region', { name: 'Message text' });
      await expect(body).toHaveText(/Forecast figures Q1\s*Kind regards/);
      // The pattern above accepts any white space between the two phrases, so the line breaks of
      // the text mail are checked separately, as two br elements.
      await expect(body.locator('br')).toHaveCount(2);
      await snapshot(page, testInfo, 'mail-details-text');
      await expectAccessible(page, 'mail details');
    });

    await test.step('"Details" shows every address line, "Hide" folds them again', async () => {
      await details.getByRole('button', { name: 'Details' }).click();
      await expect(details.locator('.email-details__to')).toContainText('Maximilian Mueller');
      // The short recipient line gives way to the full address lines, so the two forms must not
      // stand side by side.
      await expect(details.locator('.email-details__short')).toHaveCount(0);
      await details.getByRole('button', { name: 'Hide' }).click();
      await expect(details.locator('.email-details__to')).toHaveCount(0);
    });

    await test.step('an address chip opens the contact card at the chip', async () => {
      await details
        .locator('.email-details__from')
        .getByRole('button', { name: 'James Smith' })
        .click();
      const popover = page.locator('ion-popover');
      await expect(popover).toBeVisible();
      await expect(popover.getByText('james.smith@veldan.com')).toBeVisible();
      await page.keyboard.press('Escape');
      // Waiting until the popover is gone keeps its backdrop from catching the click of the next
      // step.
      await expect(popover).toHaveCount(0);
    });

    await test.step('an office attachment is not opened but explained', async () => {
      await details.getByRole('button', { name: 'forecast.docx' }).click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('no way to download an attachment via the app');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
    });

    await test.step('the magnifier opens the slider, which scales the body; a press elsewhere closes it', async () => {
      // A touch screen taps, a desktop clicks: both work the toolbar.
      const press = (target: Locator) =>
        testInfo.project.use.hasTouch ? target.tap() : target.click();
      // Playwright's tap works only in a context with touch enabled, which is why the helper asks
      // the project's settings first.
      await press(details.getByRole('button', { name: 'Zoom' }));
      const slider = details.getByRole('slider', { name: 'Zoom' });
      // The slider value is not the factor itself: 20 must give a scale of 2. In the computed
      // matrix the first and fourth numbers are the horizontal and vertical scale. The pattern
      // ends before the last two, so any shift of the body is accepted.
      await slider.fill('20');
      await expect(details.locator('.email-details__content')).toHaveCSS(
        'transform',
        /^matrix\(2, 0, 0, 2, /,
      );
      await expect(details.locator('.email-details__body')).toHaveClass(/is-zoom/);
      await snapshot(page, testInfo, 'mail-details-zoomed');
      // The subject lies outside the slider, so pressing it stands for a press elsewhere.
      await press(details.locator('.email-details__subject'));
      await expect(slider).toHaveCount(0);
    });

    await test.step('reply opens the composer on the same stack and keeps the mail unread', async () => {
      await details.getByRole('button', { name: 'Reply', exact: true }).click();
      // Pages stay in the pane while others lie on top of them, so last() picks the newest
      // composer, should there be several.
      const composer = mailAppletPane(page).locator('vldn-email-composer').last();
      await expect(composer.locator('ion-title')).toHaveText('Reply');
      await expect(composer.getByRole('textbox', { name: 'Subject' })).toHaveValue(/^RE: /);
      await composer.locator('ion-back-button').click();
      await expect(details).toBeVisible();
      // Opening the composer covers the details page but does not count as leaving it. The next
      // step relies on this, since it expects the one and only mark-as-read to come from the real
      // way out.
      expect(actions.types()).not.toContain('GET_EMAILS/MARK_AS_READ');
    });

    await test.step('leaving the unread mail marks it read, once', async () => {
      await backFrom(page, details);
      await expect(details).toHaveCount(0);
      // The request may reach the gateway after the page has gone, so the count is polled. Once it
      // is 1, the single entry can be read without waiting.
      await expect
        .poll(async () => (await gateway.requests({ method: 'PATCH', path: PROXY })).length)
        .toBe(1);
      const [patch] = await gateway.requests({ method: 'PATCH', path: PROXY });
      expect(patch!.path).toContain('AAMk-james-2');
      expect(patch!.body).toEqual({ IsRead: true });
      // The action is counted besides the request, so a second dispatch shows even if it sent
      // nothing.
      expect(actions.types().filter((type) => type === 'GET_EMAILS/MARK_AS_READ')).toHaveLength(1);
    });
  });

  test('inline pictures of both formats show once the attachments arrive', async ({
    page,
    gateway,
  }, testInfo) => {
    // Gathers each attempt to load a cid: address, from request events as well as from the
    // browser's console message about an unknown scheme, since an attempt may show in only one of
    // them. Both listeners are attached before the applet opens, so early attempts are caught too.
    const cidRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith('cid:')) cidRequests.push(request.url());
    });
    page.on('console', (message) => {
      if (message.text().includes('ERR_UNKNOWN_URL_SCHEME')) cidRequests.push(message.text());
    });
    await openMailApplet(page);
    // The body shows before its pictures: their addresses must not be tried meanwhile.
    await gateway.fault({
      method: 'GET',
      path: `${PROXY}/MailFolders/${MAIL_CHECKS_FOLDER}/messages/AAMk-corpus-pictures/attachments`,
      exact: true,
      delayMs: 1500,
      times: 1,
    });
    // The delay set above holds back the attachments for 1.5 seconds, which opens the window in
    // which the pictures can be seen without an address.
    const details = await openMailDetails(page, {
      emailId: 'AAMk-corpus-pictures',
      mailView: MAIL_CHECKS_FOLDER,
    });
    const pictures = details.locator('.email-details__content img');
    await expect(pictures).toHaveCount(2);
    // The pattern needs at least one character, so a missing and an empty src both pass. This must
    // come before the next line, which waits for the data address that ends this state.
    await expect(pictures.nth(0)).not.toHaveAttribute('src', /./);
    await expect(pictures.nth(0)).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(pictures.nth(1)).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    // Decoded, not only written in.
    await expect
      .poll(() =>
        pictures.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth)),
      )
      .toEqual([120, 120]);
    // Inline pictures are no attachments to list.
    await expect(details.locator('.email-details__attachments')).toHaveCount(0);
    // A chosen folder shows neither address line until the details are asked for.
    await expect(details.locator('.email-details__from, .email-details__to')).toHaveCount(0);
    await expect(details.locator('.email-details__short')).toHaveText('Claire Dubois');
    // Checked last, so that it covers the wait for the attachments as well as the moment the
    // addresses are filled in.
    expect(cidRequests).toEqual([]);
    await snapshot(page, testInfo, 'mail-details-pictures');
  });

  test('the hostile mail runs nothing and covers nothing; its safe links still work', async ({
    page,
  }, testInfo) => {
    // An init script runs in each new document before the page's own scripts. It therefore has to
    // be registered before the applet opens, so that the app already finds the replaced
    // window.open.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { __opened: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
      // Runs after the app's own link handling: notes the outcome and keeps the page here.
      window.addEventListener('click', (event) => {
        // The click may land on an element inside the link, hence closest. Clicks outside a link
        // return early and leave the last noted outcome as it was.
        const link = (event.target as Element | null)?.closest?.('a');
        if (!link) return;
        // The outcome must be noted before preventDefault is called, as defaultPrevented would
        // otherwise read true for each link.
        Object.assign(window, { __lastClickPrevented: event.defaultPrevented });
        event.preventDefault();
      });
    });
    await openMailApplet(page);
    // Kept from before the mail opens, to show later that the mail has neither navigated the page
    // nor moved its base address.
    const address = page.url();
    const details = await openMailDetails(page, {
      emailId: 'AAMk-corpus-hostile',
      mailView: MAIL_CHECKS_FOLDER,
    });
    const body = details.locator('.email-details__content');

    await test.step('no payload runs, also when hovered and clicked', async () => {
      await expect(body.getByText('End of the check.')).toBeVisible();
      await body.getByText('Move over me').hover();
      await body.getByText('Move over me').click();
      // A control picture shows when the body's load and error events have had their turn (an
      // inline handler could not be the control: the page's policy refuses those as well).
      await body.evaluate(
        (element) =>
          new Promise<void>((resolve) => {
            // An empty data address is no picture, so loading it fails without any network and
            // fires the error event. The listener is attached before src is set, and the element
            // removes itself so that the body is left as it was.
            const control = Object.assign(document.createElement('img'), { alt: '' });
            control.addEventListener('error', () => (control.remove(), resolve()));
            control.src = 'data:,';
            element.append(control);
          }),
      );
      // The test itself does not set this property, so any value other than undefined would come
      // from a payload that ran.
      expect(
        await page.evaluate(() => (window as Record<string, unknown>)['__mailPayloadRuns']),
      ).toBeUndefined();
      expect(page.url()).toBe(address);
    });

    await test.step('nothing of it can run, frame, ask for input or lay itself over the app', async () => {
      // The findings are turned into names, counts and addresses inside the page, because elements
      // cannot be handed back to the test. Positions are read from the computed style, so it does
      // not matter whether an attribute or a style rule set them.
      const left = await body.evaluate((element) => ({
        tags: Array.from(
          element.querySelectorAll(
            'script, iframe, object, embed, form, input, button, base, meta, style, link, svg',
          ),
        ).map((found) => found.localName),
        handlers: Array.from(element.querySelectorAll('*')).flatMap((found) =>
          Array.from(found.attributes)
            .filter((attribute) => attribute.name.startsWith('on'))
            .map((attribute) => attribute.name),
        ),
        covering: Array.from(element.querySelectorAll('*')).filter((found) =>
          ['fixed', 'absolute', 'sticky'].includes(getComputedStyle(found).position),
        ).length,
        links: Array.from(element.querySelectorAll('a[href]')).map((link) =>
          link.getAttribute('href'),
        ),
      }));
      // The link list is compared whole and in order, so one more link with an address would fail
      // just like a missing one.
      expect(left).toEqual({
        tags: [],
        handlers: [],
        covering: 0,
        links: [
          'https://www.veldan.com/news',
          'mailto:claire.dubois@veldan.com',
          'tel:+4971112345',
          'com.veldan.fiori.tarnwick.xcallbackurl://open?app=leave',
        ],
      });
      await expect(page.locator('ion-app')).toBeVisible();
      await expect(page.locator('meta[http-equiv="refresh"]')).toHaveCount(0);
      // Resolving "/" against the page address gives the root of its origin. A base element from
      // the mail that pointed elsewhere would change baseURI and with it each relative address of
      // the app.
      expect(await page.evaluate(() => document.baseURI)).toBe(new URL('/', address).href);
      await snapshot(page, testInfo, 'mail-details-hostile');
    });

    await test.step('web and company-app links open outside; mail and phone links keep their way', async () => {
      // Clicks one link and returns what came of it. Reading also clears the record, so each call
      // reports only its own click.
      const outcome = async (name: string) => {
        await body.getByRole('link', { name }).click();
        return page.evaluate(() => {
          const state = window as unknown as { __opened: string[]; __lastClickPrevented: boolean };
          const result = { prevented: state.__lastClickPrevented, opened: [...state.__opened] };
          // The array is emptied in place because the replaced window.open still pushes into this
          // same one; a new array here would stay empty for good.
          state.__opened.length = 0;
          return result;
        });
      };
      expect(await outcome('Company news')).toEqual({
        prevented: true,
        opened: ['https://www.veldan.com/news'],
      });
      expect(await outcome('Open the leave app')).toEqual({
        prevented: true,
        opened: ['com.veldan.fiori.tarnwick.xcallbackurl://open?app=leave'],
      });
      // Not prevented and nothing opened means that the app leaves the link to the browser, which
      // would follow it had the listener above not stopped it.
      expect(await outcome('Write to Claire')).toEqual({ prevented: false, opened: [] });
      expect(await outcome('Call the hotline')).toEqual({ prevented: false, opened: [] });
    });
  });

  test('a meeting request is answered; each answer shows with its own text', async ({
    page,
    gateway,
    actions,
  }, testInfo) => {
    await openMailApplet(page);

    await test.step('a cancelled meeting offers no answer', async () => {
      const details = await openMailDetails(page, { emailId: 'AAMk-meet-9', mailView: 'inbox' });
      await expect(details.locator('.email-details__cancelled')).toHaveText('Cancelled');
      await expect(details.getByRole('button', { name: 'Edit RSVP' })).toHaveCount(0);
      // The details page has to be gone before the next step opens another mail, or two of them
      // could match the same locator.
      await backFrom(page, details);
      await expect(details).toHaveCount(0);
    });

    await test.step('a tentative answer reads as such', async () => {
      const details = await openMailDetails(page, { emailId: 'AAMk-meet-8', mailView: 'inbox' });
      await details.getByRole('button', { name: 'Edit RSVP' }).click();
      const prompt = page.getByRole('alertdialog', { name: 'Edit RSVP' });
      await expect(prompt).toContainText('Status: Tentatively accepted');
      // Escape closes the prompt without an answer, so the details page stays; accepting, in the
      // next step, closes both.
      await page.keyboard.press('Escape');
      await expect(prompt).toHaveCount(0);
      await expect(details).toBeVisible();
      await backFrom(page, details);
      await expect(details).toHaveCount(0);
    });

    await test.step('accepting with a comment returns to the list, which records it', async () => {
      const details = await openMailDetails(page, { emailId: 'AAMk-meet-6', mailView: 'inbox' });
      const meeting = details.locator('.email-details__meeting');
      await expect(meeting).toContainText('Stuttgart, room 4.12');
      await expect(meeting).toContainText('(1 hour)');
      await snapshot(page, testInfo, 'mail-details-meeting');
      await expectAccessible(page, 'mail details with a meeting');
      await details.getByRole('button', { name: 'Edit RSVP' }).click();
      const prompt = page.getByRole('alertdialog', { name: 'Edit RSVP' });
      await expect(prompt).toContainText('Status: Not responded');
      await prompt.getByPlaceholder('Your comment').fill('See you there');
      await prompt.getByRole('button', { name: 'Accept' }).click();
      await expect(prompt).toHaveCount(0);
      await expect(details).toHaveCount(0);
      // The filter takes each action that begins with the answer's name, so the comparison also
      // rules out a failure or a second answer.
      await expect
        .poll(() => actions.types().filter((t) => t.startsWith('GET_EMAILS/RESPOND_EMAIL_EVENT')))
        .toEqual(['GET_EMAILS/RESPOND_EMAIL_EVENT_ACCEPT_SUCCESS']);
      const [accept] = await gateway.requests({
        method: 'POST',
        path: `${PROXY}/events/EV-AAMk-meet-6`,
      });
      // Searching the body as JSON text keeps the check independent of the field that carries the
      // comment. Without a request there is no text at all, and the check fails.
      expect(JSON.stringify(accept?.body)).toContain('See you there');
      // Opening the same mail again shows that the answer was recorded, since it read "Not
      // responded" before.
      const reopened = await openMailDetails(page, { emailId: 'AAMk-meet-6', mailView: 'inbox' });
      await reopened.getByRole('button', { name: 'Edit RSVP' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Edit RSVP' })).toContainText(
        'Status: Accepted',
      );
    });
  });

  test('a PDF attachment opens, pages and zooms; a false one shows its error and the way back', async ({
    page,
  }, testInfo) => {
    await openMailApplet(page);
    const details = await openMailDetails(page, {
      emailId: 'AAMk-corpus-documents',
      mailView: MAIL_CHECKS_FOLDER,
    });
    // One locator serves both documents; it is looked up afresh at each use, so it must match
    // nothing between the two steps.
    const reader = mailAppletPane(page).locator('vldn-pdf-reader');

    await test.step('two attachments sit behind their count', async () => {
      // The list stays unfolded from here on: the later steps click the file names directly.
      await details.getByRole('button', { name: 'Attachments: 2' }).click();
      await expect(details.getByRole('button', { name: 'scan.pdf' })).toBeVisible();
    });

    await test.step('the handbook opens at page 1 of 3, pages on and zooms', async () => {
      await details.getByRole('button', { name: 'plant-handbook.pdf' }).click();
      const label = reader.locator('.pdf-reader__label');
      await expect(label).toHaveText('1 / 3');
      await reader.getByRole('button', { name: 'Next page' }).click();
      await expect(label).toHaveText('2 / 3');
      const canvas = reader.locator('canvas');
      // A canvas that is not visible has no box and counts as width 0, so the check fails with a
      // number instead of throwing.
      const width = async () => (await canvas.boundingBox())?.width ?? 0;
      const fitted = await width();
      // The fitted width is the base for the zoom check, so it must be a real size first. From 300
      // pixels, for example, the zoomed canvas has to grow beyond 360; from 0, any width would do.
      expect(fitted).toBeGreaterThan(100);
      await reader.getByRole('button', { name: 'Zoom' }).click();
      await reader.getByRole('slider', { name: 'Zoom' }).fill('6');
      await expect.poll(width).toBeGreaterThan(fitted * 1.2);
      await snapshot(page, testInfo, 'mail-details-pdf');
      await reader.locator('ion-back-button').click();
      await expect(reader).toHaveCount(0);
    });

    await test.step('the false PDF shows the error text, and Back returns to the mail', async () => {
      await details.getByRole('button', { name: 'scan.pdf' }).click();
      await expect(reader.getByRole('alert')).toHaveText(/This PDF document cannot be shown/);
      await expect(reader.locator('.pdf-reader__label')).toHaveCount(0);
      await snapshot(page, testInfo, 'mail-details-pdf-error');
      // With exact, the name must match in full and in case, so a button named "back" is not taken
      // for the one in the error text.
      await reader.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(reader).toHaveCount(0);
      await expect(details).toBeVisible();
    });
  });

  test('delete asks first; the deleted unread mail is not marked read on the way out', async ({
    page,
    gateway,
    actions,
  }) => {
    await openMailApplet(page);
    const details = await openMailDetails(page, { emailId: 'AAMk-claire-4', mailView: 'inbox' });
    // The locator is resolved at each use, so it serves the question of both steps.
    const question = page.getByRole('alertdialog');

    await test.step('"Cancel" keeps the mail', async () => {
      await details.getByRole('button', { name: 'Delete message' }).click();
      await expect(question).toContainText('Do you want to delete the message?');
      await question.getByRole('button', { name: 'Cancel' }).click();
      await expect(question).toHaveCount(0);
      await expect(details).toBeVisible();
    });

    await test.step('"OK" leaves the page and deletes the mail on the server', async () => {
      await details.getByRole('button', { name: 'Delete message' }).click();
      await question.getByRole('button', { name: 'OK' }).click();
      await expect(details).toHaveCount(0);
      // Start and success must appear once each and in this order. Waiting for the success also
      // means that the checks below, for things that must be absent, do not run too early.
      await expect
        .poll(() => actions.types().filter((t) => t.startsWith('GET_EMAILS/DELETE_EMAIL')))
        .toEqual(['GET_EMAILS/DELETE_EMAIL', 'GET_EMAILS/DELETE_EMAIL_SUCCESS']);
      const deletes = await gateway.requests({ method: 'DELETE', path: PROXY });
      expect(deletes.map((r) => r.path)).toEqual([expect.stringContaining('AAMk-claire-4')]);
      expect(actions.types()).not.toContain('GET_EMAILS/MARK_AS_READ');
      // This mail is unread too, and leaving such a mail normally sends a PATCH that marks it
      // read; after a deletion none may go out for any mail.
      expect(await gateway.requests({ method: 'PATCH', path: PROXY })).toEqual([]);
    });
  });
});
