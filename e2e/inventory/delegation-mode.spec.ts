/*
 * Exercises delegation mode, in which assets are marked in the open tab and handed to the delegate
 * page. A long press on an asset or on an owned cost center starts the mode, taps then change the
 * choice, and "Cancel" or another press ends it. The presses depend on the page's clock, which
 * openInventory installs before signing in. Within a test the steps build on each other: each one
 * expects the mode, filter and choice that the step before left behind.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expect, snapshot, test } from '../support/fixtures';
import { InventoryScreens, hold, touchDown, withInventoryTile } from '../support/inventory';
import { settled } from '../support/placeholders';
import { signIn } from '../support/sign-in';
import { layoutOf } from '../support/layout';

test.use({ returningUser: true });

const PRESS_MS = 1500;

async function openInventory(page: Page) {
  // Has to come before the sign-in loads the page, or the app's press timers would run on real
  // time and runFor would not reach them.
  await page.clock.install();
  await withInventoryTile(page, ['mmueller']);
  const home = await signIn(page, 'mmueller');
  await home.tile('Asset inventory').click();
  const screens = new InventoryScreens(page);
  await expect(screens.costCenterRow('4712')).toBeVisible();
  return screens;
}

/** How many open assets the list holds, drawn or not. */
const listedCount = (screens: InventoryScreens) =>
  screens.openTab.locator('vldn-asset-list-item').first().getAttribute('aria-setsize');

test('a long press starts delegation mode; taps then choose', async ({
  page,
  hasTouch,
}, testInfo) => {
  test.slow();
  const screens = await openInventory(page);
  const bar = screens.openTab.locator('.open__bar');
  const chosen = screens.openTab.locator('vldn-asset-list-item .asset-item--chosen');
  const button = (name: string) => bar.getByRole('button', { name, exact: true });

  await screens.costCenterRow('4712').click();
  // The poll only proves that the list is no longer empty and hands back no value, so the ids are
  // read a second time.
  const [first, second] = await expect
    .poll(() => screens.openIds())
    .not.toHaveLength(0)
    .then(() => screens.openIds());

  await test.step('a press that ends in a scroll starts nothing', async () => {
    // Scrolling with a finger needs touch, so without it the step ends here and counts as passed.
    if (!hasTouch) return;
    await settled(page);
    const finger = await touchDown(page, screens.openRow(second!));
    // The finger moves before the clock does. The full press time then passes with the finger
    // still down, so only the scroll can have stopped the press.
    await finger.scroll(60);
    await page.clock.runFor(PRESS_MS);
    await finger.lift();
    // The next press is handled: so was this one.
    await expect(bar).toHaveCount(0);
  });

  await test.step('held for 1.5 s: delegation mode, that asset chosen, no details', async () => {
    await hold(page, screens.openRow(first!), hasTouch);
    await expect(bar).toBeVisible();
    await expect(chosen).toHaveCount(1);
    await expect(screens.openRow(first!)).toContainText('(chosen)');
    await expect(button('Delegate')).toBeEnabled();
    // Letting go after the press must not count as a tap, which would open the details outside
    // this mode.
    await expect(screens.details).toHaveCount(0);
    await settled(page);
    await snapshot(page, testInfo, `inventory-delegation-${layoutOf(page)}`);
    await expectAccessible(page, 'the open tab in delegation mode');
  });

  await test.step('a tap adds an asset, a second tap takes it out again', async () => {
    await screens.openRow(second!).click();
    await expect(chosen).toHaveCount(2);
    await screens.openRow(second!).click();
    await expect(chosen).toHaveCount(1);
    await expect(screens.details).toHaveCount(0);
  });

  await test.step('"Select All" chooses the listed assets, which the delegate page shows', async () => {
    await button('Select All').click();
    // Fewer rows may be drawn than the list holds, so the expected number comes from aria-setsize.
    // The delegate page has to show that many rows, including those that were not drawn here.
    const count = Number(await listedCount(screens));
    await button('Delegate').click();
    await expect(screens.delegate.locator('ion-title')).toHaveText('Delegate assets');
    await expect(screens.delegate.locator('vldn-asset-list-item')).toHaveCount(count);
    await screens.back(screens.delegate);
    await expect(bar).toBeVisible();
  });

  await test.step('"Deselect All" keeps the mode with nothing chosen', async () => {
    await button('Deselect All').click();
    // The mode does not depend on the choice: with nothing chosen both buttons are disabled, but
    // the bar stays.
    await expect(chosen).toHaveCount(0);
    await expect(button('Deselect All')).toBeDisabled();
    await expect(button('Delegate')).toBeDisabled();
    await expect(bar).toBeVisible();
  });

  await test.step('"Cancel" ends the mode; a tap opens the details again', async () => {
    await button('Cancel').click();
    await expect(bar).toHaveCount(0);
    await screens.openRow(first!).click();
    await expect(screens.details.locator('h2')).toContainText('#6');
    await screens.back(screens.details);
  });

  await test.step('a second press ends the mode and the choice', async () => {
    await hold(page, screens.openRow(first!), hasTouch);
    await expect(bar).toBeVisible();
    // This press lands on the asset that the first one chose. It does not just take that asset
    // out, as a tap would, but ends the mode altogether.
    await hold(page, screens.openRow(first!), hasTouch);
    await expect(bar).toHaveCount(0);
    await expect(chosen).toHaveCount(0);
  });
});

