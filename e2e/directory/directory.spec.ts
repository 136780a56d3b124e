/*
 * Exercises the directory in the browser against the dev gateway: paging, searching, the advanced
 * search, a person's details, calling, mailing and recovery from errors. The tests compare what
 * the page shows with the queries in the gateway's log, and use gateway faults to shape bad
 * answers. Steps within a test share one page and run in order, so the filters, typed text and
 * scroll state left by one step are the starting point of the next.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { gatewayRoundTrip } from '../support/chat';
import { ADVANCED_PATH, DIRECTORY_PATH, DirectoryPage, listQueries } from '../support/directory';
import { expect, snapshot, test } from '../support/fixtures';
import { MailLoginModal } from '../support/mail-compose';
import { signIn } from '../support/sign-in';
import { layoutOf } from '../support/layout';

test.use({ returningUser: true });

/** The parameters the composer was opened with, after the mail login it asks for first. */
async function composerParams(page: Page): Promise<{ mail: string; displayName: string }> {
  const composer = page.locator('vldn-email-composer');
  const login = new MailLoginModal(page);
  // After this wait one of the two is on the page. It has to come first because isVisible answers
  // at once without waiting: asked too early, it would return false and the login would be
  // skipped.
  await expect(composer.or(login.modal)).toBeVisible();
  if (await login.modal.isVisible()) await login.logIn();
  await expect(composer).toBeVisible();
  // The values are read from the Angular component instance through the global ng debugging
  // object, which Angular offers in development mode only. Two plain strings are picked out
  // because the result of evaluate has to be serialised on its way back to the test.
  return composer.evaluate((element) => {
    const { mail, displayName } = (
      window as unknown as { ng: { getComponent(e: Element): Record<string, string> } }
    ).ng.getComponent(element);
    return { mail, displayName };
  });
}

async function openDirectory(page: Page): Promise<DirectoryPage> {
  const home = await signIn(page, 'jsmith');
  const directory = new DirectoryPage(page);
  await directory.open(home);
  return directory;
}

