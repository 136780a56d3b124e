/*
 * Drives the scrap equipment list in the browser, from the empty start card through adding,
 * editing and removing entries to submission, failure and a change of user. openScrap signs in and
 * lands on the start card, and fillList builds the two entries that the submission tests send.
 * What the screen shows is read through ScrapEquipmentPage, while submittedLists tells what
 * reached the gateway, to be compared with LIST. Steps within a test build on one another's list,
 * so their order matters.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expect, snapshot, test } from '../support/fixtures';
import {
  ScrapEquipmentPage,
  settled,
  submittedLists,
  withScrapTile,
} from '../support/scrap-equipment';
import { type DemoUser, HomeScreen, signIn } from '../support/sign-in';
import { layoutOf } from '../support/layout';

test.use({ returningUser: true });

/**
 * Returns the home screen along with the scrap page. The open flag is handed to signIn; the last
 * test passes false because it has already loaded the app itself.
 */
async function openScrap(page: Page, user: DemoUser = 'mmueller', open = true) {
  const home = await signIn(page, user, { open });
  await home.tile('Scrap equipment').click();
  const scrap = new ScrapEquipmentPage(page);
  await expect(scrap.startCard).toBeVisible();
  return { home, scrap };
}

/** Two entries on the list, the second without a name. */
async function fillList(scrap: ScrapEquipmentPage): Promise<void> {
  // The first entry goes in through the start card, the second through addMoreButton, as the card
  // gives way to the list once there is an entry.
  await scrap.startButton.click();
  await scrap.add('EQ-100', 'Monitor');
  await scrap.addMoreButton.click();
  await scrap.add('EQ-200');
  await expect.poll(() => scrap.ids()).toEqual(['EQ-100', 'EQ-200']);
}

/**
 * What the gateway should receive for the list built by fillList: the user name in capitals, the
 * device name under comment, and an empty string, not a missing field, where no name was typed.
 */
const LIST = {
  username: 'MMUELLER',
  locationCode: 'DE-STR',
  items: [
    { id: 'EQ-100', comment: 'Monitor' },
    { id: 'EQ-200', comment: '' },
  ],
};