test('held cost centers: an owned one opens with every asset chosen, a delegated one opens nothing', async ({
  page,
  hasTouch,
  actions,
}) => {
  test.slow();
  const screens = await openInventory(page);
  const bar = screens.openTab.locator('.open__bar');
  const chosen = screens.openTab.locator('vldn-asset-list-item .asset-item--chosen');

  await test.step('an owned cost center held: delegation mode, all listed assets chosen', async () => {
    await hold(page, screens.costCenterRow('4712'), hasTouch);
    await expect(bar).toBeVisible();
    await expect(screens.inventory).toHaveCount(1);
    // The chosen marks can only be counted on drawn rows, so they are compared with those. The
    // delegate page further down covers the whole list.
    const drawn = await screens.openTab.locator('vldn-asset-list-item').count();
    await expect(chosen).toHaveCount(drawn);
    await bar.getByRole('button', { name: 'Delegate', exact: true }).click();
    await expect(screens.delegate.locator('vldn-asset-list-item')).toHaveCount(
      Number(await listedCount(screens)),
    );
    await screens.back(screens.delegate);
  });

  await test.step('the longer list of "All assets" is chosen whole until a tap', async () => {
    // Asset 001700000000 is not among the "Current assets". Its mark after the switch shows that a
    // choice made by holding the cost center covers whatever the filter lists.
    await screens.filter('All assets');
    await expect(screens.openRow('001700000000')).toContainText('(chosen)');
    await screens.openRow('001700000000').click();
    await expect(screens.openRow('001700000000')).not.toContainText('(chosen)');
    // Going to the shorter list and back must not choose everything again: after the tap the
    // choice is a fixed set, and this asset stays out of it.
    await screens.filter('Current assets');
    await screens.filter('All assets');
    await expect(screens.openRow('001700000000')).not.toContainText('(chosen)');
    await screens.back(screens.inventory);
  });

  await test.step('a delegated cost center held opens nothing; tapped, it opens', async () => {
    await screens.tab(screens.costCenters, 'Delegated');
    // Nothing is checked right after the press. The tap that follows and the single load below
    // show that the press opened nothing.
    await hold(page, screens.costCenterRow('7300'), hasTouch);
    await screens.costCenterRow('7300').click();
    await expect(screens.inventory).toHaveCount(1);
    const loads = await actions.ofType<{ allItems?: boolean }>(
      'FIXED_ASSET_INVENTORY/GET_DELEGATED_ASSETS',
    );
    // A press that had opened the cost center would have added a second load. toEqual ignores
    // undefined properties, so allItems may be missing or undefined, but not true.
    expect(loads.map((load) => load.payload)).toEqual([
      { type: 'Delegated', company: '3000', costCenter: '7300' },
    ]);
  });

  await test.step('its assets cannot be handed on: a press does nothing, a tap opens', async () => {
    await screens.filter('All assets');
    const row = screens.openRow('007300000000');
    await expect(row).toContainText('Owner SWAGNER');
    await hold(page, row, hasTouch);
    // The same row takes a press and then a tap. Had the press started the mode, this tap would
    // have changed the choice and opened no details.
    await row.click();
    await expect(screens.details).toHaveCount(1);
    await expect(bar).toHaveCount(0);
  });
});
