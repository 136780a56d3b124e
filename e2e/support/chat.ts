import { expect, type Locator, type Page } from '@playwright/test';
import type { HomeScreen } from './sign-in';

export const CHAT_SERVICES = '/dedarodor/api/v1.2/veldan/apps/vorideruro/services/';
export const STORAGE_NOTICE = 'Please note that the chats will be stored for 6 month';

/** The chat's room list, wherever the layout shows it. */
export class RoomList {
  readonly root: Locator;
  readonly tabs: Locator;
  readonly entries: Locator;
  readonly errorPanel: Locator;
  readonly notice: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vldn-room');
    this.tabs = this.root.locator('ion-segment');
    this.entries = this.root.locator('ion-item.room__entry');
    this.errorPanel = this.root.locator('vldn-error-handler');
    this.notice = page.locator('ion-alert').filter({ hasText: STORAGE_NOTICE });
  }

  async open(home: HomeScreen): Promise<void> {
    await home.tile('Chat').click();
    await expect(this.root).toBeVisible();
  }

  tab(value: 'favourite' | 'public' | 'private'): Locator {
    return this.root.locator(`ion-segment-button[value="${value}"]`);
  }

  entry(name: string): Locator {
    return this.entries.filter({ has: this.page.locator('h2', { hasText: name }) });
  }

  async names(): Promise<string[]> {
    return (await this.entries.locator('h2').allInnerTexts()).map((text) => text.trim());
  }

  /** Headers and room names of the shown tab, in order. */
  async lines(): Promise<string[]> {
    const lines = this.root.locator('ion-list-header h2, ion-item.room__entry h2');
    return (await lines.allInnerTexts()).map((text) => text.trim());
  }

  async acceptNotice(): Promise<void> {
    await expect(this.notice).toBeVisible();
    await this.notice.getByRole('button', { name: 'Ok' }).click();
    await expect(this.notice).toHaveCount(0);
  }
}

/** The parameters of the page on top of the stack that holds the room list. */
export async function topPageParams(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.locator('vldn-room').evaluate(async (room) => {
    const nav = room.closest('ion-nav') as HTMLIonNavElement | null;
    const top = await nav?.getActive();
    return top?.params as Record<string, unknown> | undefined;
  });
}
