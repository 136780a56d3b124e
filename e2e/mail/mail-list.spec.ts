/*
 * Drives the mail list: paging, folders, search, refresh, sliding options, meeting answers, error
 * panels and the header's buttons. Each test opens the list through a shared page object and
 * checks both the visible items and the requests the gateway logged. Those requests tell a list
 * loaded again from one shown from the store, which look alike on the page. The offsets they ask
 * for therefore serve as a running record, and expected counts include what earlier steps of the
 * same test have loaded. Faults are set for a single use, so that the retry after them gets
 * through.
 */
import { expectAccessible } from '../support/a11y';
import { type GatewayClient, expect, snapshot, test } from '../support/fixtures';
import { MAIL_PROXY, MailList } from '../support/mail';
import { Composer } from '../support/mail-compose';
import { isDesktop } from '../support/layout';

test.use({ returningUser: true });

/** The page and search requests of one folder, as query parameters, in order. */
async function listRequests(gateway: GatewayClient, folder: string): Promise<URLSearchParams[]> {
  const path = `${MAIL_PROXY}/MailFolders/${folder}/messages`;
  // The exact comparison drops requests to longer paths, such as a PATCH or GET for a single
  // message below the folder, should the gateway return them too. The base address only makes a
  // relative URL parsable; nothing but the query is used.
  return (await gateway.requests({ path, method: 'GET' }))
    .filter((request) => request.path === path)
    .map((request) => new URL(request.url, 'http://gateway').searchParams);
}

/**
 * Reads the live property of Ionic's element; once it is disabled, the element asks for no further
 * pages.
 */
const isPagingOff = (list: MailList) =>
  list.root
    .locator('ion-infinite-scroll')
    .evaluate((scroll: HTMLIonInfiniteScrollElement) => scroll.disabled);

/**
 * The offset of each request in the order sent, as text, or null where a request carries none.
 */
const skips = async (gateway: GatewayClient, folder: string) =>
  (await listRequests(gateway, folder)).map((query) => query.get('$skip'));

