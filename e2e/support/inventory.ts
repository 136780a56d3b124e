import { type Locator, type Page, expect } from '@playwright/test';
import { settled } from './placeholders';
import {
  SECURE_STORE_NAME,
  seedAppSettings,
  seedBrowserStorage,
  seedStores,
  storageKey,
} from './storage';
import type { GatewayClient } from './gateway';
import { USERS, type DemoUser } from './sign-in';

export const ASSET_INVENTORY = '/dedarodor/api/v1.2/veldan/fi/assetinventory/services';
export const ERP = '/dedarodor/api/v1.1/erp/ERP';
export const COST_CENTER_SET = `${ERP}/sap/opu/odata/sap/YODATA_FI_AA_INVENTORY_LIST_SRV/CostCenterSet`;

/** A stored list of the inventory ("ready" or "Noted"), for the account and the build. */
export async function seedInventoryList(
  page: Page,
  user: DemoUser,
  key: 'ready' | 'Noted',
  assets: unknown[],
  { device = false }: { device?: boolean } = {},
): Promise<void> {
  const store = `${user}_fixed_asset_inventory`;
  const value = JSON.stringify(assets);
  if (device) await seedStores(page, [[`secure_${store}`, SECURE_STORE_NAME, { [key]: value }]]);
  else await seedBrowserStorage(page, { [storageKey(store, key)]: value });
}

/** Where the browser build keeps a stored list of the account. */
export const inventoryListKey = (user: DemoUser, key: 'ready' | 'Noted') =>
  storageKey(`${user}_fixed_asset_inventory`, key);

/** The inventory tile among the favourites of each user, in the store of the build. */
export async function withInventoryTile(
  page: Page,
  users: DemoUser[],
  { device = false }: { device?: boolean } = {},
): Promise<void> {
  const chosen = Object.fromEntries(
    users.map((user) => [`chosenapplets${USERS[user].displayName}`, 'fiInventory']),
  );
  await seedAppSettings(page, chosen, { device });
}

/** An asset record as the app stores it. */
export function storedAsset(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    company: '1000',
    costcenter: '4712',
    assetPrimaryId: id.slice(0, 8),
    assetSecondaryId: id.slice(8),
    plant: '1200',
    locationId: 'L20',
    locationText: null,
    roomNr: '1.101',
    description: `Stored asset ${id}`,
    inventoryDate: null,
    owner: 'MMUELLER',
    revisor: 'MMUELLER',
    type: 'OWNED',
    isCaptured: true,
    ...extra,
  };
}

/** The inventory's screens: the cost centers, one cost center's page and the add page. */
export class InventoryScreens {
  readonly costCenters: Locator;
  readonly inventory: Locator;
  readonly addPage: Locator;
  readonly details: Locator;
  readonly delegate: Locator;

  constructor(readonly page: Page) {
    this.costCenters = page.locator('vldn-cost-centers');
    this.inventory = page.locator('vldn-fixed-asset-inventory');
    this.addPage = page.locator('vldn-fixed-asset-inventory-add');
    this.details = page.locator('vldn-fixed-asset-inventory-details');
    this.delegate = page.locator('vldn-delegate-assets');
  }

  /** Shows a tab of the cost centers page or of the inventory page by its label. */
  async tab(on: Locator, name: string): Promise<void> {
    const button = on.locator('ion-header ion-segment-button').filter({ hasText: name });
    await button.click();
    await expect(button).toHaveClass(/segment-button-checked/);
  }

