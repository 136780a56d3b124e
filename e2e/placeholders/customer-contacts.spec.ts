/*
 * Runs the customer-contacts applet in a browser and checks its two list segments, the details,
 * the edit form and the saved notice through one page object, `CustomerContactPages`. The expected
 * list names come from the JSON stubs on disk, while the expected details are written out in the
 * tests. Three of the tests start through `openContacts`; the last one answers the stub requests
 * itself and opens the tile directly. Steps within a test share one page and build on each other,
 * so a step has to leave the screen on which the next one starts.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expect, snapshot, test } from '../support/fixtures';
import { CustomerContactPages, openAppletTile, settled } from '../support/mock-ups';
import type { HomeScreen } from '../support/sign-in';
import { isDesktop } from '../support/layout';

test.use({ returningUser: true });

interface SampleContact {
  firstName: string;
  lastName: string;
}
/**
 * Builds the names the list should show, in file order. The path is relative to the working
 * directory, so the run must start in the folder that holds `src`. An empty first name gives "
 * Okonkwo", which the trim turns into "Okonkwo"; a missing key would put the word "undefined" into
 * the name.
 */
const sampleNames = (file: string): string[] =>
  (
    JSON.parse(readFileSync(`src/assets/stubs/${file}`, 'utf8')) as {
      d: { results: SampleContact[] };
    }
  ).d.results.map(({ firstName, lastName }) => `${firstName} ${lastName}`.trim());
/**
 * Read while the spec loads, so an unreadable stub stops the whole file before a test runs. These
 * names are expected under the segment `sap`.
 */
const OUT_NAMES = sampleNames('outcontacts.json');
/**
 * Expected under the segment `outlook`, whatever the constant's name suggests.
 */
const SAP_NAMES = sampleNames('sapcontacts.json');

const RUSSIAN_HOME = {
  favourites: 'Избранное',
  signOut: 'Выйти',
  menu: 'Меню',
  profile: 'Профиль',
};

/**
 * Only "ru" has texts of its own here; another code would be passed on but still look for the
 * English tile. The wait for a first entry rules this helper out where the list is expected to be
 * empty.
 */
async function openContacts(page: Page, language?: string) {
  const tile = language === 'ru' ? 'Контакты клиентов' : 'Customer contacts';
  const texts = language === 'ru' ? RUSSIAN_HOME : undefined;
  const home = await openAppletTile(page, { applet: 'mycontacts', tile, language, texts });
  const contacts =
    language === 'ru'
      ? new CustomerContactPages(page, { add: 'Добавить', edit: 'Изменить', save: 'Сохранить' })
      : new CustomerContactPages(page);
  await expect(contacts.entries.first()).toBeVisible();
  return { home, contacts };
}

/** Opens the applet anew: the desktop pane starts over from its tile, the phone from home. */
async function reopen(page: Page, home: HomeScreen, contacts: CustomerContactPages) {
  // On the phone the tile is reached by going back from the list, so the caller must be on the
  // list and not in the details or a form.
  if (!isDesktop(page)) {
    await contacts.back(contacts.list);
  }
  await home.tile('Customer contacts').click();
  // Waits until exactly one list is left, so that the names read afterwards cannot come from the
  // one opened before.
  await expect(contacts.list).toHaveCount(1);
  await expect(contacts.entries.first()).toBeVisible();
}

test('the segments show the sample files crossed; details follow the kind of record', async ({
  page,
}, testInfo) => {
  const { contacts } = await openContacts(page);

  await test.step('"SAP" is selected and lists outcontacts in file order', async () => {
    await expect(contacts.segment('sap')).toHaveClass(/segment-button-checked/);
    // `names()` gives a plain array that does not retry by itself; polling repeats the read until
    // the list has loaded.
    await expect.poll(() => contacts.names()).toEqual(OUT_NAMES);
    await settled(page);
    await snapshot(page, testInfo, 'customer-contacts');
    await expectAccessible(page, 'the customer-contacts list');
  });

  await test.step('"Outlook" lists sapcontacts, the nameless first name left out', async () => {
    await contacts.showSegment('outlook');
    await expect.poll(() => contacts.names()).toEqual(SAP_NAMES);
    expect(SAP_NAMES).toContain('Okonkwo');
    // The next steps open records of outcontacts by position, so this segment has to be active
    // again.
    await contacts.showSegment('sap');
  });

  await test.step('both numbers: the call button dials the office phone', async () => {
    await contacts.openEntry(0);
    const { details } = contacts;
    await expect(details.getByRole('heading', { level: 1 })).toHaveText('Henrike Albrecht');
    // With a number the call control is a link, without one it is a disabled button; the role in
    // the locator therefore checks the kind of control too. This record has both numbers, and the
    // mobile one appears only in its own line below.
    await expect(details.getByRole('link', { name: 'Call' })).toHaveAttribute(
      'href',
      'tel:+493055501201',
    );
    await expect(details.getByRole('button', { name: 'Mail' })).toBeDisabled();
    expect(await contacts.detailLabels()).toEqual([
      'ACCOUNT',
      'ACCOUNTID',
      'Mobile',
      'Phone',
      'E-mail',
      'Address',
    ]);
    await expect(contacts.detailValues('ACCOUNT')).toHaveText(['Brennwerk Anlagenbau GmbH']);
    await expect(contacts.detailValues('Mobile').getByRole('link')).toHaveAttribute(
      'href',
      'tel:+4915155503312',
    );
    await expect(contacts.detailValues('Address')).toHaveText([
      'Lindenallee 14',
      '10115 Berlin',
      'Germany',
    ]);
    await settled(page);
    await snapshot(page, testInfo, 'customer-contact-details');
    await expectAccessible(page, 'the customer-contact details');
    await contacts.back(details);
  });

  await test.step('only a mobile: the call button dials it, no phone line', async () => {
    await contacts.openEntry(1);
    await expect(contacts.details.getByRole('link', { name: 'Call' })).toHaveAttribute(
      'href',
      'tel:+4916055507741',
    );
    expect(await contacts.detailLabels()).toEqual(['ACCOUNT', 'ACCOUNTID', 'Mobile', 'E-mail']);
    await contacts.back(contacts.details);
  });

  await test.step('no number: a grey call button without action', async () => {
    await contacts.openEntry(2);
    await expect(contacts.details.getByRole('button', { name: 'Call' })).toBeDisabled();
    // Counts links in the whole details page, so a leftover link in a number line would fail here
    // as well.
    await expect(contacts.details.getByRole('link')).toHaveCount(0);
    expect(await contacts.detailLabels()).toEqual(['ACCOUNT', 'ACCOUNTID', 'E-mail']);
  });
});

