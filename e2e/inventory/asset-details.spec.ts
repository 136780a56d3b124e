/*
 * Checks the asset details page in the browser for assets that are open, delegated, captured, sent
 * or noted. The buttons on the page follow from that state, and the tests read them as a full list
 * so that an extra one fails. The shared opener leads from sign-in to a cost center with loaded
 * assets, while the noted test seeds its notes into storage first. What a save changed is then
 * looked for outside the page as well: after a reload, in the sent results, in the mailbox and in
 * the browser's database.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { dumpBrowserStores, expect, snapshot, test } from '../support/fixtures';
import {
  InventoryScreens,
  inventoryListKey,
  seedInventoryList,
  sentResults,
  withInventoryTile,
} from '../support/inventory';
import { Composer, MailLoginModal } from '../support/mail-compose';
import { DB_NAME, STORE_NAME } from '../support/storage';
import { SEVENTH, SIXTH } from '../support/inventory-road';
import { expectToast, settled, swipeRow } from '../support/placeholders';
import { signIn } from '../support/sign-in';
import { DetailsPage } from '../support/inventory-details';
import { layoutOf } from '../support/layout';

test.use({ returningUser: true });

async function openCostCenter(page: Page, costCenter = '4712') {
  await withInventoryTile(page, ['mmueller']);
  const home = await signIn(page, 'mmueller');
  await home.tile('Asset inventory').click();
  const screens = new InventoryScreens(page);
  await screens.costCenterRow(costCenter).click();
  // Rows arrive after the tap, so the opener returns only once at least one open asset is there.
  // The callers can type numbers or open rows right away.
  await expect.poll(async () => (await screens.openIds()).length).toBeGreaterThan(0);
  return { home, screens, details: new DetailsPage(page) };
}

test('open assets: an owned one offers only "Delegate", a delegated one nothing', async ({
  page,
}, testInfo) => {
  const { screens, details } = await openCostCenter(page);

  await test.step('an owned open asset: its fields, view only, one button', async () => {
    await screens.openRow(SIXTH).click();
    await expect(details.root.locator('h2')).toHaveText('Beamer EB-L200F #6');
    await expect(details.value('Inventory number')).toHaveText(SIXTH);
    await expect(details.value('Room:')).toHaveText(/\d\.\d{3}/);
    await expect(details.value('Plant:')).toHaveText('1200');
    await expect(details.value('Cost Center:')).toHaveText('4712');
    // Only the form is fixed, three pairs of digits with dots between them, so the check does not
    // depend on the day.
    await expect(details.value('Inventory date:')).toHaveText(/^\d\d\.\d\d\.\d\d$/);
    await expect(details.buttons).toHaveText(['Delegate']);
    await settled(page);
    await snapshot(page, testInfo, `inventory-details-open-${layoutOf(page)}`);
    await expectAccessible(page, 'the details of an open asset');
    await screens.back(details.root);
  });

  await test.step('an asset delegated to the user shows no button', async () => {
    await screens.back(screens.inventory);
    await screens.tab(screens.costCenters, 'Delegated');
    await screens.costCenterRow('7300').click();
    await screens.filter('All assets');
    await screens.openRow('007300000000').click();
    await expect(details.value('Cost Center:')).toHaveText('7300');
    await expect(details.buttons).toHaveCount(0);
  });
});

test('a captured asset: corrected before it is sent, kept after a reload, sent as corrected', async ({
  page,
  gateway,
}, testInfo) => {
  test.slow();
  const { home, screens, details } = await openCostCenter(page);
  await screens.typeNumber(SIXTH);
  await screens.typeNumber(SEVENTH);
  await screens.tab(screens.inventory, 'Captured');

  // The seventh asset has no location yet; its plant has two.
  await test.step('"Edit" makes room, location and action editable', async () => {
    await screens.readyRow(SEVENTH).locator('ion-item').first().click();
    await expect(details.buttons).toHaveText(['Edit']);
    await expect(details.value('Action')).toHaveText('');
    await details.button('Edit').click();
    await expect(details.buttons).toHaveText(['Save']);
    // Save is disabled from the start, because the asset has no location. The next step fills the
    // room alone first, which shows that one of the two is not enough.
    await expect(details.button('Save')).toBeDisabled();
    await expect(details.root.getByText('Inventory date:')).toHaveCount(0);
  });

  await test.step("Save waits for a room and a location; the plant's locations pop over", async () => {
    await details.field('Room:').fill('3.333');
    await expect(details.button('Save')).toBeDisabled();
    await details.select('Location').click();
    await expect(details.options()).toHaveText(['Esslingen Werk A', 'Esslingen Labor']);
    await settled(page);
    await snapshot(page, testInfo, `inventory-details-locations-${layoutOf(page)}`);
    await expectAccessible(page, 'the location pick list');
    await details.options().filter({ hasText: 'Esslingen Labor' }).click();
    await expect(details.popover).toHaveCount(0);
    await expect(details.button('Save')).toBeEnabled();
    // With the location chosen, the room alone decides. A room of blanks counts as empty, and
    // since the loop ends on blanks the room must be filled again before Save can be used.
    for (const room of ['', '   ']) {
      await details.field('Room:').fill(room);
      await expect(details.button('Save')).toBeDisabled();
    }
    await details.field('Room:').fill('3.333');
    await details.select('Action').click();
    await expect(details.options()).toHaveText(['', 'Relocate', 'Scrap']);
    await details.options().filter({ hasText: 'Scrap' }).click();
    await expect(details.popover).toHaveCount(0);
    await expect(details.select('Action')).toContainText('Scrap');
    await settled(page);
    await expectAccessible(page, 'the captured asset in edit mode');
  });

  await test.step('"Save": the top toast, and the page closes without a question', async () => {
    await details.button('Save').click();
    await expectToast(page, 'Successfully updated', { duration: 3000, position: 'top' });
    await expect(details.root).toHaveCount(0);
    await expect(details.question).toHaveCount(0);
  });

  await test.step('the correction stays after a reload and goes out with the next "Sync"', async () => {
    // The reload comes before the asset is sent, so the values found afterwards can only come from
    // what Save stored on the device.
    await page.reload();
    await home.expectSignedIn();
    await home.tile('Asset inventory').click();
    await screens.costCenterRow('4712').click();
    await screens.tab(screens.inventory, 'Captured');
    await screens.readyRow(SEVENTH).locator('ion-item').first().click();
    await expect(details.value('Location')).toHaveText('Esslingen Labor');
    await expect(details.value('Room:')).toHaveText('3.333');
    await expect(details.value('Action')).toHaveText('Scrap');
    await screens.back(details.root);
    await swipeRow(page, screens.readyRow(SEVENTH).locator('ion-item'), 'left');
    await screens.readyRow(SEVENTH).getByRole('button', { name: 'Sync' }).click();
    await expect(screens.status(SEVENTH, 'Sent, not booked yet')).toBeVisible();
    // The pattern picks the first asset of the first list sent. The request carries codes where
    // the page shows texts: picking Esslingen Labor arrives as L20 and Scrap as 1, while the room
    // goes out as typed.
    const [[sent]] = (await sentResults(gateway)) as unknown as [[Record<string, unknown>]];
    expect(sent).toMatchObject({ id: SEVENTH, location: 'L20', roomNr: '3.333', action: '1' });
  });

  await test.step('a sent asset is view only', async () => {
    // Drawn again, the row no longer stands slid open.
    await screens.tab(screens.inventory, 'Open');
    await screens.tab(screens.inventory, 'Captured');
    await screens.readyRow(SEVENTH).locator('ion-item').first().click();
    await expect(details.value('Room:')).toHaveText('3.333');
    await expect(details.buttons).toHaveCount(0);
  });
});

test('unsaved changes: toolbar and browser back ask first, "Cancel" keeps them, "OK" leaves', async ({
  page,
}, testInfo) => {
  const { screens, details } = await openCostCenter(page);
  await screens.typeNumber(SIXTH);
  await screens.tab(screens.inventory, 'Captured');
  await screens.readyRow(SIXTH).locator('ion-item').first().click();
  await details.button('Edit').click();

  await test.step('after "Edit" alone nothing is asked', async () => {
    // Opening edit mode changes no value, so leaving it raises no question, and the row behind can
    // be tapped again.
    await screens.back(details.root);
    await screens.readyRow(SIXTH).locator('ion-item').first().click();
    await details.button('Edit').click();
  });

  await test.step('toolbar back: "Cancel" keeps the page and its input', async () => {
    await details.field('Room:').fill('9.999');
    await details.root.locator('ion-back-button').click();
    await expect(details.question).toBeVisible();
    await settled(page);
    await snapshot(page, testInfo, `inventory-details-leave-${layoutOf(page)}`);
    await details.question.getByRole('button', { name: 'Cancel' }).click();
    await expect(details.question).toHaveCount(0);
    await expect(details.field('Room:')).toHaveValue('9.999');
  });

  await test.step('browser back asks too; "OK" leaves without saving', async () => {
    // Browser back goes through the history and not through the page's button, so the question has
    // to be raised on this way too. The cancelled attempt must also leave the history usable,
    // since back is pressed a second time below.
    await page.goBack();
    await expect(details.question).toBeVisible();
    await details.question.getByRole('button', { name: 'Cancel' }).click();
    await expect(details.question).toHaveCount(0);
    await expect(details.field('Room:')).toHaveValue('9.999');
    await settled(page);
    await page.goBack();
    await details.question.getByRole('button', { name: 'OK' }).click();
    await expect(details.root).toHaveCount(0);
    await screens.readyRow(SIXTH).locator('ion-item').first().click();
    await expect(details.value('Room:')).not.toHaveText('9.999');
  });
});

/**
 * Two notes in the form in which the device stores them. The index makes them differ: the first
 * gets id 00990 and room R1, the second 00991 and R2. The localId is what tells them apart once
 * one has been sent.
 */
