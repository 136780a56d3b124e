/*
 * Walks one page through the asset inventory as a chain of test steps, checking both the screen
 * and what reached the gateway. `InventoryScreens` drives the page, while `sentResults` and
 * `bookInventoryResults` read and change the gateway's side. The steps share this state: four
 * assets move from the open list to the captured one and are sent, and one of them comes back. A
 * step relies on the tab and lists the one before it left, so reordering or dropping one breaks
 * those after it.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, snapshot, test } from './fixtures';
import type { GatewayClient } from './gateway';
import { InventoryScreens, sentResults } from './inventory';
import { expectToast, settled, swipeRow } from './placeholders';
import { layoutOf } from './layout';

// Cost center 1000/4712 of the gateway: 24 assets in store order, the first five inventoried
// within the last six months or never, so "Current assets" starts with the sixth.
export const SIXTH = '001700050002';
/**
 * These numbers join an eight-digit primary id and a four-digit secondary id, as `storedAsset`
 * splits them: `001700060000` is `00170006` and `0000`.
 */
export const SEVENTH = '001700060000';
const EIGHTH = '001700070001';
const NINTH = '001700080002';

/**
 * The row is looked up on the tab being shown, so the caller must first select the one that lists
 * this cost center.
 */
async function openCostCenter(screens: InventoryScreens, costCenter: string) {
  await screens.costCenterRow(costCenter).click();
  await expect(screens.inventory.locator('ion-title')).toHaveText('Fixed Asset Inventory');
}

/**
 * From the cost centers page, as mmueller: the cost centers, a capture by typed number, one
 * sent and booked, one whose booking failed and is set open again, and a send of all.
 */