test('edits stay in the record, new contacts join the active list, reopening drops both', async ({
  page,
}, testInfo) => {
  const { home, contacts } = await openContacts(page);
  // Locators are looked up on each use, so they can be taken before the form or the toast exists.
  const { details, form, toast } = contacts;

  await test.step('the edit form shows the record; back keeps what was typed', async () => {
    await contacts.openEntry(0);
    await contacts.edit();
    await expect(contacts.field('Firstname')).toHaveValue('Henrike');
    await expect(contacts.field('ACCOUNT')).toHaveValue('Brennwerk Anlagenbau GmbH');
    // The sample files leave these empty.
    await expect(contacts.field('Department')).toHaveValue('');
    await expect(contacts.field('BIRTHDATE')).toHaveValue('');
    await settled(page);
    await snapshot(page, testInfo, 'customer-contact-form');
    await expectAccessible(page, 'the customer-contact form');
    await contacts.field('Firstname').fill('Henny');
    await contacts.field('FLOOR').fill('3');
    // There is no 31 February: the field is free text, and the details must repeat it unchanged
    // instead of parsing it as a date.
    await contacts.field('BIRTHDATE').fill('31.02.1970');
    await contacts.back(form);
    await expect(details.getByRole('heading', { level: 1 })).toHaveText('Henny Albrecht');
    await expect(contacts.detailValues('FLOOR')).toHaveText(['3']);
    await expect(contacts.detailValues('BIRTHDATE')).toHaveText(['31.02.1970']);
    // Going back keeps the typed values but is not a save, so no notice may appear.
    await expect(toast).toHaveCount(0);
  });

  await test.step('Save closes the form with the 2000 ms toast', async () => {
    await contacts.edit();
    await contacts.field('Lastname').fill('Albrecht-Kühn');
    await contacts.saveButton.click();
    await expect(form).toHaveCount(0);
    await expect(toast).toContainText('SAVEMESSAGE');
    // Read straight after the text check, because the toast removes itself after two seconds.
    expect(
      await toast.evaluate((element: HTMLIonToastElement) => [element.duration, element.position]),
    ).toEqual([2000, 'bottom']);
    await expect(details.getByRole('heading', { level: 1 })).toHaveText('Henny Albrecht-Kühn');
    await contacts.back(details);
    expect((await contacts.names())[0]).toBe('Henny Albrecht-Kühn');
  });

  await test.step('a contact added under "Outlook" lands at its end only', async () => {
    await contacts.showSegment('outlook');
    await contacts.add.click();
    await expect(form).toBeVisible();
    await expect(contacts.field('Firstname')).toHaveValue('');
    await contacts.field('Firstname').fill('Nina');
    await contacts.field('Street').fill('Uferweg');
    await contacts.field('City').fill('Kiel');
    await contacts.saveButton.click();
    await expect(form).toHaveCount(0);
    // Only a first name was typed, so the new entry reads "Nina" and stands after the names from
    // the stub.
    await expect.poll(() => contacts.names()).toEqual([...SAP_NAMES, 'Nina']);
    await contacts.showSegment('sap');
    await expect(contacts.entries).toHaveCount(OUT_NAMES.length);
    await contacts.showSegment('outlook');
    await expect(contacts.entries).toHaveCount(SAP_NAMES.length + 1);
  });

  await test.step('the new record has no composed address; its form shows what was typed', async () => {
    // Positions count from zero, so the length of the original list is the position of the added
    // entry.
    await contacts.openEntry(SAP_NAMES.length);
    await expect(details.getByRole('heading', { level: 1 })).toHaveText('Nina');
    // Street and city were typed, yet no address line is expected: the form's fields do not feed
    // it, as the values found in the form just after show.
    expect(await contacts.detailLabels()).toEqual([]);
    await contacts.edit();
    await expect(contacts.field('Street')).toHaveValue('Uferweg');
    await expect(contacts.field('City')).toHaveValue('Kiel');
    await contacts.back(form);
    await contacts.back(details);
  });

  await test.step('an untouched new form adds an empty entry; back adds nothing', async () => {
    // Unlike an edit of an existing record, a new form left by going back is discarded, so "Gone"
    // must not reach the list.
    await contacts.add.click();
    await contacts.field('Lastname').fill('Gone');
    await contacts.back(form);
    await expect(contacts.entries).toHaveCount(SAP_NAMES.length + 1);
    await contacts.add.click();
    await contacts.saveButton.click();
    await expect(form).toHaveCount(0);
    await expect.poll(() => contacts.names()).toEqual([...SAP_NAMES, 'Nina', '']);
  });

  await test.step('reopening the applet drops every change', async () => {
    // The previous step ended on the list, as `reopen` needs on the phone.
    await reopen(page, home, contacts);
    await expect(contacts.segment('sap')).toHaveClass(/segment-button-checked/);
    await expect.poll(() => contacts.names()).toEqual(OUT_NAMES);
    await contacts.showSegment('outlook');
    await expect.poll(() => contacts.names()).toEqual(SAP_NAMES);
  });
});

