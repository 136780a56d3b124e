/*
 * Walks one user's hand-added inventory notes through their whole life in the browser: validation
 * on the add page, storage, deletion, reload, mailing and the clearing that follows. The steps run
 * in order on one page and share its state, so the list goes from one note to two, back to one,
 * and finally to none. Visible rows are checked through the screen helpers, storedNotes reads the
 * same list from IndexedDB, and the gateway's sent items confirm the mail. A step cannot run alone
 * or move without changing the counts that follow.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { dumpBrowserStores, expect, snapshot, test } from '../support/fixtures';
import { InventoryScreens, inventoryListKey, withInventoryTile } from '../support/inventory';
import { Composer, MailLoginModal } from '../support/mail-compose';
import { expectToast, settled, swipeRow } from '../support/placeholders';
import { DB_NAME, STORE_NAME } from '../support/storage';
import { signIn } from '../support/sign-in';
import { layoutOf } from '../support/layout';

test.use({ returningUser: true });

interface StoredNote {
  id: string;
  description: string;
  localId: string;
  roomNr: string;
}

/**
 * Reads the notes straight from the browser's IndexedDB, bypassing the screen. The key is built
 * for mmueller only, and the value is a JSON string that is parsed here. A missing database, store
 * or key gives an empty array, so a length of 0 does not tell a removed key from a stored empty
 * list.
 */
async function storedNotes(page: Page): Promise<StoredNote[]> {
  const stores = await dumpBrowserStores(page);
  const value = stores.indexedDB[DB_NAME]?.[STORE_NAME]?.[inventoryListKey('mmueller', 'Noted')];
  return typeof value === 'string' ? (JSON.parse(value) as StoredNote[]) : [];
}

