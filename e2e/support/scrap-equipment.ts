import { expect, type Locator, type Page } from '@playwright/test';
import type { GatewayClient } from './gateway';
import { seedAppSettings } from './storage';
import { USERS, type DemoUser } from './sign-in';

export const SCRAP_FILES_PATH = '/electonicappliances/api/v1.1/files';

/** The scrap-equipment tile among the favourites of each user, in the store of the build. */
export async function withScrapTile(
  page: Page,
  users: DemoUser[],
  { device = false }: { device?: boolean } = {},
): Promise<void> {
  const chosen = Object.fromEntries(
    users.map((user) => [`chosenapplets${USERS[user].displayName}`, 'scrap-equipment']),
  );
  await seedAppSettings(page, chosen, { device });
}

/** Waits until page transitions have ended, so that a screen is looked at where it stops. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** The bodies of the scrap lists the gateway received, in order. */
export async function submittedLists(gateway: GatewayClient): Promise<unknown[]> {
  const requests = await gateway.requests({ path: SCRAP_FILES_PATH, method: 'PUT' });
  return requests.map((request) => request.body);
}

/** The scrap applet: its page, the list on it and the form it pushes. */
export class ScrapEquipmentPage {
  readonly root: Locator;
  readonly startCard: Locator;
  readonly startButton: Locator;
  readonly list: Locator;
  readonly rows: Locator;
  readonly submitButton: Locator;
  readonly addMoreButton: Locator;
  readonly overlay: Locator;
  readonly form: Locator;
  readonly idField: Locator;
  readonly nameField: Locator;
  readonly errorLine: Locator;
  readonly scanButton: Locator;
  readonly confirmation: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vldn-scrap-equipment');
    this.startCard = this.root.locator('vldn-scrap-equipment-start');
    this.startButton = this.startCard.getByRole('button', { name: 'Start' });
    this.list = this.root.locator('vldn-scrap-equipment-list');
    this.rows = this.list.locator('ion-item');
    this.submitButton = this.list.getByRole('button', { name: 'Submit' });
    this.addMoreButton = this.list.getByRole('button', { name: 'Add one more' });
    this.overlay = this.root.locator('vldn-loading-spinner');
    this.form = page.locator('vldn-scrap-equipment-form');
    this.idField = this.form.getByRole('textbox', { name: 'Id' });
    this.nameField = this.form.getByRole('textbox', { name: 'Equipment name' });
    this.errorLine = this.form.getByRole('alert').filter({ hasText: 'This field is required' });
    this.scanButton = this.form.getByRole('button', { name: 'Scan barcode' });
    this.confirmation = page.getByRole('alertdialog', {
      name: 'These devices must then no longer be used',
    });
    this.toast = page.locator('ion-toast');
  }

  formButton(name: 'Add' | 'Save'): Locator {
    return this.form.getByRole('button', { name, exact: true });
  }

  row(id: string): Locator {
    return this.list.getByRole('button', { name: id, exact: true });
  }

  removeButton(id: string): Locator {
    return this.list.getByRole('button', { name: `Remove ${id}` });
  }

  async ids(): Promise<string[]> {
    return (await this.list.locator('.scrap-list__id').allInnerTexts()).map((text) => text.trim());
  }

  /** Back to the home screen (on the desktop, the pane shows its placeholder again). */
  async leave(): Promise<void> {
    await this.root.locator('ion-back-button').click();
    await expect(this.root).toHaveCount(0);
  }

  /** Fills the open form and adds the entry; back on the list. */
  async add(id: string, name = ''): Promise<void> {
    await this.idField.fill(id);
    if (name) await this.nameField.fill(name);
    await this.formButton('Add').click();
    await expect(this.form).toHaveCount(0);
  }

  /**
   * Submits and accepts. `double` taps "Accept" twice before the alert can close, as a quick
   * second tap on a slow phone does.
   */
  async submitAndAccept({ double = false }: { double?: boolean } = {}): Promise<void> {
    await this.submitButton.click();
    const accept = this.confirmation.getByRole('button', { name: 'Accept' });
    if (!double) return accept.click();
    await accept.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  }

  /** The one-button failure alert with `text`. */
  failureAlert(text: string): Locator {
    return this.page.getByRole('alertdialog').filter({ hasText: text });
  }

  /** Answers the failure alert and waits until it is gone. */
  async closeAlert(text: string): Promise<void> {
    const alert = this.failureAlert(text);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  }
}