test('in Russian the labels and the saved notice have their texts', async ({ page }) => {
  const { contacts } = await openContacts(page, 'ru');
  await contacts.openEntry(0);
  // The expected labels are mixed on purpose of the check: "Account" stays English beside the
  // Russian ones, and "телефон" is lower case.
  expect(await contacts.detailLabels()).toEqual([
    'Account',
    'Account ID',
    'Мобильный',
    'телефон',
    'Эл. почта',
    'Адрес',
  ]);
  await contacts.edit();
  for (const label of ['Этаж', 'House number', 'Post code', 'Date of birth']) {
    await expect(contacts.field(label)).toBeVisible();
  }
  await contacts.saveButton.click();
  await expect(contacts.toast).toContainText('Контакт сохранен');
});

test('a sample file that fails leaves its segment empty; odd records show empty lines', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('outcontacts'))
      failures.push(message.text());
  });
  // Both routes must be set before the applet opens, since a route only affects later requests.
  // This body breaks off in the middle of the array and cannot be parsed.
  await page.route('**/assets/stubs/outcontacts.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"d": {"results": [' }),
  );
  await page.route('**/assets/stubs/sapcontacts.json', (route) =>
    route.fulfill({
      json: {
        d: {
          results: [
            { firstName: 42, lastName: 'Plain', company: null, WorkAddress: 'none' },
            'not a record',
            { firstName: 'Only', WorkAddress: { phone: 4930555, mobilePhone: '+49 152 5550' } },
          ],
        },
      },
    }),
  );
  // `openContacts` would wait for a first entry, which the failing first segment does not have.
  await openAppletTile(page, { applet: 'mycontacts', tile: 'Customer contacts' });
  const contacts = new CustomerContactPages(page);
  await expect(contacts.list).toBeVisible();

  // Waiting for the logged error first makes the empty list below the result of the failure and
  // not of a load still under way.
  await expect.poll(() => failures.length).toBe(1);
  await expect(contacts.entries).toHaveCount(0);
  await contacts.showSegment('outlook');
  // Three results give two entries: the bare string is dropped, and the number 42 counts as no
  // first name, leaving "Plain".
  await expect.poll(() => contacts.names()).toEqual(['Plain', 'Only']);

  await contacts.openEntry(0);
  await expect(contacts.details.getByRole('heading', { level: 1 })).toHaveText('Plain');
  expect(await contacts.detailLabels()).toEqual([]);
  await expect(contacts.details.getByRole('button', { name: 'Call' })).toBeDisabled();
  await contacts.edit();
  await expect(contacts.field('Firstname')).toHaveValue('');
  // The stub gave this record a text as its `WorkAddress`; a typed phone must still be stored and
  // turn the call button into a link, with the spaces removed from the number.
  await contacts.field('Phone').fill('+49 30 5550 77');
  await contacts.back(contacts.form);
  await expect(contacts.details.getByRole('link', { name: 'Call' })).toHaveAttribute(
    'href',
    'tel:+4930555077',
  );
  await contacts.back(contacts.details);

  await contacts.openEntry(1);
  await expect(contacts.details.getByRole('link', { name: 'Call' })).toHaveAttribute(
    'href',
    'tel:+491525550',
  );
  // The office phone arrived as a number, not a text, so it gets no line and the call button falls
  // back to the mobile.
  expect(await contacts.detailLabels()).toEqual(['Mobile']);
});
