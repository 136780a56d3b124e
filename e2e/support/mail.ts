/*
 * Drives the mail list for tests: logs on, reads rows, switches folder segments and swipes rows
 * open. The locators are made once in the constructor and resolved in the page at each use, so
 * they follow the list as it changes. Both swipe methods hand their own way of pressing, moving
 * and lifting to one shared gesture, which also checks the outcome. Reading component parameters
 * relies on Angular's debugging global, which production builds do not offer.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { type HomeScreen, signIn } from './sign-in';

export const MAIL_PROXY = '/collaboration/api/v1.1/mail/exchangeauthproxy';

/** The mail list page and what it opens, wherever the layout shows them. */
export class MailList {
  readonly root: Locator;
  readonly items: Locator;
  readonly search: Locator;
  readonly scope: Locator;
  readonly segments: Locator;
  readonly errorPanel: Locator;
  readonly empty: Locator;
  readonly spinner: Locator;
  readonly folderSelector: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vldn-email-list');
    this.items = this.root.locator('vldn-email-list-item');
    this.search = this.root.getByRole('searchbox');
    this.scope = this.root.getByRole('button', { name: 'Search options' });
    this.segments = this.root.locator('ion-segment-button');
    this.errorPanel = this.root.locator('vldn-error-handler');
    this.empty = this.root.getByText('No messages here yet');
    this.spinner = this.root.locator('ion-content > vldn-loading-spinner');
    this.folderSelector = page.locator('vldn-email-folder-selector');
  }

  /** Signs in as mmueller, opens Mail and logs on to the mailbox. */
  async open(): Promise<HomeScreen> {
    const home = await signIn(this.page, 'mmueller');
    await home.tile('Mail').click();
    const modal = this.page.locator('ion-modal vldn-email-login');
    await modal.locator('ion-input input').fill('demo');
    await modal.getByRole('button', { name: 'Log On' }).click();
    await expect(modal).toHaveCount(0);
    // Needs at least one mail in the list that opens; an empty one fails here.
    await expect(this.items.first()).toBeVisible();
    return home;
  }

  item(text: string | RegExp): Locator {
    return this.items.filter({ hasText: text });
  }

  /**
   * Reads the rows present at this moment without waiting, so an empty list gives []; wait for the
   * expected rows first.
   */
  async subjects(): Promise<string[]> {
    return (await this.items.locator('.email-item__subject').allInnerTexts()).map((t) => t.trim());
  }

  async headers(): Promise<string[]> {
    return (await this.items.locator('.email-item__header').allInnerTexts()).map((t) => t.trim());
  }

  /** A folder segment, as a tab. */
  segment(name: string): Locator {
    return this.root.getByRole('tab', { name });
  }

  async chooseSegment(name: string): Promise<void> {
    await this.root.locator('ion-segment-button', { hasText: name }).click();
    await expect(this.segment(name)).toHaveAttribute('aria-selected', 'true');
  }

  async scrollToEnd(): Promise<void> {
    await this.root
      .locator('ion-content.email-list__content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  }

  /** Drags an item towards its start with the mouse, revealing its options. */
  async slideWithMouse(item: Locator): Promise<void> {
    await this.slide(item, {
      down: async (x, y) => {
        await this.page.mouse.move(x, y);
        await this.page.mouse.down();
      },
      move: (x, y) => this.page.mouse.move(x, y),
      up: () => this.page.mouse.up(),
    });
  }

  /** Swipes an item towards its start with touch events, revealing its options. */
  async slideWithTouch(item: Locator): Promise<void> {
    // Touches go through a raw DevTools session, so this works in Chromium only.
    const cdp = await this.page.context().newCDPSession(this.page);
    // The protocol wants an empty point list for touchEnd, so the default 0, 0 is not sent.
    const touch = async (type: string, x = 0, y = 0) => {
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    };
    await this.slide(item, {
      down: (x, y) => touch('touchStart', x, y),
      move: (x, y) => touch('touchMove', x, y),
      up: () => touch('touchEnd'),
    });
  }

  /**
   * Presses near the row's right edge, drags left and checks that the end options stay open; the
   * pointer functions decide between mouse and touch.
   */
  private async slide(
    item: Locator,
    pointer: {
      down(x: number, y: number): Promise<void>;
      move(x: number, y: number): Promise<void>;
      up(): Promise<void>;
    },
  ): Promise<void> {
    const sliding = item.locator('ion-item-sliding');
    // The row must start closed, or the check after the drag could pass on an earlier swipe.
    await expect(sliding).not.toHaveClass(/item-sliding-active-slide/);
    const box = (await item.locator('ion-item').boundingBox())!;
    const y = box.y + box.height / 2;
    // For a row at x 0 and 390 wide the press is at 350, and ten moves of 25 end at 100.
    const start = box.x + box.width - 40;
    await pointer.down(start, y);
    // The gesture applies moves once a frame: one move per frame, as a finger would.
    for (let step = 1; step <= 10; step++) {
      await pointer.move(start - step * 25, y);
      await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
    await pointer.up();
    await expect(sliding).toHaveClass(/item-sliding-active-options-end/);
    // Open options could be on their way shut again, so the closing class must be absent too.
    await expect(sliding).not.toHaveClass(/item-sliding-closing/);
  }

  /** The parameters a page was opened with, read from its component. */
  async pageParams(shown: Locator, ...names: string[]): Promise<Record<string, unknown>> {
    await expect(shown).toBeVisible();
    // The callback runs in the browser and sees no test variables, so the names go in as an
    // argument; the values come back serialized.
    return shown.evaluate((element, wanted) => {
      const component = (
        window as unknown as { ng: { getComponent(e: Element): Record<string, unknown> } }
      ).ng.getComponent(element);
      return Object.fromEntries(wanted.map((name) => [name, component[name]]));
    }, names);
  }
}
