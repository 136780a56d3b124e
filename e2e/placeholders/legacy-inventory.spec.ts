/*
 * Walks the older inventory pages through the browser build: capturing by typed number, sending,
 * rejecting, editing details, and keeping the noted list in browser storage. Each top-level test
 * signs in afresh, while the steps inside a test share one page and depend on the state the step
 * before left. Expected lists are derived from the sample order, and the stored list is also read
 * straight from storage under its key. The last group puts damaged data or another language into
 * storage and checks what the list and messages make of it.
 */
import { expectAccessible } from '../support/a11y';
import {
  expect,
  readBrowserStorage,
  seedBrowserStorage,
  snapshot,
  storageKey,
  test,
} from '../support/fixtures';
import {
  LegacyInventory,
  dragWithMouse,
  dragWithTouch,
  expectToast,
  settled,
  swipeRow,
} from '../support/placeholders';
import { HomeScreen, signIn } from '../support/sign-in';

test.use({ returningUser: true });

/**
 * The order matters, since later checks cut and rearrange this array. The numbers are strings
 * because leading zeros count: 00162759 and 162759 are different assets here.
 */
const SAMPLE_IDS = [
  '00162759',
  '4711',
  '7',
  '3000123456',
  '1234567890123456',
  '51250',
  '880042',
  '98',
  '612003',
];
/**
 * The same key is used to seed the noted list, to read it back and to overwrite it, so the three
 * stay in step.
 */
const NOTED_KEY = storageKey('inventory', 'bookmarked');
const topToast = (page: Parameters<typeof expectToast>[0], text: string) =>
  expectToast(page, text, { duration: 3000, position: 'top' });