const NOTES = ['1767000000001', '1767000000002'].map((localId, i) => ({
  id: `0099${i}`,
  company: '',
  costcenter: '4711',
  assetPrimaryId: '',
  assetSecondaryId: '',
  plant: '1100',
  locationId: null,
  locationText: 'Lager',
  roomNr: `R${i + 1}`,
  description: i === 0 ? 'Beamer Raum 3' : 'Stuhl ohne Etikett',
  inventoryDate: null,
  owner: '',
  revisor: '',
  type: 'NOTED',
  localId,
  isCaptured: false,
  comment: 'Kabel fehlt',
}));

test('a noted asset: edited and saved, mailed from its page, which then closes', async ({
  page,
  gateway,
}, testInfo) => {
  test.slow();
  // The notes have to be in storage before sign-in, as the app is expected to show them from there
  // without anything being noted in the test.
  await seedInventoryList(page, 'mmueller', 'Noted', NOTES);
  await withInventoryTile(page, ['mmueller']);
  const home = await signIn(page, 'mmueller');
  await home.tile('Asset inventory').click();
  const screens = new InventoryScreens(page);
  const details = new DetailsPage(page);
  const notes = screens.notedList(screens.costCenters).locator('ion-item h2');
  const openNote = (name: string) =>
    screens.notedList(screens.costCenters).locator('ion-item').filter({ hasText: name }).click();
  await screens.tab(screens.costCenters, 'Noted');
  await expect(notes).toHaveText(['Beamer Raum 3', 'Stuhl ohne Etikett']);

  await test.step('its fields with the comment; "Edit" opens them all but the name', async () => {
    await openNote('Beamer Raum 3');
    await expect(details.buttons).toHaveText(['Edit', 'Share']);
    await expect(details.root.getByRole('textbox', { name: 'Comment:' })).toHaveValue(
      'Kabel fehlt',
    );
    await expect(details.root.getByText('Inventory date:')).toHaveCount(0);
    await details.button('Edit').click();
    await expect(details.buttons).toHaveText(['Save', 'Share']);
    await details.field('Room:').fill('R3.14-A19');
    await details.field('Location').fill('Keller');
    await settled(page);
    await snapshot(page, testInfo, `inventory-details-noted-${layoutOf(page)}`);
    await expectAccessible(page, 'a noted asset in edit mode');
    await details.button('Save').click();
    await expectToast(page, 'Successfully updated', { duration: 3000, position: 'top' });
    await expect(details.root).toHaveCount(0);
    // Reads the database itself, not the list on screen. The first note must carry both new values
    // while the second is unchanged, so saving one note may not touch its neighbour.
    const stored = await storedNotes(page);
    expect(stored.map((note) => [note.roomNr, note.locationText])).toEqual([
      ['R3.14-A19', 'Keller'],
      ['R2', 'Lager'],
    ]);
  });

  const composer = new Composer(page);
  await test.step('"Share" writes the mail of this note; left unsent, the notes stay', async () => {
    await openNote('Beamer Raum 3');
    await details.button('Edit').click();
    // This input stays unsaved. It shows below that the mail is written from the stored note, and
    // that returning from the composer leaves the edit open.
    await details.field('Room:').fill('unsaved');
    await details.button('Share').click();
    await new MailLoginModal(page).logIn();
    await expect(composer.subject).toHaveValue('Noted Assets');
    // The mail keeps the saved room R3.14-A19, not the text just typed. Fields without content,
    // such as company and owner, are left out, and so are type, localId and isCaptured; the last
    // entry has no comma behind it.
    await expect(composer.body).toHaveValue(
      '\n\nid : 00990,\ncostcenter : 4711,\nplant : 1100,\nlocationText : Keller,\n' +
        'roomNr : R3.14-A19,\ndescription : Beamer Raum 3,\ncomment : Kabel fehlt\n\n',
    );
    await composer.back();
    await expect(composer.root).toHaveCount(0);
    await expect(details.field('Room:')).toHaveValue('unsaved');
    expect(await storedNotes(page)).toHaveLength(2);
  });

  await test.step('sent: the note leaves both lists and the device; its page asks, then closes', async () => {
    // The mail sign-in from the step before still holds, so Share leads straight to the composer.
    await details.button('Share').click();
    await composer.send.click();
    await expect(composer.root).toHaveCount(0);
    // The note is gone, and with it its page, whose unsaved input is asked about first.
    await details.question.getByRole('button', { name: 'OK' }).click();
    await expect(details.root).toHaveCount(0);
    await expect(notes).toHaveText(['Stuhl ohne Etikett']);
    // The list on screen and the stored notes are checked apart, since the entry has to leave the
    // device too and the write may come a moment later.
    await expect
      .poll(async () => (await storedNotes(page)).map((note) => note.localId))
      .toEqual([NOTES[1]!.localId]);
    const [sent] = await gateway.mailbox<{ Subject: string }>('mmueller', 'sentitems');
    expect(sent!.Subject).toBe('Noted Assets');
    await screens.tab(screens.costCenters, 'Owned');
    // The remaining note belongs to cost center 4711, yet it is expected under 4712 as well: the
    // Noted tab here is not narrowed to the opened cost center.
    await screens.costCenterRow('4712').click();
    await screens.tab(screens.inventory, 'Noted');
    await expect(screens.notedList(screens.inventory).locator('ion-item h2')).toHaveText([
      'Stuhl ohne Etikett',
    ]);
  });
});

/**
 * Returns the user's notes as the browser's database holds them, in stored order. A missing
 * database, store or entry gives an empty list, so a check for an empty result could not tell that
 * from notes that were all removed.
 */
async function storedNotes(
  page: Page,
): Promise<{ localId: string; roomNr: string; locationText: string }[]> {
  const stores = await dumpBrowserStores(page);
  const value = stores.indexedDB[DB_NAME]?.[STORE_NAME]?.[inventoryListKey('mmueller', 'Noted')];
  // The list is kept as JSON text under one key. The cast to never lets the parsed value pass as
  // the declared type without a check of its shape.
  return typeof value === 'string' ? (JSON.parse(value) as never) : [];
}
