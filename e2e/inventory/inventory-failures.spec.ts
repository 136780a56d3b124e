/*
 * Checks what the inventory does when the network or the gateway fails: what is shown, what is
 * kept and how the user gets on again. The offline test switches the connection off and on and
 * depends on which lists were loaded before, since a cost center seen online can be listed offline
 * and another cannot. The second test makes two sends fail and then reloads the page. In both, a
 * capture stays "Not sent" after a failed send and can be sent or rejected later.
 */
import { expectAccessible } from '../support/a11y';
import { expect, snapshot, test } from '../support/fixtures';
import {
  ASSET_INVENTORY,
  COST_CENTER_SET,
  InventoryScreens,
  sentResults,
  withInventoryTile,
} from '../support/inventory';
import { settled, swipeRow } from '../support/placeholders';
import { signIn } from '../support/sign-in';
import { layoutOf } from '../support/layout';

test.use({ returningUser: true });

const SIXTH = '001700050002';
const SEND = `${ASSET_INVENTORY}/submitInventoryResult.xsjs`;

test('offline: the error panel without copies, the lists from them, and captures kept', async ({
  page,
  context,
  gateway,
  actions,
}, testInfo) => {
  test.slow();
  await withInventoryTile(page, ['mmueller']);
  const home = await signIn(page, 'mmueller');
  const screens = new InventoryScreens(page);
  const costCentersPanel = screens.costCenters.locator('vldn-error-handler');
  const openPanel = () => screens.openTab.locator('vldn-error-handler');

  await test.step('without a copy, offline shows the panel; its tap loads once online', async () => {
    // The first load fails, so no copy is kept; the screens' code is loaded by then.
    await gateway.fault({ path: COST_CENTER_SET, status: 500, times: 1 });
    await home.tile('Asset inventory').click();
    await expect(costCentersPanel).toContainText('Something went wrong');
    await context.setOffline(true);
    // This tap tries again while offline, so the panel stays and only its reason changes.
    await costCentersPanel.click();
    await expect(costCentersPanel).toContainText('Network is not available');
    await expect(costCentersPanel).toContainText('Please tap this message to try again');
    // A failed load must not look like an empty result, so the empty text may not appear beside
    // the panel.
    await expect(screens.costCenters.getByText('No cost centers found')).toHaveCount(0);
    await settled(page);
    await snapshot(page, testInfo, `inventory-offline-${layoutOf(page)}`);
    await expectAccessible(page, 'the cost centers with the error panel');
    await context.setOffline(false);
    await costCentersPanel.click();
    await expect(screens.costCenterRow('4712')).toBeVisible();
    await expect(costCentersPanel).toHaveCount(0);
  });

  await test.step('a cost center seen online lists its copy offline, captures included', async () => {
    await screens.costCenterRow('4712').click();
    await expect.poll(async () => (await screens.openIds())[0]).toBe(SIXTH);
    // Captured while online and before leaving, so that the offline copy below has to be combined
    // with a capture.
    await screens.typeNumber(SIXTH);
    await screens.back(screens.inventory);
    // Leaving a cost center empties its list.
    expect(actions.types()).toContain('FIXED_ASSET_INVENTORY/CLEAR_STATE');
    await context.setOffline(true);
    await screens.costCenterRow('4712').click();
    // SIXTH was first when the list was loaded. The next asset leads now, because the capture is
    // left out of the copied list as well.
    await expect.poll(async () => (await screens.openIds())[0]).toBe('001700060000');
    await screens.tab(screens.inventory, 'Captured');
    await expect.poll(() => screens.readyIds()).toEqual([SIXTH]);
  });

  await test.step('a send offline keeps the capture and says why, once', async () => {
    await screens.fab().click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Network is not available');
    // One failed send gives one alert, not a second one from another place that handles the same
    // error.
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // Closing the alert drops nothing: the capture keeps its status and can be sent again.
    await expect(screens.status(SIXTH, 'Not sent')).toBeVisible();
    await screens.back(screens.inventory);
  });

  await test.step('a cost center never seen fails offline; its panel loads it once online', async () => {
    // Cost center 9100 was not opened while online, so there is no copy to fall back on and its
    // open tab shows the panel.
    await screens.costCenterRow('9100').click();
    await expect(openPanel()).toContainText('Network is not available');
    await context.setOffline(false);
    await openPanel().click();
    await expect(screens.openTab.locator('vldn-asset-list-item').first()).toBeVisible();
    await expect(openPanel()).toHaveCount(0);
  });

  await test.step('another cost center lists only its own open assets, but every capture', async () => {
    await screens.filter('All assets');
    const ids = await screens.openIds();
    // The assets of this cost center begin with 00220, while SIXTH from cost center 4712 begins
    // with 00170 and would fail the check.
    expect(ids.every((id) => id.startsWith('00220'))).toBe(true);
    await screens.tab(screens.inventory, 'Captured');
    // Captures are not split by cost center, so the one made in 4712 is listed here too.
    await expect.poll(() => screens.readyIds()).toEqual([SIXTH]);
  });

  await test.step('a capture of another cost center set open here leaves this list', async () => {
    // The swipe uncovers the row's buttons, "Reject" among them.
    await swipeRow(page, screens.readyRow(SIXTH).locator('ion-item'), 'left');
    await screens.readyRow(SIXTH).getByRole('button', { name: 'Reject' }).click();
    await expect.poll(() => screens.readyIds()).toEqual([]);
    await screens.tab(screens.inventory, 'Open');
    await screens.filter('All assets');
    // Waits for a row first, because a list that is still empty would also satisfy the check that
    // SIXTH is absent.
    await expect(screens.openTab.locator('vldn-asset-list-item').first()).toBeVisible();
    await expect(screens.openRow(SIXTH)).toHaveCount(0);
  });
});

