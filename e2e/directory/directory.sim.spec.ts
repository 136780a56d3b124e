/*
 * Checks on a simulated phone which numbers the directory's Call action dials and what the
 * hardware back button does to an open details or advanced-search page. Both tests reach the list
 * through openDirectory, then read or drive the phone through window.__vldnSim. The simulator's
 * call record grows over a test, so the steps of the first test depend on running in order.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { declineLockOffer } from '../support/app-lock';
import { ADVANCED_PATH, DirectoryPage, listQueries } from '../support/directory';
import { expect, snapshot, test } from '../support/fixtures';
import { HomeScreen } from '../support/sign-in';
import { simSignIn } from '../support/sim';

test.use({ returningUser: true });

/**
 * Returns the whole record since the page loaded, not just the latest call, so expected lists get
 * longer from step to step.
 */
const dialled = (page: Page) => page.evaluate(() => window.__vldnSim!.phoneCall.calls());
const backButton = (page: Page) => page.evaluate(() => window.__vldnSim!.lifecycle.backButton());

async function openDirectory(page: Page): Promise<DirectoryPage> {
  await page.goto('/');
  await simSignIn(page, 'mmueller');
  await declineLockOffer(page);
  const home = new HomeScreen(page);
  await home.expectSignedIn();
  const directory = new DirectoryPage(page);
  await directory.open(home);
  return directory;
}

test('Call offers both numbers in an action sheet and dials the chosen one', async ({
  page,
}, testInfo) => {
  const directory = await openDirectory(page);

  await test.step('the sheet lists the mobile first, then the office phone', async () => {
    const koch = await directory.slide('Koch, Julia');
    await koch.getByRole('button', { name: 'Call' }).click();
    const sheet = page.locator('ion-action-sheet');
    // An array makes toHaveText check the number and order of the buttons as well, so an extra or
    // swapped entry fails here.
    await expect(sheet.getByRole('button')).toHaveText([
      /\+49 170 5503288/,
      /\+49 89 3200 1420/,
      /Cancel/,
    ]);
    await snapshot(page, testInfo, 'directory-call-sheet');
    await sheet.getByRole('button', { name: '+49 89 3200 1420' }).click();
    await expect(sheet).toHaveCount(0);
    // The label's spaces are gone in the dialled link: "+49 89 3200 1420" becomes
    // "tel:+498932001420". Polling allows for a call recorded after the sheet has closed.
    await expect.poll(() => dialled(page)).toEqual(['tel:+498932001420']);
  });

  await test.step('the mobile entry dials the mobile number', async () => {
    const koch = await directory.slide('Koch, Julia');
    await koch.getByRole('button', { name: 'Call' }).click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: '+49 170 5503288' }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => dialled(page)).toEqual(['tel:+498932001420', 'tel:+491705503288']);
  });

  await test.step('a person with one number is dialled at once', async () => {
    const fischer = await directory.slide('Fischer, Anna');
    await fischer.getByRole('button', { name: 'Call' }).click();
    await expect
      .poll(() => dialled(page))
      .toEqual(['tel:+498932001420', 'tel:+491705503288', 'tel:+491705500274']);
    // Checked after the call is on record; asked earlier, a missing sheet could just mean that it
    // had not opened yet.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });

  await test.step('the details page links both numbers', async () => {
    await directory.entry('Koch, Julia').locator('ion-item').first().click();
    const { details } = directory;
    await expect(details.getByRole('link', { name: '+49 170 5503288' })).toHaveAttribute(
      'href',
      'tel:+491705503288',
    );
    // The list stays in the DOM beneath the details page. Waiting for it to be hidden lets the
    // page transition finish before the accessibility check.
    await expect(directory.root).toHaveClass(/ion-page-hidden/);
    await expectAccessible(page, 'person details on the phone');
    expect(await backButton(page)).toBe(true);
    await expect(details).toHaveCount(0);
  });
});

test('the hardware back button leaves the advanced search with its edits reverted', async ({
  page,
  gateway,
}) => {
  const directory = await openDirectory(page);
  const { advanced } = directory;
  const room = advanced.getByLabel('Room');

  await directory.options.click();
  await room.fill('2.1');
  await advanced.getByRole('button', { name: 'Done' }).click();
  await expect(advanced).toHaveCount(0);
  // This one query is the baseline: the same count is expected at the end, after the second round
  // of edits is dropped.
  await expect.poll(async () => (await listQueries(gateway, ADVANCED_PATH)).length).toBe(1);

  await directory.options.click();
  await room.fill('9.9');
  expect(await backButton(page)).toBe(true);
  await expect(advanced).toHaveCount(0);
  await directory.options.click();
  // 2.1 was confirmed with Done and survives; 9.9 was left with the back button and is gone.
  await expect(room).toHaveValue('2.1');
  expect(await listQueries(gateway, ADVANCED_PATH)).toHaveLength(1);
});