test.describe('mail list', () => {
  test('the inbox pages to its end, the sent items list their recipients', async ({
    page,
    gateway,
  }, testInfo) => {
    const list = new MailList(page);
    await list.open();

    await test.step('ten mails, unread marked, meetings with their line', async () => {
      await expect(list.items).toHaveCount(10);
      await expect(list.segment('Inbox')).toHaveAttribute('aria-selected', 'true');
      const agenda = list.item('Agenda for the supplier meeting');
      await expect(agenda.locator('ion-item')).toHaveClass(/email-item--unread/);
      await expect(list.item('Scheduled maintenance').locator('ion-item')).not.toHaveClass(
        /email-item--unread/,
      );
      await expect(list.item('Quarterly review')).toContainText('Accepted');
      await expect(list.item('Cancelled: Security training')).toContainText('Cancelled');
      // The subject begins with "Accepted", yet the status must read "Rejected", so the status
      // cannot be taken from the subject.
      await expect(list.item('Accepted: Plant visit')).toContainText('Rejected');
      await expect(
        list.item('Supplier day').getByRole('button', { name: 'Edit RSVP' }),
      ).toBeVisible();
      await expect(list.item('Supplier day')).toContainText('Stuttgart, room 4.12');
      await snapshot(page, testInfo, 'mail-list');
      await expectAccessible(page, 'mail list');
    });

    await test.step('scrolling loads page after page; an empty page ends the paging', async () => {
      // The inbox holds 38 mails: the requests with offsets 10 and 20 bring ten each, and the one
      // with 30 brings the last eight. Each count is awaited before the next scroll, so that one
      // page is in before the next is asked for.
      for (const count of [20, 30, 38]) {
        await list.scrollToEnd();
        await expect(list.items).toHaveCount(count);
      }
      await list.scrollToEnd();
      // The offset grows by the page size and not by the mails received, so 40 follows although
      // only 38 are loaded. The short page of eight did not end the paging; the empty one does.
      await expect.poll(() => skips(gateway, 'inbox')).toEqual(['0', '10', '20', '30', '40']);
      await expect.poll(() => isPagingOff(list)).toBe(true);
      await list.scrollToEnd();
      await expect(list.items).toHaveCount(38);
      // The additional scroll must not send a sixth request.
      expect(await skips(gateway, 'inbox')).toHaveLength(5);
    });

    await test.step('Sent shows the recipients and pages on its own', async () => {
      await list.chooseSegment('Sent');
      await expect(list.items).toHaveCount(10);
      expect((await list.headers())[0]).toBe('James Smith');
      await list.scrollToEnd();
      await expect(list.items).toHaveCount(14);
      // Fourteen mails end in a short page, not an empty one, so paging stays on here while it is
      // already off for the inbox. Each list thus keeps its own state.
      expect(await isPagingOff(list)).toBe(false);
      await list.chooseSegment('Inbox');
      // Loaded before: shown from the store.
      await expect(list.items).toHaveCount(38);
      // Still the five requests from the step before, so coming back loaded nothing.
      expect(await skips(gateway, 'inbox')).toHaveLength(5);
    });
  });

  test('a folder from the tree, with large and nested folders; back keeps the view', async ({
    page,
    gateway,
    actions,
  }, testInfo) => {
    const list = new MailList(page);
    await list.open();
    const tree = list.folderSelector.getByRole('tree');

    await test.step('opening the selector and going back keeps the sent items', async () => {
      await list.chooseSegment('Sent');
      await expect(list.items).toHaveCount(10);
      await list.root.getByRole('button', { name: 'Select folder' }).click();
      await expect(tree.getByRole('treeitem', { name: /^Inbox/ })).toBeVisible();
      await list.folderSelector.locator('ion-back-button').click();
      await expect(list.folderSelector).toHaveCount(0);
      await expect(list.segment('Sent')).toHaveAttribute('aria-selected', 'true');
      // Leaving by the back button must not count as a choice, or the view would be replaced by
      // that of a folder.
      expect(actions.types()).not.toContain('EMAIL/FOLDERS/SELECT_FOLDER');
    });

    await test.step('the large folder has all its children fetched, the nested child too', async () => {
      await list.root.getByRole('button', { name: 'Select folder' }).click();
      await expect(tree.getByRole('treeitem', { name: /^Neckar Tools/ })).toBeVisible();
      const childRequests = await gateway.requests({
        path: `${MAIL_PROXY}/MailFolders/AAMkF-customers/childfolders`,
      });
      // The number of requests depends on how the children are split into pages, so only their
      // presence is checked; the entries in the tree show the result.
      expect(childRequests.length).toBeGreaterThan(0);
      // Every node was expanded to show the selected inbox; the nested child is in.
      await expect(tree.getByRole('treeitem', { name: 'Contracts (1)' })).toBeVisible();
      // The number in brackets is matched as any digits, so the check does not depend on how many
      // the inbox has.
      await expect(tree.getByRole('treeitem', { name: /^Inbox \(\d+\)/ })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The closing anchor demands the bare name: a folder without a number must not show one, not
      // even a zero.
      await expect(tree.getByRole('treeitem', { name: /^Drafts$/ })).toBeVisible();
      await snapshot(page, testInfo, 'mail-folder-selector');
      await expectAccessible(page, 'mail folder selector');
    });

    await test.step('a chosen folder shows as one segment with its mails', async () => {
      // A tree item also encloses its children, so a click on its middle could land on one of
      // them. The direct div child is clicked instead.
      await tree
        .getByRole('treeitem', { name: /^Contoso Motors/ })
        .locator('> div')
        .click();
      // Without exact, a name that merely contains the word, such as "Select folder", would match
      // as well.
      await list.folderSelector.getByRole('button', { name: 'Select', exact: true }).click();
      await expect(list.folderSelector).toHaveCount(0);
      await expect(list.segments).toHaveCount(1);
      await expect(list.segment('Contoso Motors')).toHaveAttribute('aria-selected', 'true');
      await expect(list.items).toHaveCount(2);
      // Choosing the folder loads its first page once, and the two mails need no second request.
      expect(await listRequests(gateway, 'AAMkF-customer-03')).toHaveLength(1);
    });

    await test.step('an empty folder says so', async () => {
      await list.root.getByRole('button', { name: 'Select folder' }).click();
      await tree
        .getByRole('treeitem', { name: /^Drafts/ })
        .locator('> div')
        .click();
      await list.folderSelector.getByRole('button', { name: 'Select', exact: true }).click();
      await expect(list.empty).toBeVisible();
      await expect(list.segment('Drafts')).toBeVisible();
    });

    await test.step('choosing the inbox brings back the two segments', async () => {
      await list.root.getByRole('button', { name: 'Select folder' }).click();
      // The inbox item can have more than one div as a direct child, and Playwright refuses to
      // click when a locator matches several; first() settles on one.
      await tree
        .getByRole('treeitem', { name: /^Inbox/ })
        .locator('> div')
        .first()
        .click();
      await list.folderSelector.getByRole('button', { name: 'Select', exact: true }).click();
      await expect(list.segments).toHaveCount(2);
      await expect(list.segment('Inbox')).toHaveAttribute('aria-selected', 'true');
      await expect(list.items.first()).toBeVisible();
    });
  });

  test('the folder selector shows its error panel, and its retry loads the tree', async ({
    page,
    gateway,
  }) => {
    const list = new MailList(page);
    await list.open();
    // The answer arrives but has the wrong shape: its value is a string where a list of folders is
    // expected. The fault is set after the mail list has opened and is used up by the first
    // request, so the retry gets the real folders.
    await gateway.fault({
      path: `${MAIL_PROXY}/MailFolders`,
      exact: true,
      body: { value: 'x' },
      times: 1,
    });
    await list.root.getByRole('button', { name: 'Select folder' }).click();
    const panel = list.folderSelector.locator('vldn-error-handler');
    await expect(panel).toBeVisible();
    await expect(
      list.folderSelector.getByRole('button', { name: 'Select', exact: true }),
    ).toHaveCount(0);
    // The panel as a whole takes the click that starts the retry.
    await panel.click();
    await expect(list.folderSelector.getByRole('treeitem', { name: /^Inbox/ })).toBeVisible();
  });

  test('search in the current folder and in all folders', async ({ page, gateway }) => {
    const list = new MailList(page);
    await list.open();

    await test.step('the current folder: the inbox holds no ticket', async () => {
      await list.search.fill('ticket');
      await expect(list.empty).toBeVisible();
      // The empty notice is awaited first, so the search is already in the log here. The quotation
      // marks belong to the value that is sent.
      const [search] = (await listRequests(gateway, 'inbox')).filter((q) => q.has('$search'));
      expect(search!.get('$search')).toBe('"ticket"');
      await expect.poll(() => isPagingOff(list)).toBe(true);
    });

    await test.step('all folders: own mail headed "To", others "From", by address', async () => {
      await list.scope.click();
      const alert = page.locator('ion-alert');
      await alert.getByRole('radio', { name: 'All folders' }).click();
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(list.segment('All folders')).toHaveAttribute('aria-selected', 'true');
      await expect(list.items).toHaveCount(2);
      // Sorted, because the order of the hits is not part of this check; "From" then comes before
      // "To".
      expect((await list.headers()).sort()).toEqual([
        'From: Maximilian Mueller (via Helpdesk)',
        'To: Helpdesk',
      ]);
      // One request in all means that changing the scope ran the search directly, without first
      // loading the folder unfiltered.
      expect(await listRequests(gateway, 'allItems')).toHaveLength(1);
    });

    await test.step('the own-mail flag travels to the details', async () => {
      await list.item('Ticket 4711: follow-up').locator('.email-item__subject').click();
      const details = page.locator('vldn-email-details');
      // The search over all folders is still on, so the details page receives "allItems" as its
      // view and not the folder the mail lies in.
      expect(await list.pageParams(details, 'emailId', 'mailView', 'isOwnMail')).toEqual({
        emailId: 'AAMk-proj-2',
        mailView: 'allItems',
        isOwnMail: true,
      });
      await details.locator('ion-back-button').click();
      await expect(details).toHaveCount(0);
    });

    await test.step('clearing the query returns to the inbox and loads it again', async () => {
      // Emptying the field also drops the wider scope, so the inbox comes back without a segment
      // being chosen.
      await list.search.fill('');
      await expect(list.segment('Inbox')).toHaveAttribute('aria-selected', 'true');
      await expect(list.items).toHaveCount(10);
    });
  });

  test('pull to refresh loads the first page again', async ({ page, gateway }) => {
    const list = new MailList(page);
    await list.open();
    // Delivered only after the list has loaded, so the mail can appear only if the refresh fetches
    // anew.
    await gateway.deliverMail({
      to: 'mmueller',
      from: 'claire.dubois@veldan.com',
      subject: 'Fresh from the press',
    });
    const content = list.root.locator('ion-content.email-list__content');
    const box = (await content.boundingBox())!;
    const x = box.x + box.width / 2;
    const top = box.y + 140;
    await page.mouse.move(x, top);
    await page.mouse.down();
    // The pull goes down in twelve moves of 25 pixels, 300 in all, so that the gesture sees a run
    // of positions as from a finger. It starts 140 pixels below the top of the content; from y =
    // 240, for example, it ends at 540.
    for (let step = 1; step <= 12; step++) await page.mouse.move(x, top + step * 25);
    await page.mouse.up();
    await expect(list.item('Fresh from the press')).toBeVisible();
    // The second offset is 0 again and not 10, so the pull loaded the first page anew instead of
    // the next one.
    await expect.poll(() => skips(gateway, 'inbox')).toEqual(['0', '0']);
  });

  test('sliding: mark unread and delete', async ({ page, gateway }, testInfo) => {
    const list = new MailList(page);
    await list.open();
    // The two input kinds raise different events, so the phone project slides by touch and the
    // others by mouse.
    const slide = (item: ReturnType<MailList['item']>) =>
      testInfo.project.name === 'phone' ? list.slideWithTouch(item) : list.slideWithMouse(item);

    await test.step('a read mail offers Unread; it gets the mark and loses the option', async () => {
      const mail = list.item('Scheduled maintenance');
      await slide(mail);
      await snapshot(page, testInfo, 'mail-item-slid');
      await mail.getByRole('button', { name: 'Unread', exact: true }).click();
      await expect(mail.locator('ion-item')).toHaveClass(/email-item--unread/);
      const patches = await gateway.requests({
        path: `${MAIL_PROXY}/MailFolders/inbox/messages/AAMk-it-3`,
        method: 'PATCH',
      });
      expect(patches.map((r) => r.body)).toEqual([{ IsRead: false }]);
      // The options have to be opened again to be looked at. They stay open after this step, and
      // the next one relies on that by clicking Delete without sliding.
      await slide(mail);
      await expect(mail.getByRole('button', { name: 'Unread', exact: true })).toHaveCount(0);
      await expect(mail.getByRole('button', { name: 'Delete', exact: true })).toBeVisible();
    });

    await test.step('Cancel keeps the mail, OK deletes it', async () => {
      const mail = list.item('Scheduled maintenance');
      await mail.getByRole('button', { name: 'Delete', exact: true }).click();
      const confirm = page.locator('ion-alert');
      await expect(confirm).toContainText('Do you want to delete the message?');
      await confirm.getByRole('button', { name: 'Cancel' }).click();
      await expect(confirm).toHaveCount(0);
      // Cancelling leaves the options open, so Delete can be clicked a second time straight away.
      await expect(mail.locator('ion-item-sliding')).toHaveClass(/item-sliding-active-options-end/);
      await mail.getByRole('button', { name: 'Delete', exact: true }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('ion-toast')).toContainText('Message deleted.');
      await expect(mail).toHaveCount(0);
      // Ten mails less the deleted one; no other mail is fetched to fill the gap.
      await expect(list.items).toHaveCount(9);
    });
  });

  test('meetings are answered from the list with a comment', async ({ page, gateway }) => {
    const list = new MailList(page);
    await list.open();
    // Matches any alert on the page. While an error alert lies over the prompt it would match two,
    // so it is used again only after the count is back to 1.
    const prompt = page.locator('ion-alert');

    await test.step('a failed answer keeps the prompt with the comment', async () => {
      await gateway.fault({
        path: `${MAIL_PROXY}/events/EV-AAMk-meet-6/accept`,
        status: 500,
        times: 1,
      });
      await list.item('Supplier day').getByRole('button', { name: 'Edit RSVP' }).click();
      await prompt.getByRole('textbox').fill('See you there');
      await prompt.getByRole('button', { name: 'Accept' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(2);
      // The newer alert, the one with the error, comes last; its first button closes it and
      // uncovers the prompt.
      await page.locator('ion-alert').last().getByRole('button').first().click();
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await expect(prompt.getByRole('textbox')).toHaveValue('See you there');
    });

    await test.step('accepting turns the item "Accepted"; Edit RSVP stays, no details open', async () => {
      // This answers from the same prompt with the comment still in it. The fault was good for one
      // request, so the second attempt gets through.
      await prompt.getByRole('button', { name: 'Accept' }).click();
      await expect(prompt).toHaveCount(0);
      const item = list.item('Supplier day');
      await expect(item).toContainText('Accepted');
      await expect(item.getByRole('button', { name: 'Edit RSVP' })).toBeVisible();
      await expect(page.locator('vldn-email-details')).toHaveCount(0);
      const answers = await gateway.requests({
        path: `${MAIL_PROXY}/events/EV-AAMk-meet-6/accept`,
      });
      // The log may also hold the attempt that failed, so the latest entry is the one to check.
      expect(answers.at(-1)!.body).toMatchObject({ Comment: 'See you there' });
    });

    await test.step('declining turns the item "Rejected"', async () => {
      await list.item('Budget round').getByRole('button', { name: 'Edit RSVP' }).click();
      await prompt.getByRole('textbox').fill('On leave');
      await prompt.getByRole('button', { name: 'Reject', exact: true }).click();
      await expect(prompt).toHaveCount(0);
      const item = list.item('Budget round');
      await expect(item).toContainText('Rejected');
      // Unlike an accepted meeting, a declined one offers no further answer from the list.
      await expect(item.getByRole('button', { name: 'Edit RSVP' })).toHaveCount(0);
      const answers = await gateway.requests({
        path: `${MAIL_PROXY}/events/EV-AAMk-meet-8/decline`,
      });
      // Arrays must agree in length here, so exactly one refusal may have been sent, though its
      // body may hold further fields.
      expect(answers.map((r) => r.body)).toMatchObject([{ Comment: 'On leave' }]);
    });
  });

  test('the error panel repeats what failed: the first page, a refresh, a search', async ({
    page,
    gateway,
  }) => {
    const list = new MailList(page);
    const inbox = `${MAIL_PROXY}/MailFolders/inbox/messages`;
    await list.open();

    await test.step('a failed refresh hides the mails; the retry refreshes', async () => {
      // The exact path limits the fault to the inbox's list request, and a single use leaves the
      // retry untouched.
      await gateway.fault({ path: inbox, exact: true, status: 500, times: 1 });
      // The refresh is started by sending Ionic's event directly, as this step is about the
      // failure and not the gesture. The detail carries an empty complete function, since a
      // handler for this event is expected to call it.
      await list.root
        .locator('ion-refresher')
        .evaluate((refresher: HTMLIonRefresherElement) =>
          refresher.dispatchEvent(
            new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
          ),
        );
      await expect(list.errorPanel).toBeVisible();
      await expect(list.items).toHaveCount(0);
      await list.errorPanel.click();
      await expect(list.items).toHaveCount(10);
      // Three first pages: the opening, the failed refresh and the retry.
      await expect.poll(() => skips(gateway, 'inbox')).toEqual(['0', '0', '0']);
    });

    await test.step('a failed search keeps its text; the retry searches again', async () => {
      await gateway.fault({ path: inbox, exact: true, status: 503, times: 1 });
      await list.search.fill('forecast');
      await expect(list.errorPanel).toBeVisible();
      await expect(list.search).toHaveValue('forecast');
      await list.errorPanel.click();
      await expect(list.items).toHaveCount(1);
      const searches = (await listRequests(gateway, 'inbox')).filter((q) => q.has('$search'));
      // The retry must repeat the search with the same text and not fall back to loading the plain
      // inbox.
      expect(searches.map((q) => q.get('$search'))).toEqual(['"forecast"', '"forecast"']);
    });

    await test.step('a failed first page offline shows the network text', async () => {
      await gateway.fault({ path: inbox, exact: true, drop: true, times: 1 });
      await page.context().setOffline(true);
      // Emptying the search makes the list load its first page, so the fault and the offline state
      // have to be in place before it. The connection is restored before the panel is clicked, or
      // the retry would fail as well.
      await list.search.fill('');
      await expect(list.errorPanel).toContainText('network', { ignoreCase: true });
      await page.context().setOffline(false);
      await list.errorPanel.click();
      await expect(list.items).toHaveCount(10);
    });
  });

  test('odd records render with their fallbacks', async ({ page }) => {
    const list = new MailList(page);
    // Answers the first page in the browser, so the records can lack fields. The route has to
    // stand before the list opens. Requests with another offset are passed on, and the question
    // mark in the pattern leaves out paths to single messages.
    await page.route(/\/MailFolders\/inbox\/messages\?/, async (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get('$skip') !== '0') return route.fallback();
      await route.fulfill({
        json: {
          value: [
            { Id: 'odd-1', IsRead: true },
            {
              Id: 'odd-2',
              '@odata.type': '#Microsoft.OutlookServices.EventMessage',
              Event: {
                Id: 'EV-odd',
                IsCancelled: false,
                IsOrganizer: false,
                ResponseRequested: true,
              },
              From: { EmailAddress: { Address: 'noname@veldan.com' } },
            },
          ],
        },
      });
    });
    await list.open();
    await expect(list.items).toHaveCount(2);
    expect(await list.subjects()).toEqual(['(Without a subject)', '(Without a subject)']);
    // The first record has no sender and gets an empty header; the second has an address but no
    // name, so the address stands in.
    expect(await list.headers()).toEqual(['', 'noname@veldan.com']);
    await expect(
      list.item('noname@veldan.com').getByRole('button', { name: 'Edit RSVP' }),
    ).toBeVisible();
  });

  test('the header opens the composer and the settings; back empties the lists', async ({
    page,
    actions,
  }, testInfo) => {
    const list = new MailList(page);
    // Opening the list also returns the home screen, which the last step needs on the desktop to
    // choose another tile.
    const home = await list.open();

    await test.step('the layout: cards and a large title on the desktop', async () => {
      const item = list.items.first();
      // The same list is laid out in two ways, and the back button is shown only in the narrow
      // one. The last step of this test has to leave the page differently for the same reason.
      if (isDesktop(page)) {
        await expect(item).toHaveCSS('border-radius', '8px');
        await expect(list.root.locator('ion-back-button')).toBeHidden();
      } else {
        await expect(item).toHaveCSS('border-radius', '0px');
        await expect(list.root.locator('ion-back-button')).toBeVisible();
      }
      await snapshot(page, testInfo, 'mail-list-layout');
    });

    await test.step('the floating button opens a new mail, the settings icon the settings', async () => {
      await list.root.getByRole('button', { name: 'New message' }).click();
      const composer = new Composer(page);
      await expect(composer.root).toBeVisible();
      // A new mail starts without recipients.
      await expect(composer.chips('To')).toHaveCount(0);
      await composer.back();
      await expect(composer.root).toHaveCount(0);
      await list.root.getByRole('button', { name: 'Mail settings' }).click();
      const settings = page.locator('vldn-email-settings');
      await expect(settings).toHaveCount(1);
      await settings.locator('ion-back-button').click();
      await expect(settings).toHaveCount(0);
      // Nothing loaded again on the way back.
      await expect(list.items).toHaveCount(10);
    });

    await test.step('leaving the page clears the lists and the folder choice', async () => {
      if (isDesktop(page)) {
        // The right pane is popped to its root for the next tile.
        await home.tile('Contacts').click();
      } else {
        await list.root.locator('ion-back-button').click();
      }
      await expect(list.root).toHaveCount(0);
      const types = actions.types();
      // Looks only at the actions from the last clearing onwards, so a folder choice made earlier
      // cannot satisfy the check. With a clearing at index 5, for example, the choice has to stand
      // at 6 or later.
      expect(types.slice(types.lastIndexOf('GET_EMAILS/CLEAR_STATE'))).toContain(
        'EMAIL/FOLDERS/SELECT_FOLDER',
      );
    });
  });
});
