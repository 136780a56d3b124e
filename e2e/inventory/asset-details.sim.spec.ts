/*
 * Follows the hardware back button of a simulated phone through the details page of a captured
 * asset. The run puts the inventory tile in place, signs in, opens cost center 4712 and captures
 * the seventh asset; its details page is then edited, left without saving, edited again and saved.
 * Back has to raise a question only while there is input that was not saved, and the shown values
 * tell which edits were kept.
 */
import type { Page } from '@playwright/test';
import { declineLockOffer } from '../support/app-lock';
import { expect, test } from '../support/fixtures';
import { InventoryScreens, withInventoryTile } from '../support/inventory';
import { DetailsPage } from '../support/inventory-details';
import { SEVENTH } from '../support/inventory-road';
import { expectToast } from '../support/placeholders';
import { HomeScreen } from '../support/sign-in';
import { simSignIn } from '../support/sim';

test.use({ returningUser: true });

/**
 * Presses back through the simulator and passes on its result, which the test expects to be true
 * both when the question opens and when the page simply closes.
 */
const backButton = (page: Page) => page.evaluate(() => window.__vldnSim!.lifecycle.backButton());

async function openCostCenter(page: Page) {
  await withInventoryTile(page, ['mmueller'], { device: true });
  await page.goto('/');
  await simSignIn(page, 'mmueller');
  await declineLockOffer(page);
  const home = new HomeScreen(page);
  await home.expectSignedIn();
  await home.tile('Asset inventory').click();
  const screens = new InventoryScreens(page);
  await screens.costCenterRow('4712').click();
  // Waits for the first open assets, so that a number is not typed into a list that has not
  // arrived yet.
  await expect.poll(async () => (await screens.openIds()).length).toBeGreaterThan(0);
  return screens;
}

test('the phone: hardware back asks before unsaved changes go; a saved capture asks nothing', async ({
  page,
}) => {
  const screens = await openCostCenter(page);
  const details = new DetailsPage(page);
  await screens.typeNumber(SEVENTH);
  await screens.tab(screens.inventory, 'Captured');
  await screens.readyRow(SEVENTH).locator('ion-item').first().click();
  await details.button('Edit').click();
  await details.field('Room:').fill('4.444');

  await test.step('"Cancel" keeps the page and its input, "OK" leaves', async () => {
    expect(await backButton(page)).toBe(true);
    await expect(details.question).toBeVisible();
    await details.question.getByRole('button', { name: 'Cancel' }).click();
    await expect(details.question).toHaveCount(0);
    await expect(details.field('Room:')).toHaveValue('4.444');
    expect(await backButton(page)).toBe(true);
    await details.question.getByRole('button', { name: 'OK' }).click();
    await expect(details.root).toHaveCount(0);
  });

  await test.step('corrected and saved on the device, then back asks nothing', async () => {
    await screens.readyRow(SEVENTH).locator('ion-item').first().click();
    // The room typed before must be gone, which proves that OK dropped it; the same number can
    // then be used again, and finding it after Save is down to Save alone.
    await expect(details.value('Room:')).not.toHaveText('4.444');
    await details.button('Edit').click();
    await details.field('Room:').fill('4.444');
    // The seventh asset has no location yet, and Save stays disabled until one is chosen.
    await details.select('Location').click();
    await details.options().filter({ hasText: 'Esslingen Labor' }).click();
    await expect(details.popover).toHaveCount(0);
    await details.button('Save').click();
    await expectToast(page, 'Successfully updated', { duration: 3000, position: 'top' });
    await expect(details.root).toHaveCount(0);
    await expect(details.question).toHaveCount(0);
    await screens.readyRow(SEVENTH).locator('ion-item').first().click();
    await expect(details.value('Room:')).toHaveText('4.444');
    await expect(details.value('Location')).toHaveText('Esslingen Labor');
    expect(await backButton(page)).toBe(true);
    await expect(details.root).toHaveCount(0);
    await expect(details.question).toHaveCount(0);
  });
});
