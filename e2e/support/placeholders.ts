import { type ConsoleMessage, type Locator, type Page, expect } from '@playwright/test';
import { seedBrowserStorage, storageKey } from './fixtures';
import { openPageByName } from './open-page';
import { type DemoUser, HomeScreen, type HomeTexts, USERS, signIn } from './sign-in';
import { isDesktop } from './layout';

/** The HR and information applets that open a mock-up page ("news" is a default tile). */
export const MOCKUP_APPLETS = [
  'leave',
  'sickleave',
  'teamcal',
  'docvisit',
  'canteen',
  'process',
  'reports',
];

/** Signs in with the mock-up applets among the tiles, in the given language. */
export async function signInWithMockups(
  page: Page,
  {
    user = 'mmueller',
    language,
    texts,
  }: { user?: DemoUser; language?: string; texts?: HomeTexts } = {},
): Promise<HomeScreen> {
  await seedBrowserStorage(page, {
    [storageKey('dedarodor', `chosenapplets${USERS[user].displayName}`)]: MOCKUP_APPLETS.join(','),
    ...(language ? { [storageKey('dedarodor', 'preferedlang')]: language } : {}),
  });
  return signIn(page, user, texts ? { home: new HomeScreen(page, texts) } : {});
}

/** Where applet pages open: the desktop right pane, or on top of the home page. */
export function appletPage(page: Page, selector: string): Locator {
  return isDesktop(page)
    ? page.locator(`page-favorites-menu .favorites-menu__pane ${selector}`)
    : page.locator(`page-hamburgermenu ${selector}`);
}

/** Taps a tile and waits for its page; on the phone a later `leave` goes back to the tiles. */
export async function openTile(home: HomeScreen, tile: string, selector: string): Promise<Locator> {
  await home.tile(tile).click();
  const shown = appletPage(home.page, selector);
  await expect(shown.locator('ion-title')).toBeVisible();
  return shown;
}

/** Back to the tiles on the phone; the desktop pane keeps the page until the next tile. */
export async function leave(page: Page, shown: Locator): Promise<void> {
  if (isDesktop(page)) return;
  await page.goBack();
  await expect(shown).toHaveCount(0);
}

/** The page's console lines from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

/** Waits until page transitions have ended, so that a page is looked at where it stops. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** A labelled date or time field of the mock-up forms. */
export class DateField {
  readonly item: Locator;
  readonly value: Locator;
  private readonly picker: Locator;

  constructor(
    readonly page: Page,
    scope: Locator,
    label: string,
  ) {
    this.item = scope.locator('vldn-date-field').filter({ hasText: label });
    this.value = this.item.locator('.date-field__value');
    this.picker = page.locator('ion-modal.vldn-datetime-picker ion-datetime');
  }

  /** Picks a date ("2025-06-05") or a time ("14:05") and confirms with the picker's button. */
  async pick(value: string): Promise<void> {
    await this.item.click();
    await expect(this.picker).toBeVisible();
    await this.picker.evaluate((datetime, picked) => {
      const element = datetime as HTMLElement & { value: string };
      element.value = picked.includes(':') ? `2025-01-01T${picked}` : picked;
    }, value);
    await this.picker.getByRole('button', { name: 'Done' }).click();
    await expect(this.picker).toHaveCount(0);
  }
}

/** Drags `from` onto `to` with the mouse, in small steps as a hand would. */
export async function dragWithMouse(page: Page, from: Locator, to: Locator): Promise<void> {
  const start = (await from.boundingBox())!;
  const end = (await to.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2 + 4, { steps: 12 });
  await page.mouse.up();
}

/** The same by touch: a finger put down on `from`, moved onto `to`, then lifted. */
export async function dragWithTouch(page: Page, from: Locator, to: Locator): Promise<void> {
  const start = (await from.boundingBox())!;
  const end = (await to.boundingBox())!;
  const x = start.x + start.width / 2;
  const fromY = start.y + start.height / 2;
  const toY = end.y + end.height / 2 + 4;
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromY + ((toY - fromY) * step) / 12),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Swipes a sliding row open with the mouse: to the left shows its end options. */
export async function swipeRow(
  page: Page,
  row: Locator,
  direction: 'left' | 'right',
): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const [fromX, toX] =
    direction === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.2]
      : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 10 });
  await page.mouse.up();
}

/** A toast with this text, and how long it stays. */
export async function expectToast(
  page: Page,
  text: string,
  { duration, position }: { duration: number; position?: 'top' | 'bottom' },
): Promise<void> {
  const toast = page.locator('ion-toast').filter({ hasText: text }).last();
  await expect(toast).toBeVisible();
  expect(await toast.evaluate((element: HTMLIonToastElement) => element.duration)).toBe(duration);
  if (position) {
    expect(await toast.evaluate((element: HTMLIonToastElement) => element.position)).toBe(position);
  }
}

/** The older inventory's list page, opened by name. */
export class LegacyInventory {
  readonly root: Locator;
  readonly reorderToggle: Locator;
  readonly fab: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-fixed-asset-inventory-list');
    this.reorderToggle = this.root.locator('ion-toolbar ion-buttons[slot="end"] ion-button');
    this.fab = this.root.locator('ion-fab-button');
  }

  async open(title = 'Fixed Asset Inventory'): Promise<void> {
    await openPageByName(this.page, 'fixed-asset-inventory-list');
    await expect(this.root.locator('ion-title')).toHaveText(title);
  }

  /** Shows a tab by its label ("Open", "Captured", "Noted" in English). */
  async tab(name: string): Promise<void> {
    const button = this.root.locator('ion-segment-button').filter({ hasText: name });
    await button.click();
    await expect(button).toHaveClass(/segment-button-checked/);
  }

  /** The rows of the shown tab. */
  rows(tab: 'open' | 'ready' | 'noted'): Locator {
    return this.root.locator(`.inventory-list__${tab} ion-item`);
  }

  /** The numbers the open or noted rows show, in order. */
  ids(tab: 'open' | 'noted'): Promise<string[]> {
    return this.rows(tab).locator('.inventory-list__id').allInnerTexts();
  }

  /** A row by its text; captured and noted rows with their swipe options. */
  row(tab: 'open' | 'ready' | 'noted', text: string): Locator {
    const rows =
      tab === 'open'
        ? this.rows('open')
        : this.root.locator(`.inventory-list__${tab} ion-item-sliding`);
    return rows.filter({ hasText: text });
  }

  /** Types a code into the manual entry of the capture choice. */
  async typeCode(code: string): Promise<void> {
    await this.fab.click();
    const sheet = this.page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: 'Manually' }).click();
    const alert = this.page.locator('ion-alert');
    await alert.getByRole('textbox', { name: 'Please type the barcode' }).fill(code);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  }

  async chooseScanner(): Promise<void> {
    await this.fab.click();
    await this.page.locator('ion-action-sheet').getByRole('button', { name: 'Scanner' }).click();
  }
}