test('noted assets: added by hand, deleted, kept across a reload, and mailed', async ({
  page,
  gateway,
}, testInfo) => {
  // Triples the timeout, since a sign-in, a reload and a mail all happen within this single test.
  test.slow();
  await withInventoryTile(page, ['mmueller']);
  const home = await signIn(page, 'mmueller');
  await home.tile('Asset inventory').click();
  const screens = new InventoryScreens(page);
  const costCentersNotes = screens.notedList(screens.costCenters);
  // Matches labels exactly, because getByRole otherwise accepts any name that contains the text,
  // ignoring case.
  const field = (name: string) => screens.addPage.getByRole('textbox', { name, exact: true });
  const addButton = screens.addPage.getByRole('button', { name: 'Add to the noted list' });

  await test.step('the add page refuses a room of nine characters', async () => {
    await screens.tab(screens.costCenters, 'Noted');
    await screens.fab(screens.costCenters).click();
    await expect(screens.addPage.locator('ion-title')).toHaveText('Add a new asset');
    await field('Asset name').fill('Beamer Raum 3');
    await field('Inventory number').fill('00162759');
    await field('Location:').fill('Lager');
    // R3.14-A19 has nine characters, one over the limit of eight; dropping the last one below
    // gives R3.14-A1, which just fits and must clear the error.
    await field('Room:').fill('R3.14-A19');
    await expect(
      screens.addPage.getByText('Roomname should be 8 or less characters'),
    ).toBeVisible();
    await expect(addButton).toBeDisabled();
    await settled(page);
    await snapshot(page, testInfo, `inventory-add-refused-${layoutOf(page)}`);
    await expectAccessible(page, 'the add page with its error line');
    await field('Room:').fill('R3.14-A1');
    await expect(screens.addPage.getByText('Roomname should be 8 or less characters')).toHaveCount(
      0,
    );
    await expect(addButton).toBeEnabled();
  });

  await test.step('added: the page closes with its toast, the number kept as typed', async () => {
    await field('Plant:').fill('1100');
    await field('Cost Center:').fill('4711');
    await screens.addPage.getByRole('textbox', { name: 'Comment:' }).fill('Kabel fehlt');
    await addButton.click();
    await expectToast(page, 'Asset is successfully added to Noted list', {
      duration: 3000,
      position: 'top',
    });
    await expect(screens.addPage).toHaveCount(0);
    // A one-element array also demands exactly one row. The s flag lets the dot cross line breaks
    // between the name and the number.
    await expect(costCentersNotes.locator('ion-item')).toHaveText([/Beamer Raum 3.*00162759/s]);
    await expect(costCentersNotes.locator('ion-item')).toContainText('Lager 1100');
  });

  await test.step("a cost center's Noted tab adds to the same list", async () => {
    await screens.tab(screens.costCenters, 'Owned');
    await screens.costCenterRow('4712').click();
    await screens.tab(screens.inventory, 'Noted');
    await expect(screens.notedList(screens.inventory).locator('ion-item')).toHaveCount(1);
    await screens.fab().click();
    // Only the name is given, so this note has no inventory number to identify it by; the later
    // check that the localId values differ covers this case.
    await field('Asset name').fill('Stuhl ohne Etikett');
    await addButton.click();
    await expect(screens.addPage).toHaveCount(0);
    await expect(screens.notedList(screens.inventory).locator('ion-item')).toHaveCount(2);
    await screens.back(screens.inventory);
    await screens.tab(screens.costCenters, 'Noted');
    await expect(costCentersNotes.locator('ion-item h2')).toHaveText([
      'Beamer Raum 3',
      'Stuhl ohne Etikett',
    ]);
    const notes = await storedNotes(page);
    expect(notes.map((note) => note.description)).toEqual(['Beamer Raum 3', 'Stuhl ohne Etikett']);
    // Compared as a string: a number would have lost the two leading zeros of 00162759.
    expect(notes[0]!.id).toBe('00162759');
    expect(notes[0]!.roomNr).toBe('R3.14-A1');
    expect(new Set(notes.map((note) => note.localId)).size).toBe(2);
    await settled(page);
    await expectAccessible(page, 'the noted tab of the cost centers');
  });

  await test.step('deleted by its slide button, without a question', async () => {
    const row = costCentersNotes.locator('ion-item-sliding').filter({ hasText: 'Stuhl' });
    await swipeRow(page, row.locator('ion-item'), 'left');
    await row.getByRole('button', { name: 'Delete' }).click();
    await expect(costCentersNotes.locator('ion-item h2')).toHaveText(['Beamer Raum 3']);
    // Polled, because the row can leave the screen before the write to IndexedDB is done.
    await expect.poll(async () => (await storedNotes(page)).length).toBe(1);
  });

  await test.step('kept across a reload', async () => {
    await page.reload();
    await home.expectSignedIn();
    await home.tile('Asset inventory').click();
    await screens.tab(screens.costCenters, 'Noted');
    await expect(costCentersNotes.locator('ion-item h2')).toHaveText(['Beamer Raum 3']);
  });

  await test.step('"Share all" opens the mail to the user with the notes', async () => {
    await screens.costCenters.getByRole('button', { name: 'Share all' }).click();
    // Sharing is the first use of mail in this test, so the login modal has to be answered before
    // the composer can be read.
    await new MailLoginModal(page).logIn();
    const composer = new Composer(page);
    await expect(composer.subject).toHaveValue('Noted Assets');
    // The note's fields in record order; the empty ones, its key and its type left out.
    await expect(composer.body).toHaveValue(
      '\n\nid : 00162759,\ncostcenter : 4711,\nplant : 1100,\nlocationText : Lager,\n' +
        'roomNr : R3.14-A1,\ndescription : Beamer Raum 3,\ncomment : Kabel fehlt\n\n',
    );
    await composer.send.click();
    await expect(composer.root).toHaveCount(0);
  });

  await test.step('once mailed, the notes are gone from the list and the device', async () => {
    await expect(costCentersNotes.locator('ion-item')).toHaveCount(0);
    await expect(screens.costCenters.getByRole('button', { name: 'Share all' })).toHaveCount(0);
    await expect.poll(async () => (await storedNotes(page)).length).toBe(0);
    const [sent] = await gateway.mailbox<{ Subject: string }>('mmueller', 'sentitems');
    expect(sent!.Subject).toBe('Noted Assets');
  });
});