/**
 * Builds the day in the form the row shows, two digits each, with local time. getMonth counts from
 * zero, hence the added one: 5 March 2031 gives 05/03/31, the year being cut from 2031 to 31.
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${String(now.getFullYear()).slice(2)}`;
};

test('capture by exact code, send, reject, details edits and the browser scanner', async ({
  page,
}, testInfo) => {
  // Triples the time limit, as the many steps below run one after another in a single test.
  test.slow();
  await signIn(page, 'mmueller');
  const inventory = new LegacyInventory(page);
  await inventory.open();

  await test.step('the open tab lists the sample records in file order', async () => {
    await expect(inventory.rows('open')).toHaveCount(9);
    // Polling reads the numbers again until they match, so a list that is still being drawn does
    // not fail the check.
    await expect.poll(() => inventory.ids('open')).toEqual(SAMPLE_IDS);
    await settled(page);
    await expectAccessible(page, 'the older inventory list');
    await snapshot(page, testInfo, `legacy-inventory-${testInfo.project.name}`);
  });

  await test.step('only the exact number captures: no prefix, no leading zero more or less', async () => {
    // Near misses of two real numbers: one zero too few, one too many, a leading space, the last
    // digit missing, and a prefix of 4711. Trimming, numeric comparison or prefix matching in the
    // app would let at least one of them capture a record.
    for (const code of ['0162759', '000162759', ' 00162759', '0016275', '471']) {
      await inventory.typeCode(code);
      await topToast(page, "The barcode couldn't be found");
    }
    await expect.poll(() => inventory.ids('open')).toEqual(SAMPLE_IDS);
    await inventory.typeCode('00162759');
    await topToast(page, 'The asset has been captured');
    // The same number fails the second time because its record has left the open list, and the
    // lookup finds open records only.
    await inventory.typeCode('00162759');
    await topToast(page, "The barcode couldn't be found");
    await inventory.typeCode('4711');
    // 00162759 and 4711 are the first two samples, so the open list now starts with 7 and has
    // seven entries. The next steps rely on exactly these two being captured.
    await expect.poll(() => inventory.ids('open')).toEqual(SAMPLE_IDS.slice(2));
  });

  await test.step('the browser has no scanner and says so', async () => {
    await inventory.chooseScanner();
    await topToast(page, "Your device don't support or don't allow barcode and QR Code scans.");
    await expect.poll(() => inventory.ids('open')).toEqual(SAMPLE_IDS.slice(2));
  });

  await test.step('captured records wait to be sent; one is sent from its row', async () => {
    await inventory.tab('Captured');
    // These are the two records captured by typing in the earlier step, the laptop 00162759 and
    // the phone 4711.
    await expect(inventory.rows('ready')).toHaveCount(2);
    await expect(inventory.row('ready', 'Laptop 14 inch')).toContainText('ID00162759');
    await expect(inventory.row('ready', 'Laptop 14 inch')).toContainText('14/11/23');
    const phone = inventory.row('ready', 'Conference phone');
    await expect(phone.getByRole('img', { name: 'Not sent' })).toBeVisible();
    // The Sync button sits among the row's swipe options, so the row must be swiped open before
    // the button can be tapped.
    await swipeRow(page, phone.locator('ion-item'), 'left');
    await phone.getByRole('button', { name: 'Sync' }).click();
    await topToast(page, 'Set inventory status in SAP for asset: 4711');
    await expect(phone.getByRole('img', { name: 'Sent' })).toBeVisible();
    // Sending replaces the date in the row with the current day, which is why the expected text is
    // worked out at run time.
    await expect(phone).toContainText(today());
    // Once sent, the row has no swipe options left, so it can be neither sent singly nor rejected
    // again.
    await expect(phone.locator('ion-item-options')).toHaveCount(0);
    await settled(page);
    await expectAccessible(page, 'the captured tab');
    await snapshot(page, testInfo, `legacy-inventory-captured-${testInfo.project.name}`);
  });

  await test.step('a sent record has no edit button on its details', async () => {
    await inventory.row('ready', 'Conference phone').locator('ion-item').click();
    const details = page.locator('page-fixed-asset-inventory-details');
    await expect(details.locator('ion-title')).toHaveText('Details of asset');
    // The phone was sent in the step before. A record that is not yet sent does offer Edit, as the
    // projector's details show further down.
    await expect(details.getByRole('button', { name: 'Edit' })).toHaveCount(0);
    await details.locator('ion-back-button').click();
    await expect(details).toHaveCount(0);
  });

  await test.step('a rejected record goes back to the end of the open list, and can come again', async () => {
    const laptop = inventory.row('ready', 'Laptop 14 inch');
    await swipeRow(page, laptop.locator('ion-item'), 'left');
    await laptop.getByRole('button', { name: 'Reject' }).click();
    await topToast(page, 'Put item back into open items: Laptop 14 inch');
    await inventory.tab('Open');
    // The laptop was first in the sample order but returns at the end: 7 leads the list and
    // 00162759 closes it, after 612003.
    await expect.poll(() => inventory.ids('open')).toEqual([...SAMPLE_IDS.slice(2), '00162759']);
    // Captures the laptop a second time so that two records are ready again for the send-all step.
    await inventory.typeCode('00162759');
    await inventory.tab('Captured');
    // The order shows that a newly captured record is appended: the phone stayed in the list while
    // the laptop left and came back.
    await expect(inventory.rows('ready').locator('h2')).toHaveText([
      'Conference phone',
      'Laptop 14 inch',
    ]);
  });

  await test.step('send all stamps every captured record, the sent one again', async () => {
    await inventory.fab.click();
    await topToast(page, 'Update SAP records for all available assets');
    // The phone was already sent and the laptop was not, so a count of two means the laptop has
    // changed over as well.
    await expect(inventory.rows('ready').getByRole('img', { name: 'Sent' })).toHaveCount(2);
    await expect(inventory.root.locator('.inventory-list__ready ion-item-options')).toHaveCount(0);
  });

  await test.step('details: the plant shows in the row at once, the room never does', async () => {
    await inventory.tab('Open');
    await inventory.row('open', 'Projector').click();
    const details = page.locator('page-fixed-asset-inventory-details');
    // Opening the details before editing shows the inventory date. Further down its label must be
    // gone once edit mode is on.
    await expect(details.getByText('30.06.22')).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'the details page');
    await details.getByRole('button', { name: 'Edit' }).click();
    await details.getByRole('textbox', { name: 'Room:' }).fill('R 2.17');
    await details.getByRole('textbox', { name: 'Plant:' }).fill('Kiel');
    // While the fields are being edited the inventory date is not shown at all, so it cannot be
    // changed here.
    await expect(details.getByText('Inventory date:')).toHaveCount(0);
    await details.getByRole('button', { name: 'Save' }).click();
    await topToast(page, 'Erfolgreich geupdated');
    await expect(details).toHaveCount(0);
    const projector = inventory.row('open', 'Projector');
    // The new plant follows the location text in the row straight after saving, without reloading
    // the list.
    await expect(projector).toContainText('A01/0.005 Kiel');
    await expect(projector).not.toContainText('R 2.17');
    await projector.click();
    // The room was saved although the row leaves it out. Opening the details again is the way to
    // see it.
    await expect(details.locator('ion-item').filter({ hasText: 'Room:' })).toContainText('R 2.17');
    // toHaveText compares the whole text, so the label standing alone proves that an empty cost
    // center shows no filler.
    await expect(details.locator('ion-item').filter({ hasText: 'Cost Center:' })).toHaveText(
      'Cost Center:',
    );
  });
});

test('the noted list: add, delete and the list across a reload', async ({
  page,
  isMobile,
}, testInfo) => {
  const home = await signIn(page, 'mmueller');
  const inventory = new LegacyInventory(page);
  await inventory.open();
  const add = page.locator('page-fixed-asset-inventory-add');
  // A number input has the role spinbutton and a text input the role textbox. Accepting either
  // lets one helper fill all the fields by name.
  const field = (name: string) =>
    add.getByRole('spinbutton', { name }).or(add.getByRole('textbox', { name }));

  await test.step('an entry typed on the add page joins the list and is stored', async () => {
    await inventory.tab('Noted');
    await expect(inventory.rows('noted')).toHaveCount(0);
    await inventory.fab.click();
    await expect(add.locator('ion-title')).toHaveText('Add a new asset');
    await expect(add.getByText('Manual Entry')).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'the add page');
    await field('Asset name').fill('Cordless drill');
    await field('Inventory number').fill('00042');
    await field('Plant:').fill('Bremen');
    await add.getByRole('button', { name: 'Add a new asset' }).click();
    await topToast(page, 'Anlage der Merkliste hinzugefügt');
    await expect(add).toHaveCount(0);
    // The typed number keeps its leading zeros, so it is handled as text and not turned into 42.
    await expect.poll(() => inventory.ids('noted')).toEqual(['00042']);
    await expect(inventory.row('noted', 'Cordless drill')).toContainText('Bremen');
    // Compares the stored list as a whole: fields left untouched are stored as empty strings, not
    // left out, and the id is a string.
    expect(JSON.parse(String(await readBrowserStorage(page, NOTED_KEY)))).toEqual([
      { description: 'Cordless drill', id: '00042', room: '', plant: 'Bremen', costCenter: '' },
    ]);
  });

  await test.step('an entry with every field empty is added too', async () => {
    await inventory.fab.click();
    await add.getByRole('button', { name: 'Add a new asset' }).click();
    await topToast(page, 'Anlage der Merkliste hinzugefügt');
    await expect(add).toHaveCount(0);
    await expect(inventory.rows('noted')).toHaveCount(2);
    // The empty entry has neither number nor name, yet it takes a row of its own after the drill.
    // Later steps count on it being there.
    await expect.poll(() => inventory.ids('noted')).toEqual(['00042', '']);
    await expect(inventory.rows('noted').nth(1).locator('h2')).toHaveText('');
  });

  await test.step('a number typed and taken back again is refused', async () => {
    await inventory.fab.click();
    // Filling and then clearing is not the same as never touching the field. The untouched field
    // in the step before was accepted, while the cleared one is refused.
    await field('Inventory number').fill('12');
    await field('Inventory number').fill('');
    await add.getByRole('button', { name: 'Add a new asset' }).click();
    await topToast(page, 'Bitte geben Sie eine gültige Zahl an');
    // The add page closes on a refusal too, so the unchanged count of two is what shows that
    // nothing was added.
    await expect(add).toHaveCount(0);
    await expect(inventory.rows('noted')).toHaveCount(2);
  });

  await test.step('an edit of a noted entry is replaced by the stored one on return', async () => {
    await inventory.row('noted', 'Cordless drill').locator('ion-item').click();
    const details = page.locator('page-fixed-asset-inventory-details');
    await details.getByRole('button', { name: 'Edit' }).click();
    await details.getByRole('textbox', { name: 'Plant:' }).fill('Kiel');
    // Leaves by the back button without saving. On return the list shows the stored plant again,
    // Bremen, and the typed Kiel is gone.
    await details.locator('ion-back-button').click();
    await expect(details).toHaveCount(0);
    await expect(inventory.row('noted', 'Cordless drill')).toContainText('Bremen');
  });

  await test.step('the header button toggles on every tab; only the open list is dragged into a new order', async () => {
    await expect(inventory.reorderToggle).toHaveText('Edit');
    await inventory.reorderToggle.click();
    await expect(inventory.reorderToggle).toHaveText('Done');
    // The button has switched to Done, but the noted tab offers no drag handles. The mode stays on
    // while changing tabs, so the open list shows them next.
    await expect(inventory.root.locator('ion-reorder')).toHaveCount(0);
    await inventory.tab('Open');
    const handles = inventory.root.locator('ion-reorder');
    await expect(handles.first()).toBeVisible();
    await (isMobile ? dragWithTouch : dragWithMouse)(page, handles.nth(0), handles.nth(1));
    // Dragging the first handle onto the second swaps the first two entries: 4711 now comes before
    // 00162759, and the rest keep their places.
    await expect
      .poll(() => inventory.ids('open'))
      .toEqual([SAMPLE_IDS[1], SAMPLE_IDS[0], ...SAMPLE_IDS.slice(2)]);
    // Ends the reorder mode before the noted tab is opened again, so the swipes in the next step
    // start from a normal list.
    await inventory.reorderToggle.click();
    await expect(inventory.root.locator('ion-reorder').first()).toBeHidden();
    await inventory.tab('Noted');
  });

  await test.step('after a reload the list is still there; a delete stores what is left', async () => {
    await page.reload();
    // No new sign-in is made after the reload: the browser session carries over, and only the home
    // page has to appear.
    await home.expectSignedIn();
    await inventory.open();
    await inventory.tab('Noted');
    await expect.poll(() => inventory.ids('noted')).toEqual(['00042', '']);
    const drill = inventory.row('noted', 'Cordless drill');
    await swipeRow(page, drill.locator('ion-item'), 'left');
    await drill.getByRole('button', { name: 'Delete' }).click();
    await expect(inventory.rows('noted')).toHaveCount(1);
    // Deleting the drill leaves the nameless entry, and storage is rewritten with that one record
    // and its five empty fields. It is polled because the write may finish after the row has gone.
    await expect
      .poll(async () => JSON.parse(String(await readBrowserStorage(page, NOTED_KEY))))
      .toEqual([{ description: '', id: '', room: '', plant: '', costCenter: '' }]);
    const last = inventory.rows('noted').first();
    // The remaining row has no name to look it up by, so it is taken by position and its Delete
    // button is found through the noted section.
    await swipeRow(page, last, 'left');
    await inventory.root
      .locator('.inventory-list__noted')
      .getByRole('button', { name: 'Delete' })
      .click();
    // Deleting the last entry stores an empty list and does not remove the key.
    await expect.poll(() => readBrowserStorage(page, NOTED_KEY)).toBe('[]');
    await snapshot(page, testInfo, `legacy-inventory-noted-${testInfo.project.name}`);
  });
});

test.describe('a stored list', () => {
  test.skip(({ isMobile }) => isMobile, 'one layout is enough');

  test('that cannot be read keeps the list shown; one with missing fields shows them empty', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Listening starts before sign-in so that no error logged on the way is missed. The texts are
    // checked further down.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // The first record has no name and the second no number, and its plant is a number instead of
    // text. Both must still get a row, giving the numbers 5 and empty, and the names empty and
    // Ladder.
    await seedBrowserStorage(page, {
      [NOTED_KEY]: JSON.stringify([{ id: '5' }, { description: 'Ladder', plant: 3 }]),
    });
    await signIn(page, 'mmueller');
    const inventory = new LegacyInventory(page);
    await inventory.open();
    await inventory.tab('Noted');
    await expect.poll(() => inventory.ids('noted')).toEqual(['5', '']);
    await expect(inventory.rows('noted').locator('h2')).toHaveText(['', 'Ladder']);
    // A value that is no list: the list shown stays.
    await page.evaluate(
      (key) =>
        new Promise<void>((resolve) => {
          const open = indexedDB.open('keyval-store');
          open.onsuccess = () => {
            const put = open.result
              .transaction('keyval', 'readwrite')
              .objectStore('keyval')
              .put('{oops', key);
            put.onsuccess = () => resolve();
          };
        }),
      NOTED_KEY,
    );
    await inventory.tab('Open');
    // Going to a details page and back makes the list read storage again. The edit step in the
    // test above relies on the same reload.
    await inventory.row('open', 'Projector').click();
    await page.locator('page-fixed-asset-inventory-details ion-back-button').click();
    await inventory.tab('Noted');
    await expect
      .poll(() => errors.some((line) => line.startsWith('The noted list could not be read')))
      .toBe(true);
    // The list still holds the two seeded rows: a failed read is logged and does not empty what is
    // shown.
    await expect.poll(() => inventory.ids('noted')).toEqual(['5', '']);
  });

  test('in Russian the send-all message shows its key', async ({ page }) => {
    // The language has to be in storage before sign-in so that the app starts in Russian.
    await seedBrowserStorage(page, { [storageKey('dedarodor', 'preferedlang')]: 'ru' });
    // The sign-in helper gets a home screen with Russian labels, as the page it waits for no
    // longer shows the default ones.
    await signIn(page, 'mmueller', {
      home: new HomeScreen(page, {
        favourites: 'Избранное',
        signOut: 'Выйти',
        menu: 'Меню',
        profile: 'Профиль',
      }),
    });
    const inventory = new LegacyInventory(page);
    await inventory.open('Инвентаризация основных средств');
    await inventory.tab('Учтённые');
    await inventory.fab.click();
    // The raw key appears as the message. Nothing has been captured in this test, so the toast
    // also comes when there is nothing to send.
    await topToast(page, 'MASS_SEND_SAP');
  });
});