test('a failed send: one alert, the captures kept, also across a reload', async ({
  page,
  gateway,
}) => {
  await withInventoryTile(page, ['mmueller']);
  const home = await signIn(page, 'mmueller');
  await home.tile('Asset inventory').click();
  const screens = new InventoryScreens(page);
  const alert = page.getByRole('alertdialog');
  await screens.costCenterRow('4712').click();
  await expect.poll(async () => (await screens.openIds())[0]).toBe(SIXTH);
  await screens.typeNumber(SIXTH);
  await screens.tab(screens.inventory, 'Captured');
  await expect.poll(() => screens.readyIds()).toEqual([SIXTH]);

  await test.step('"Sync" that fails', async () => {
    // Fails one send only. The step after this one has to set its own fault, or its send would
    // succeed.
    await gateway.fault({ method: 'POST', path: SEND, status: 500, times: 1 });
    await swipeRow(page, screens.readyRow(SIXTH).locator('ion-item'), 'left');
    await screens.readyRow(SIXTH).getByRole('button', { name: 'Sync' }).click();
    await expect(alert).toContainText('Something went wrong');
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(screens.status(SIXTH, 'Not sent')).toBeVisible();
  });

  await test.step('send all that fails', async () => {
    await gateway.fault({ method: 'POST', path: SEND, status: 500, times: 1 });
    await screens.fab().click();
    await expect(alert).toContainText('Something went wrong');
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(screens.status(SIXTH, 'Not sent')).toBeVisible();
    // Both went out and failed.
    expect(await sentResults(gateway)).toHaveLength(2);
  });

  await test.step('the capture is still there after a reload, and goes out then', async () => {
    // A reload discards everything held in the page's memory, so a capture that is still listed
    // afterwards must have been stored outside it.
    await page.reload();
    await home.expectSignedIn();
    await home.tile('Asset inventory').click();
    await screens.costCenterRow('4712').click();
    await screens.tab(screens.inventory, 'Captured');
    await expect.poll(() => screens.readyIds()).toEqual([SIXTH]);
    await screens.fab().click();
    await expect(screens.status(SIXTH, 'Sent, not booked yet')).toBeVisible();
    // Three sends with the same asset: the failed "Sync", the failed send of all and this one. The
    // list did not grow through the failures, as each send carries SIXTH once.
    expect((await sentResults(gateway)).map((list) => list.map((item) => item.id))).toEqual([
      [SIXTH],
      [SIXTH],
      [SIXTH],
    ]);
  });
});