test.describe('directory', () => {
  test('pages to the end, searches, and shows the not-found card', async ({
    page,
    gateway,
  }, testInfo) => {
    const directory = await openDirectory(page);

    await test.step('the first page of the whole directory', async () => {
      await expect(directory.entries).toHaveCount(15);
      // A query is a list of name and value pairs, so this also fixes the order of the parameters
      // and shows that opening the page sent a single request.
      expect(await listQueries(gateway)).toEqual([
        [
          ['size', '15'],
          ['page', '0'],
        ],
      ]);
      await snapshot(page, testInfo, `directory-${layoutOf(page)}`);
      await expectAccessible(page, 'directory page');
    });

    await test.step('scrolling asks for one further page at a time until an empty one', async () => {
      // The directory has 44 persons: 15 are there already, page 1 brings the count to 30 and page
      // 2 adds the last 14. Waiting for the count after each scroll keeps the next scroll from
      // starting before the page has arrived.
      for (const count of [30, 44]) {
        await directory.scrollToEnd();
        await expect(directory.entries).toHaveCount(count);
      }
      // The short page of 14 does not end the paging. This scroll asks for page 3, which adds
      // nobody, and that empty answer is what disables the infinite scroll.
      await directory.scrollToEnd();
      await expect(directory.infiniteScroll).toHaveJSProperty('disabled', true);
      const pages = (await listQueries(gateway)).map((query) => new Map(query).get('page'));
      expect(pages).toEqual(['0', '1', '2', '3']);
      // Every person once.
      expect(new Set(await directory.names()).size).toBe(44);
    });

    await test.step('a search without result shows the card; a new search pages again', async () => {
      await directory.type('nobody-here');
      await expect(directory.notFound).toBeVisible();
      // The scroll was disabled when the previous step reached the end. A new search has to enable
      // it again even if it finds nobody, or later results could not be paged.
      await expect(directory.infiniteScroll).toHaveJSProperty('disabled', false);
      // The trailing space is deliberate: the query is sent as "muller" while the field keeps
      // "muller " as typed. The search also matches the umlaut, hence both spellings in the
      // result.
      await directory.type('muller ');
      await expect.poll(() => directory.names()).toEqual(['Muller, Marc', 'Müller, Maximilian']);
      const searches = (await listQueries(gateway)).map((query) => new Map(query).get('search'));
      // Queries without a search parameter, such as the first one, map to undefined here, so just
      // the last two are compared. That they are neighbours shows that no other request went out
      // between the two searches.
      expect(searches.slice(-2)).toEqual(['nobody-here', 'muller']);
      await expect(directory.search).toHaveValue('muller ');
    });
  });

  test('the advanced search sorts and filters, and any way back but Done reverts it', async ({
    page,
    gateway,
  }, testInfo) => {
    // Time runs as usual; a step that checks for no search moves it past the search's debounce.
    await page.clock.install();
    const directory = await openDirectory(page);
    const { advanced } = directory;
    const job = advanced.getByLabel('Job');

    await test.step('sorted by city and filtered by job', async () => {
      await directory.options.click();
      await expect(advanced.getByText('Sort by')).toBeVisible();
      // Once the page has come in, the list below is hidden.
      await expect(directory.root).toHaveClass(/ion-page-hidden/);
      await snapshot(page, testInfo, `advanced-search-${layoutOf(page)}`);
      await expectAccessible(page, 'advanced search');
      await advanced.getByRole('button', { name: 'City' }).click();
      await expect(advanced.getByRole('button', { name: 'City' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await job.fill('engineer');
      await advanced.getByRole('button', { name: 'Done' }).click();
      await expect(advanced).toHaveCount(0);
      // The options button doubles as an indicator: it is pressed while advanced criteria apply
      // and is released again after "Clear All" below.
      await expect(directory.options).toHaveAttribute('aria-pressed', 'true');
      // Comparing the whole list shows that Done sent exactly one advanced query. It has no name
      // parameter, because nothing has been typed in the search field yet.
      await expect
        .poll(() => listQueries(gateway, ADVANCED_PATH))
        .toEqual([
          [
            ['order', 'CITY'],
            ['job', 'engineer'],
            ['page', '0'],
            ['size', '15'],
          ],
        ]);
      // The names are not in alphabetical order because the city decides the order. These five
      // persons are the entries counted again in the steps below.
      await expect
        .poll(() => directory.names())
        .toEqual([
          'Evans, Ethan',
          'Smith, James',
          'Thomas, Grace',
          'Johnson, Emily',
          'Miller, Daniel',
        ]);
    });

    await test.step('a typed name joins the filters', async () => {
      await directory.type('smith');
      await expect.poll(() => directory.names()).toEqual(['Smith, James']);
      // The poll above has already seen the filtered result, so the query that produced it is in
      // the log. The typed name is added in front, while order and job stay as they were.
      expect((await listQueries(gateway, ADVANCED_PATH)).at(-1)).toEqual([
        ['name', 'smith'],
        ['order', 'CITY'],
        ['job', 'engineer'],
        ['page', '0'],
        ['size', '15'],
      ]);
      // Emptying the field takes away just the name: the job filter still holds, so the list
      // returns to five entries and not to the first 15 of the whole directory.
      await directory.type('');
      await expect(directory.entries).toHaveCount(5);
    });

    // The ways back are functions, so each runs inside its own step and not while the table is
    // built. "as const" keeps every row a pair of label and function; without it both values would
    // have the type string or function, and back could not be called.
    for (const [way, back] of [
      ['the toolbar back button', () => advanced.locator('ion-back-button').click()],
      ['the browser back', () => page.goBack()],
    ] as const) {
      await test.step(`${way} reverts the edits and sends nothing`, async () => {
        // Counted anew in each round, before the page opens, so the check at the end covers
        // exactly the edits of this round.
        const sent = (await listQueries(gateway, ADVANCED_PATH)).length;
        await directory.options.click();
        await expect(job).toHaveValue('engineer');
        await job.fill('nothing-like-this');
        // City is already the chosen order here, so this click edits the sorting as well as the
        // job. Both must be back when the page is opened again.
        await advanced.getByRole('button', { name: 'City' }).click();
        await back();
        await expect(advanced).toHaveCount(0);
        await directory.options.click();
        await expect(job).toHaveValue('engineer');
        await expect(advanced.getByRole('button', { name: 'City' })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
        // Leaves the reopened page without edits, so that the next round, or the "Clear All" step,
        // starts from the list with the same filters.
        await advanced.locator('ion-back-button').click();
        await expect(advanced).toHaveCount(0);
        await expect(directory.entries).toHaveCount(5);
        // Past the 500 ms the directory waits before it searches, with the log current.
        await page.clock.runFor(1_000);
        await gatewayRoundTrip(page);
        expect(await listQueries(gateway, ADVANCED_PATH)).toHaveLength(sent);
      });
    }

    await test.step('"Clear All" brings back the whole directory', async () => {
      await directory.options.click();
      await advanced.getByRole('button', { name: 'Clear All' }).click();
      await expect(job).toHaveValue('');
      // The page is left with the back button, not with Done, and the whole directory still
      // returns. Clearing therefore takes effect at once, unlike the edits above, which the same
      // button reverts.
      await advanced.locator('ion-back-button').click();
      await expect(directory.entries).toHaveCount(15);
      await expect(directory.options).toHaveAttribute('aria-pressed', 'false');
      expect((await listQueries(gateway)).at(-1)).toEqual([
        ['size', '15'],
        ['page', '0'],
      ]);
    });
  });

  test('a person’s details have tel: links; Call dials the one number at once', async ({
    page,
    gateway,
  }, testInfo) => {
    // Init scripts run in a new document before the page's own scripts, so the listener is in
    // place before the app can dial. The array lives on window, where a later step reads it, and
    // starts empty again with each document load.
    await page.addInitScript(() => {
      const dialled: string[] = [];
      (window as unknown as { dialled: string[] }).dialled = dialled;
      // The last argument registers the listener for the capture phase, so a handler further down
      // cannot stop the event before it is recorded. The target must be the anchor itself; a click
      // on an element inside a link is not counted. Preventing the default keeps the browser from
      // handing the tel: link to an outside program.
      document.addEventListener(
        'click',
        (event) => {
          const link = event.target instanceof HTMLAnchorElement ? event.target : null;
          if (link?.href.startsWith('tel:')) {
            dialled.push(link.href);
            event.preventDefault();
          }
        },
        true,
      );
    });
    const directory = await openDirectory(page);
    const { details } = directory;

    await test.step('a failed details request has its own error panel and retry', async () => {
      // The fault is limited to this person's own path and to one use, so the list still loads and
      // the tap on the panel gets the real answer, which the next step relies on.
      await gateway.fault({ path: `${DIRECTORY_PATH}u-2025`, exact: true, status: 500, times: 1 });
      await directory.entry('Koch, Julia').locator('ion-item').first().click();
      const panel = details.locator('vldn-error-handler');
      await expect(panel).toContainText('Something went wrong');
      await panel.click();
    });

    await test.step('the details of a person with both numbers', async () => {
      await expect(details.getByRole('heading', { name: 'Frau Koch, Julia' })).toBeVisible();
      await expect(details.getByRole('link', { name: '+49 89 3200 1420' })).toHaveAttribute(
        'href',
        'tel:+498932001420',
      );
      await expect(details.getByRole('link', { name: '+49 170 5503288' })).toHaveAttribute(
        'href',
        'tel:+491705503288',
      );
      await expect(details.getByText('Finanzen')).toBeVisible();
      await expect(directory.root).toHaveClass(/ion-page-hidden/);
      await snapshot(page, testInfo, `person-details-${layoutOf(page)}`);
      await expectAccessible(page, 'person details');
    });

    await test.step('the mail address opens the composer addressed to the person', async () => {
      await details.getByText('julia.koch@veldan.com').click();
      expect(await composerParams(page)).toEqual({
        mail: 'julia.koch@veldan.com',
        displayName: 'Koch, Julia',
      });
      await page.locator('vldn-email-composer ion-back-button').click();
      await expect(page.locator('vldn-email-composer')).toHaveCount(0);
      await details.locator('ion-back-button').click();
      await expect(details).toHaveCount(0);
      // The failed details request left the list alone.
      await expect(directory.entry('Koch, Julia')).toBeVisible();
      await expect(directory.errorPanel).toHaveCount(0);
    });

    await test.step('Call on a person with only a mobile dials it; without numbers it is off', async () => {
      const fischer = await directory.slide('Fischer, Anna');
      await fischer.getByRole('button', { name: 'Call' }).click();
      // The steps before only looked at the tel: links without clicking them, so this call is the
      // first and only record.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled))
        .toEqual(['tel:+491705500274']);
      const bauer = await directory.slide('Bauer, Klaus');
      // The option stays in the DOM without a number and is merely switched off. The state is read
      // as a property of the Ionic element, which need not show it as an attribute.
      await expect(bauer.locator('ion-item-option.contact-list-item__call')).toHaveJSProperty(
        'disabled',
        true,
      );
    });

    await test.step('Mail on an entry opens the composer addressed to the person', async () => {
      const fischer = await directory.slide('Fischer, Anna');
      await fischer.getByRole('button', { name: 'Mail' }).click();
      expect(await composerParams(page)).toEqual({
        mail: 'anna.fischer@veldan.com',
        displayName: 'Fischer, Anna',
      });
      await page.locator('vldn-email-composer ion-back-button').click();
      await expect(page.locator('vldn-email-composer')).toHaveCount(0);
    });

    await test.step('Call on a person with both numbers offers the mobile first', async () => {
      const koch = await directory.slide('Koch, Julia');
      await koch.getByRole('button', { name: 'Call' }).click();
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet.getByRole('button')).toHaveText([
        /\+49 170 5503288/,
        /\+49 89 3200 1420/,
        /Cancel/,
      ]);
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      await expect(sheet).toHaveCount(0);
    });
  });

  test('bad answers show the error panel and its retry, odd records show empty fields, offline says so', async ({
    page,
    gateway,
    context,
  }) => {
    // The bad answers are a server error, a body that is not JSON, and valid JSON that is an
    // object where the list is an array. They are registered before the directory opens, because
    // its first request already has to meet one of them.
    for (const fault of [
      { status: 500 },
      { status: 200, body: 'not json', headers: { 'content-type': 'application/json' } },
      { status: 200, body: { unexpected: true } },
    ]) {
      await gateway.fault({ path: DIRECTORY_PATH, exact: true, method: 'GET', times: 1, ...fault });
    }
    const home = await signIn(page, 'jsmith');
    const directory = new DirectoryPage(page);

    await test.step('each bad answer shows the panel, and a tap asks again', async () => {
      await home.tile('Contacts').click();
      // Opening the page uses up one fault, and the taps of rounds 0 and 1 meet the other two. In
      // round 2 the dropped connection is set up before the tap, so that tap fails as well and the
      // panel after the loop belongs to a fourth failure.
      for (let attempt = 0; attempt < 3; attempt++) {
        await expect(directory.errorPanel).toContainText('Something went wrong');
        await expect(directory.errorPanel).toContainText('Please tap this message to try again');
        if (attempt === 2) {
          // The browser tries a dropped request again by itself, so the fault stays until cleared.
          await gateway.fault({ path: DIRECTORY_PATH, exact: true, method: 'GET', drop: true });
        }
        await directory.errorPanel.click();
      }
      await expect(directory.errorPanel).toContainText('Something went wrong');
      // The drop has no limit on its uses, so it must be cleared before the next tap, or the retry
      // would fail again.
      await gateway.clearFaults();
      await directory.errorPanel.click();
      await expect(directory.entries).toHaveCount(15);
    });

    await test.step('persons with missing or wrongly typed fields show them empty', async () => {
      // Of the three elements, the string is left out and the two objects become entries. A
      // displayName of 42 is not a string, so its heading is empty, but the job title of the same
      // record is still shown.
      await gateway.fault({
        path: DIRECTORY_PATH,
        exact: true,
        method: 'GET',
        times: 1,
        status: 200,
        body: [
          { id: 'odd-1', displayName: 42, jobTitle: 'Only a job', hasPhoto: 'yes' },
          { id: 'odd-2', displayName: 'No more fields' },
          'not a person',
        ],
      });
      // Typing triggers the request that the fault answers. The body is fixed, so the typed word
      // has no influence on which persons come back.
      await directory.type('odd');
      await expect(directory.entries).toHaveCount(2);
      await expect(directory.entries.first()).toContainText('Only a job');
      await expect(directory.entries.first().locator('h2')).toHaveText('');
      await expect(directory.entry('No more fields')).toBeVisible();
    });

    await test.step('offline: the panel says so, the field keeps the text, retry recovers', async () => {
      // Going offline after the list has loaded means that the search, not the opening of the
      // page, is the request that fails.
      await context.setOffline(true);
      await directory.type('dubois');
      await expect(directory.errorPanel).toContainText('Network is not available');
      await expect(directory.search).toHaveValue('dubois');
      await context.setOffline(false);
      // The retry repeats the search with the text kept in the field: a single match comes back,
      // not the first page of the directory.
      await directory.errorPanel.click();
      await expect.poll(() => directory.names()).toEqual(['Dubois, Claire']);
    });
  });
});
