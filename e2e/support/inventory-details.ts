import type { Locator, Page } from '@playwright/test';

/** What the details page asks before unsaved changes are left. */
export const LEAVE_QUESTION = 'Your changes will be discarded';

const exactly = (text: string) =>
  new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

/** The asset details page and its pick lists. */
export class DetailsPage {
  readonly root: Locator;
  readonly buttons: Locator;
  readonly popover: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vldn-fixed-asset-inventory-details');
    this.buttons = this.root.locator('.details__buttons ion-button');
    this.popover = page.locator('ion-popover');
  }

  /** The value a row shows in view mode, by its label. */
  value(label: string): Locator {
    return this.root
      .locator('ion-item')
      .filter({ has: this.page.locator('ion-label', { hasText: exactly(label) }) })
      .locator('ion-note');
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** A text field of edit mode, by its label. */
  field(label: string): Locator {
    return this.root.getByRole('textbox', { name: label, exact: true });
  }

  /** A pick list of edit mode, by its label. */
  select(label: string): Locator {
    return this.root.locator('.details__pick-list').filter({ hasText: label });
  }

  /** The entries of the open pick list. */
  options(): Locator {
    return this.popover.locator('.pick-list__entry');
  }

  /** The leave question, while it is shown. */
  get question(): Locator {
    return this.page.getByRole('alertdialog').filter({ hasText: LEAVE_QUESTION });
  }
}