  costCenterRow(costCenter: string): Locator {
    return this.costCenters.locator('vldn-cost-centers-group ion-item').filter({
      hasText: new RegExp(`Cost centers ${costCenter.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
    });
  }

  /** The company dividers and cost-center rows of the shown tab, as they read. */
  async costCenterLines(): Promise<string[]> {
    const lines = await this.costCenters
      .locator('vldn-cost-centers-group ion-item-divider, vldn-cost-centers-group ion-item')
      .allInnerTexts();
    return lines.map((line) => line.trim());
  }

  get openTab(): Locator {
    return this.inventory.locator('vldn-fixed-asset-inventory-open');
  }

  get readyTab(): Locator {
    return this.inventory.locator('vldn-fixed-asset-inventory-ready');
  }

  notedList(on: Locator): Locator {
    return on.locator('vldn-fixed-asset-inventory-noted');
  }

  openRow(id: string): Locator {
    return this.openTab.locator('vldn-asset-list-item').filter({ hasText: id });
  }

  readyRow(id: string): Locator {
    return this.readyTab.locator('ion-item-sliding').filter({ hasText: `ID${id}` });
  }

  /** The numbers of the drawn open rows, in order. */
  async openIds(): Promise<string[]> {
    return this.openTab.locator('.asset-item__id').allInnerTexts();
  }

  async readyIds(): Promise<string[]> {
    const texts = await this.readyTab.locator('ion-item-sliding p:first-of-type').allInnerTexts();
    return texts.map((text) => text.trim().replace(/^ID/, ''));
  }

  /** The open tab's age filter. */
  async filter(name: 'Current assets' | 'All assets'): Promise<void> {
    const button = this.openTab.locator('ion-segment-button').filter({ hasText: name });
    await button.click();
    await expect(button).toHaveClass(/segment-button-checked/);
  }

  fab(on: Locator = this.inventory): Locator {
    return on.locator('ion-fab-button');
  }

  /** Capture by a typed number, through the action sheet and the number alert. */
  async typeNumber(text: string): Promise<void> {
    await this.fab().click();
    await this.page.locator('ion-action-sheet').getByRole('button', { name: 'Manually' }).click();
    const alert = this.page.getByRole('alertdialog', { name: 'Please type the barcode' });
    await alert.getByRole('textbox').fill(text);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  }

  async chooseScanner(): Promise<void> {
    await this.fab().click();
    await this.page.locator('ion-action-sheet').getByRole('button', { name: 'Scanner' }).click();
    await expect(this.page.locator('ion-action-sheet')).toHaveCount(0);
  }

  /** The status icon of a captured row, by its name. */
  status(id: string, name: string): Locator {
    return this.readyRow(id).getByRole('img', { name, exact: true });
  }

  /** Back from the page on top of the stack that holds `on`. */
  async back(on: Locator): Promise<void> {
    await on.locator('ion-back-button').click();
    await expect(on).toHaveCount(0);
  }
}

/** The results that reached the gateway, one list per request. */
export async function sentResults(gateway: GatewayClient): Promise<{ id: string }[][]> {
  const requests = await gateway.requests({
    path: `${ASSET_INVENTORY}/submitInventoryResult.xsjs`,
    method: 'POST',
  });
  return requests.map((request) => request.body as { id: string }[]);
}

/** A held mouse button: pressed on the middle of `target`, released by the returned call. */
export async function mouseDown(page: Page, target: Locator): Promise<() => Promise<void>> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  return () => page.mouse.up();
}

/** A finger put on the middle of `target` (CDP touch events); move it, then lift it. */
export async function touchDown(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  let y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y, id: 1 }],
  });
  return {
    /** Moves the finger up by `dy` px in small steps, as a scroll does. */
    async scroll(dy: number): Promise<void> {
      for (let step = 0; step < 8; step++) {
        y -= dy / 8;
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y, id: 1 }],
        });
      }
    },
    async lift(): Promise<void> {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

const PRESS_MS = 1500;

/** Holds `target` for the press time on the installed clock, by touch where the device has it. */
export async function hold(page: Page, target: Locator, hasTouch: boolean): Promise<void> {
  // A page sliding in does not take pointers yet.
  await settled(page);
  if (hasTouch) {
    const finger = await touchDown(page, target);
    await page.clock.runFor(PRESS_MS);
    await finger.lift();
  } else {
    const release = await mouseDown(page, target);
    await page.clock.runFor(PRESS_MS);
    await release();
  }
}
