/*
 * Checks the asset inventory in the browser, from the home tile to the cost center and open asset
 * lists. openInventory sets up the tile, signs in and waits for the cost center title. The user
 * passed to it decides what the test meets: mmueller has assets to work on, cdubois has delegated
 * cost centers only, and ejohnson has none. The long path from capture to booking is left to
 * walkMainRoad, which the simulated device runs as well.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { InventoryScreens, withInventoryTile } from '../support/inventory';
import { SIXTH, walkMainRoad } from '../support/inventory-road';
import { type DemoUser, signIn } from '../support/sign-in';

test.use({ returningUser: true });

async function openInventory(page: Page, user: DemoUser = 'mmueller') {
  await withInventoryTile(page, [user]);
  const home = await signIn(page, user);
  await home.tile('Asset inventory').click();
  const screens = new InventoryScreens(page);
  await expect(screens.costCenters.locator('ion-title')).toHaveText('Cost centers');
  return { home, screens };
}

test('from the tile to a booked inventory: capture, send, booking status, reject, send all', async ({
  page,
  gateway,
}, testInfo) => {
  test.slow();
  await openInventory(page);
  await walkMainRoad(page, gateway, testInfo);
});

test('no cost centers of any kind', async ({ page }) => {
  const { screens } = await openInventory(page, 'ejohnson');
  await expect(screens.costCenters.getByText('No cost centers found')).toBeVisible();
  await screens.tab(screens.costCenters, 'Delegated');
  await expect(screens.costCenters.getByText('No cost centers found')).toBeVisible();
  // Having no cost centers is a valid answer, so the empty text stands alone, without the error
  // panel.
  await expect(screens.costCenters.locator('vldn-error-handler')).toHaveCount(0);
});

test('delegated cost centers only: the refused set is no error', async ({ page }) => {
  const { screens } = await openInventory(page, 'cdubois');
  await expect(screens.costCenters.getByText('No cost centers found')).toBeVisible();
  await expect(screens.costCenters.locator('vldn-error-handler')).toHaveCount(0);
  await screens.tab(screens.costCenters, 'Delegated');
  await expect
    .poll(() => screens.costCenterLines())
    .toEqual(['Company 1000', 'Cost centers 4711', 'Company 2000', 'Cost centers 9100']);
  await expect(screens.costCenters.locator('vldn-error-handler')).toHaveCount(0);
});

test('the age filter: "Current assets" are those inventoried more than six months ago', async ({
  page,
}) => {
  const { screens } = await openInventory(page);
  await screens.costCenterRow('4712').click();
  // The first row's aria-setsize gives the length of the whole list, so the count also holds when
  // not all rows are in the DOM.
  const count = async () =>
    Number(
      await screens.openTab.locator('vldn-asset-list-item').first().getAttribute('aria-setsize'),
    );
  // Inventoried a week ago, and never.
  const recent = '001700000000';
  const never = '001700040001';

  await expect.poll(async () => (await screens.openIds())[0]).toBe(SIXTH);
  // Kept as a number because the last step compares with it after the filter has been changed and
  // reset.
  const current = await count();
  await expect(screens.openRow(recent)).toHaveCount(0);
  await expect(screens.openRow(never)).toHaveCount(0);

  await screens.filter('All assets');
  // The poll waits until the filter has taken effect. 24 is the full list, and the smaller count
  // from before shows that "Current assets" left some out.
  await expect.poll(count).toBe(24);
  expect(current).toBeLessThan(24);
  await expect(screens.openRow(recent)).toHaveCount(1);
  await expect(screens.openRow(never)).toHaveCount(1);

  await test.step('the filter starts again on "Current assets" when the tab comes back', async () => {
    // The tab is left with "All assets" chosen, so a filter that outlived the change would give 24
    // here and not the first count.
    await screens.tab(screens.inventory, 'Captured');
    await screens.tab(screens.inventory, 'Open');
    await expect(
      screens.openTab.locator('ion-segment-button').filter({ hasText: 'Current assets' }),
    ).toHaveClass(/segment-button-checked/);
    await expect.poll(count).toBe(current);
  });
});