export async function walkMainRoad(page: Page, gateway: GatewayClient, testInfo: TestInfo) {
  const screens = new InventoryScreens(page);
  const bottomToast = (text: string) =>
    expectToast(page, text, { duration: 3000, position: 'bottom' });
  // The suffix keeps pictures of the device project and of each layout apart under the same base
  // name.
  const shot = (name: string) =>
    snapshot(
      page,
      testInfo,
      `${name}-${testInfo.project.name === 'device-sim' ? 'device' : layoutOf(page)}`,
    );

  await test.step('owned cost centers by company, in the order the ERP gives them', async () => {
    // `costCenterLines` reads the page at once without waiting, hence the poll. Dividers and rows
    // come back as one list, so this also checks which company each cost center stands under.
    await expect
      .poll(() => screens.costCenterLines())
      .toEqual([
        'Company 1000',
        'Cost centers 4711',
        'Cost centers 4712',
        'Cost centers 4799',
        'Company 2000',
        "Cost centers LAB'7",
        'Cost centers 9100',
      ]);
    await settled(page);
    await shot('inventory-cost-centers');
  });

  await test.step('delegated ones from the colleagues, and no noted asset yet', async () => {
    await screens.tab(screens.costCenters, 'Delegated');
    await expect
      .poll(() => screens.costCenterLines())
      .toEqual(['Company 3000', 'Cost centers 7300']);
    await screens.tab(screens.costCenters, 'Noted');
    await expect(screens.notedList(screens.costCenters).locator('ion-item')).toHaveCount(0);
    await expect(screens.costCenters.getByRole('button', { name: 'Share all' })).toHaveCount(0);
    // The next step opens 4712, which is listed under "Owned", so that tab has to be shown again.
    await screens.tab(screens.costCenters, 'Owned');
  });

  await test.step('a cost center opens on its open assets, the oldest inventories first', async () => {
    await openCostCenter(screens, '4712');
    // While the list is still empty, `[0]` is undefined and the poll simply tries again.
    await expect.poll(async () => (await screens.openIds())[0]).toBe(SIXTH);
    await settled(page);
    await shot('inventory-open');
  });

  await test.step('a typed number: unknown, then a known one with blanks around it', async () => {
    await screens.typeNumber('999');
    await bottomToast('Assets not found');
    // An unknown number must leave the open list as it was, with the same asset on top.
    await expect.poll(async () => (await screens.openIds())[0]).toBe(SIXTH);
    await screens.typeNumber(`  ${SIXTH} `);
    await bottomToast('Asset was captured');
    // A captured asset leaves the open list, so the next one moving to the top shows that the
    // capture went through.
    await expect.poll(async () => (await screens.openIds())[0]).toBe(SEVENTH);
    await screens.typeNumber(SEVENTH);
    await expect.poll(async () => (await screens.openIds())[0]).toBe(EIGHTH);
  });

  await test.step('captured assets wait to be sent', async () => {
    await screens.tab(screens.inventory, 'Captured');
    await expect.poll(() => screens.readyIds()).toEqual([SIXTH, SEVENTH]);
    await expect(screens.status(SIXTH, 'Not sent')).toBeVisible();
    await expect(screens.status(SEVENTH, 'Not sent')).toBeVisible();
    await settled(page);
    await shot('inventory-captured');
  });

  await test.step('"Sync" sends one; it waits for the ERP without slide buttons', async () => {
    await swipeRow(page, screens.readyRow(SIXTH).locator('ion-item'), 'left');
    await screens.readyRow(SIXTH).getByRole('button', { name: 'Sync' }).click();
    await expect(screens.status(SIXTH, 'Sent, not booked yet')).toBeVisible();
    await expect(screens.readyRow(SIXTH).locator('ion-item-options')).toHaveCount(0);
    // `sentResults` gives one list per request, so `[[SIXTH]]` proves a single request that did
    // not take the waiting `SEVENTH` along.
    expect((await sentResults(gateway)).map((list) => list.map((item) => item.id))).toEqual([
      [SIXTH],
    ]);
  });

  await test.step('once the ERP booked it the icon is green; a failed booking says why', async () => {
    await swipeRow(page, screens.readyRow(SEVENTH).locator('ion-item'), 'left');
    await screens.readyRow(SEVENTH).getByRole('button', { name: 'Sync' }).click();
    await expect(screens.status(SEVENTH, 'Sent, not booked yet')).toBeVisible();
    expect(await gateway.bookInventoryResults({ ids: [SIXTH] })).toBe(1);
    // The count covers processed results, failed ones included, so this call also answers 1.
    // Naming the ids lets the two assets end differently.
    expect(
      await gateway.bookInventoryResults({
        ids: [SEVENTH],
        result: 'E',
        text: 'Anlage ist gesperrt',
      }),
    ).toBe(1);
    // The tab reads the history whenever it is shown.
    await screens.tab(screens.inventory, 'Open');
    await screens.tab(screens.inventory, 'Captured');
    await expect(screens.status(SIXTH, 'Booked')).toBeVisible();
    await expect(screens.status(SEVENTH, 'Booking failed')).toBeVisible();
    await expect(screens.readyRow(SEVENTH)).toContainText('Anlage ist gesperrt');
    await settled(page);
    await shot('inventory-booked');
    await expectAccessible(page, 'the captured tab with every booking status');
  });

  await test.step('"Reject" sets the failed one open again, where it was', async () => {
    await swipeRow(page, screens.readyRow(SEVENTH).locator('ion-item'), 'left');
    await screens.readyRow(SEVENTH).getByRole('button', { name: 'Reject' }).click();
    await expect.poll(() => screens.readyIds()).toEqual([SIXTH]);
    await screens.tab(screens.inventory, 'Open');
    // `SEVENTH` has to return ahead of `EIGHTH`, not at the end of the list.
    await expect.poll(async () => (await screens.openIds()).slice(0, 2)).toEqual([SEVENTH, EIGHTH]);
  });

  await test.step('send all: every capture not sent yet goes in one request', async () => {
    await screens.typeNumber(EIGHTH);
    await screens.typeNumber(NINTH);
    await screens.tab(screens.inventory, 'Captured');
    // The button is picked by its icon, since the page's other floating button actions use the
    // same element type.
    const sendAll = screens.fab().filter({ has: page.locator('ion-icon[name="sync"]') });
    await expect(sendAll).toBeEnabled();
    await sendAll.click();
    await expect(screens.status(EIGHTH, 'Sent, not booked yet')).toBeVisible();
    await expect(screens.status(NINTH, 'Sent, not booked yet')).toBeVisible();
    const sent = await sentResults(gateway);
    // The log still holds the two single sends, `[SIXTH]` and `[SEVENTH]`, so the newest request
    // is taken from the end. It must hold just the two new captures: `SIXTH` is still listed but
    // was sent before.
    expect(sent.at(-1)!.map((item) => item.id)).toEqual([EIGHTH, NINTH]);
    // With nothing left to send, the button has to turn itself off.
    await expect(sendAll).toHaveAttribute('aria-disabled', 'true');
  });
}