test.describe('scrap equipment', () => {
  // Both users get the tile, since the last test signs in as the second one.
  test.beforeEach(async ({ page }) => withScrapTile(page, ['mmueller', 'cdubois']));

  test('collects devices, changes one in place and removes them again', async ({
    page,
  }, testInfo) => {
    const { scrap } = await openScrap(page);

    await test.step('the start card opens an empty form', async () => {
      await expect(scrap.startCard).toContainText('dispose of unnecessary electrical appliances');
      await settled(page);
      await snapshot(page, testInfo, `scrap-start-${layoutOf(page)}`);
      await expectAccessible(page, 'the scrap start card');
      await scrap.startButton.click();
      await expect(scrap.idField).toHaveValue('');
      await expect(scrap.nameField).toHaveValue('');
      await expect(scrap.form).toContainText('enter it into Id field');
      await expect(scrap.form).not.toContainText('scanner button');
      // Without the device option in withScrapTile the form offers no scanner, neither in its text
      // nor as a button.
      await expect(scrap.scanButton).toHaveCount(0);
    });

    await test.step('"Add" waits for an id that is more than blanks', async () => {
      const add = scrap.formButton('Add');
      await expect(add).toBeDisabled();
      // Moving the focus from the empty id to the name is what brings up the error line.
      await scrap.idField.focus();
      await scrap.nameField.focus();
      await expect(scrap.errorLine).toBeVisible();
      // Three blanks count as empty, while the padded id below is accepted and reaches the list as
      // EQ-100 without its blanks.
      await scrap.idField.fill('   ');
      await expect(add).toBeDisabled();
      await expect(scrap.errorLine).toBeVisible();
      await settled(page);
      await snapshot(page, testInfo, `scrap-form-error-${layoutOf(page)}`);
      await expectAccessible(page, 'the scrap form with its error line');
      await scrap.idField.fill(' EQ-100 ');
      await expect(add).toBeEnabled();
      await expect(scrap.errorLine).toHaveCount(0);
      await scrap.nameField.fill('Monitor');
      await add.click();
      await expect(scrap.form).toHaveCount(0);
    });

    await test.step('new rows come last, the id trimmed', async () => {
      await expect.poll(() => scrap.ids()).toEqual(['EQ-100']);
      await scrap.addMoreButton.click();
      await scrap.add('EQ-200', 'Printer');
      await scrap.addMoreButton.click();
      await scrap.add('EQ-300');
      await expect.poll(() => scrap.ids()).toEqual(['EQ-100', 'EQ-200', 'EQ-300']);
      await settled(page);
      await snapshot(page, testInfo, `scrap-list-${layoutOf(page)}`);
      await expectAccessible(page, 'the scrap list');
    });

    await test.step('a tapped row opens "Save" with its values and changes in place', async () => {
      await scrap.row('EQ-200').click();
      await expect(scrap.formButton('Save')).toBeVisible();
      await expect(scrap.idField).toHaveValue('EQ-200');
      await expect(scrap.nameField).toHaveValue('Printer');
      await scrap.idField.fill('EQ-201');
      await scrap.formButton('Save').click();
      await expect(scrap.form).toHaveCount(0);
      // The changed row keeps the middle place; removing and appending it would give EQ-100,
      // EQ-300, EQ-201.
      await expect.poll(() => scrap.ids()).toEqual(['EQ-100', 'EQ-201', 'EQ-300']);
    });

    await test.step('back from the form leaves the row as it was', async () => {
      await scrap.row('EQ-100').click();
      await scrap.idField.fill('changed');
      await scrap.form.locator('ion-back-button').click();
      await expect(scrap.form).toHaveCount(0);
      await expect.poll(() => scrap.ids()).toEqual(['EQ-100', 'EQ-201', 'EQ-300']);
    });

    await test.step('the x removes a row without opening it; the last one brings the card back', async () => {
      await scrap.removeButton('EQ-201').click();
      await expect.poll(() => scrap.ids()).toEqual(['EQ-100', 'EQ-300']);
      // A click on the x that also counted as a tap on the row would have opened the form.
      await expect(scrap.form).toHaveCount(0);
      await scrap.removeButton('EQ-100').click();
      await scrap.removeButton('EQ-300').click();
      await expect(scrap.startCard).toBeVisible();
      await expect(scrap.form).toHaveCount(0);
    });
  });

  test('submits the list once after the confirmation', async ({ page, gateway }, testInfo) => {
    const { scrap } = await openScrap(page);
    await fillList(scrap);

    await test.step('"Decline" sends nothing and keeps the list', async () => {
      await scrap.submitButton.click();
      await expect(scrap.confirmation).toBeVisible();
      await expectAccessible(page, 'the scrap confirmation');
      await scrap.confirmation.getByRole('button', { name: 'Decline' }).click();
      await expect(scrap.confirmation).toHaveCount(0);
      expect(await submittedLists(gateway)).toEqual([]);
      await expect.poll(() => scrap.ids()).toEqual(['EQ-100', 'EQ-200']);
    });

    await test.step('"Accept", tapped twice, sends one list under the overlay', async () => {
      // Holds the answer back for 1500 ms, so that the overlay stays up long enough to be seen and
      // captured, and the second tap meets a request still under way.
      await gateway.fault({ path: '/electonicappliances/', method: 'PUT', delayMs: 1500 });
      await scrap.submitAndAccept({ double: true });
      await expect(scrap.overlay).toBeVisible();
      await snapshot(page, testInfo, `scrap-submitting-${layoutOf(page)}`);
      await expect(scrap.toast).toContainText('The items successfully submitted');
      await expect(scrap.startCard).toBeVisible();
      await expect(scrap.overlay).toHaveCount(0);
      // Read after the toast, when the submission is over; a second one from the double tap would
      // make this array two long.
      expect(await submittedLists(gateway)).toEqual([LIST]);
    });
  });

  test('a failed submission keeps the list for another try', async ({ page, context, gateway }) => {
    const { scrap } = await openScrap(page);
    await fillList(scrap);

    await test.step('a server error', async () => {
      // With times set to 1 the fault is spent on this attempt, so later submissions are answered
      // normally.
      await gateway.fault({ path: '/electonicappliances/', method: 'PUT', status: 500, times: 1 });
      await scrap.submitAndAccept();
      await scrap.closeAlert('Something went wrong');
      await expect.poll(() => scrap.ids()).toEqual(['EQ-100', 'EQ-200']);
      await expect(scrap.overlay).toHaveCount(0);
    });

    await test.step('no network', async () => {
      // Offline holds for the whole browser context and must be lifted at the end of the step, or
      // the next try would fail too.
      await context.setOffline(true);
      await scrap.submitAndAccept();
      await scrap.closeAlert('Network is not available');
      await expect.poll(() => scrap.ids()).toEqual(['EQ-100', 'EQ-200']);
      await context.setOffline(false);
    });

    await test.step('the next try goes through', async () => {
      // Of the three attempts the gateway knows two: the offline one never got there.
      await scrap.submitAndAccept();
      await expect(scrap.toast).toContainText('The items successfully submitted');
      await expect(scrap.startCard).toBeVisible();
      // The one that failed at the server, then the one that went through.
      expect(await submittedLists(gateway)).toEqual([LIST, LIST]);
    });
  });

  test('the next user after a sign-out starts with an empty list', async ({ page }) => {
    const { scrap } = await openScrap(page);
    await scrap.startButton.click();
    await scrap.add('EQ-100');
    await expect.poll(() => scrap.ids()).toEqual(['EQ-100']);

    await scrap.leave();
    await new HomeScreen(page).signOut();
    await expect(page).toHaveURL(/\/logged-out$/);
    // The sign-out ends on its own page, so the app is loaded anew before the next user signs in.
    await page.goto('/');
    const next = await openScrap(page, 'cdubois', false);
    await expect(next.scrap.list).toHaveCount(0);
  });
});
