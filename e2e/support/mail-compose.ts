/*
 * Gives tests the locators and steps to log on to mail and to work in a composer; the locators are
 * built once in each constructor but looked up in the page at every use, so an object may be made
 * before its screen opens.
 */
import { type Locator, type Page, expect } from '@playwright/test';

/** The mail login modal, which opens where a mail page needs the mail login. */
export class MailLoginModal {
  readonly modal: Locator;

  constructor(readonly page: Page) {
    this.modal = page.locator('ion-modal vldn-email-login');
  }

  async logIn(password = 'demo'): Promise<void> {
    await expect(this.modal).toBeVisible();
    await this.modal.locator('ion-input input').fill(password);
    await this.modal.getByRole('button', { name: 'Log On' }).click();
    await expect(this.modal).toHaveCount(0);
  }
}

/** The composer page on top. */
export class Composer {
  readonly root: Locator;
  readonly send: Locator;
  readonly subject: Locator;
  readonly body: Locator;
  readonly editor: Locator;
  readonly suggestions: Locator;

  constructor(readonly page: Page) {
    // Of several composers in the document the last is taken, so once that one is removed this
    // locator means the one before it.
    this.root = page.locator('vldn-email-composer').last();
    this.send = this.root.getByRole('button', { name: 'Send' });
    this.subject = this.root.getByRole('textbox', { name: 'Subject' });
    this.body = this.root.locator('textarea.composer__body');
    this.editor = this.root.locator('vldn-rich-text-editor [contenteditable]');
    this.suggestions = this.root.locator(
      'vldn-autocomplete-contact-list vldn-autocomplete-contact',
    );
  }

  field(name: 'To' | 'Cc' | 'Bcc'): Locator {
    return this.root.locator(`input#${name.toLowerCase()}`);
  }

  /**
   * Chips are reached through the element that contains the field's input: 'Cc' leads to the input
   * with id cc.
   */
  chips(name: 'To' | 'Cc' | 'Bcc'): Locator {
    return this.root.locator(
      `vldn-email-input:has(input#${name.toLowerCase()}) .email-input__chip-text`,
    );
  }

  removeButton(name: string): Locator {
    return this.root.getByRole('button', { name: `Remove ${name}` });
  }

  async openCopies(): Promise<void> {
    await this.root.getByRole('button', { name: 'Cc/Bcc' }).click();
  }

  /**
   * Does not wait for the composer to go; the caller checks what comes next.
   */
  async back(): Promise<void> {
    await this.root.locator('ion-back-button').click();
  }
}
