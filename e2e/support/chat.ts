import { expect, type Locator, type Page } from '@playwright/test';
import { declineLockOffer } from './app-lock';
import type { GatewayClient } from './fixtures';
import { GATEWAY_URL } from './gateway';
import { type DemoUser, HomeScreen, signIn } from './sign-in';
import { simSignIn } from './sim';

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

/** One open chat room. */
export class ChatRoom {
  readonly root: Locator;
  readonly title: Locator;
  readonly list: Locator;
  readonly messages: Locator;
  readonly ownBubbles: Locator;
  readonly editor: Locator;
  readonly send: Locator;
  readonly upload: Locator;
  readonly errorPanel: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vldn-chat-room');
    this.title = this.root.locator('ion-title');
    this.list = this.root.locator('.chat-room__list');
    this.messages = this.root.locator('.chat-room__bubble');
    this.ownBubbles = this.root.locator('.chat-room__bubble--own');
    this.editor = this.root.locator('.input__editor');
    this.send = this.root.locator('.chat-room__send');
    this.upload = this.root.locator('.chat-room__upload');
    this.errorPanel = this.root.locator('vldn-error-handler');
    this.back = this.root.locator('.chat-room__back');
  }

  button(
    name: 'search-open' | 'subscribe' | 'favourite' | 'share' | 'settings' | 'delete',
  ): Locator {
    return this.root.locator(`.chat-room__${name}`);
  }

  bubble(text: string): Locator {
    return this.messages.filter({ hasText: text });
  }

  /** The "more" button, which stands for the bar's further actions on a phone. */
  get more(): Locator {
    return this.root.locator('.chat-room__more');
  }

  /**
   * Runs one of the room's further actions: its button in the bar where the bar shows it, else
   * its entry of the "more" sheet.
   */
  async action(name: 'subscribe' | 'favourite' | 'share' | 'settings'): Promise<void> {
    if (await this.button(name).isVisible()) {
      await this.button(name).click();
      return;
    }
    await this.more.click();
    const sheet = this.page.locator('ion-action-sheet');
    await sheet.locator(`.chat-room__action-${name}`).click();
    await expect(sheet).toHaveCount(0);
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.list).toHaveClass(/chat-room__list--visible/);
  }

  async type(text: string): Promise<void> {
    await this.editor.click();
    await this.page.keyboard.type(text);
  }
}

/** The delta polls of a room in the request log: message reads with a postdate. */
export function isDeltaPoll(url: string, room: string): boolean {
  const params = new URL(url, 'http://gateway').searchParams;
  return url.includes('getMessages.xsjs') && params.has('postdate') && params.get('room') === room;
}

/**
 * A request from the page to the gateway and back: the requests the page sent before it are in
 * the gateway's log once this returns, so a count read then is current.
 */
export async function gatewayRoundTrip(page: Page): Promise<void> {
  await page.evaluate(
    (url) =>
      fetch(url).then(
        () => undefined,
        () => undefined,
      ),
    `${GATEWAY_URL}/e2e-round-trip`,
  );
}

export interface OpenChatOptions {
  /** The device-sim build: signed in through the fake in-app window, the lock offer declined. */
  device?: boolean;
  /** Accepts the storage notice of the first visit (default). */
  acceptNotice?: boolean;
}

/** Signs `user` in and opens the chat's room list. */
export async function openChat(
  page: Page,
  user: DemoUser = 'mmueller',
  { device = false, acceptNotice = true }: OpenChatOptions = {},
): Promise<RoomList> {
  let home: HomeScreen;
  if (device) {
    await page.goto('/');
    await simSignIn(page, user);
    await declineLockOffer(page);
    home = new HomeScreen(page);
    await home.expectSignedIn();
  } else {
    home = await signIn(page, user);
  }
  const rooms = new RoomList(page);
  await rooms.open(home);
  if (acceptNotice) await rooms.acceptNotice();
  return rooms;
}

/** Opens the room `name` from its tab of the room list. */
export async function openChatRoom(
  page: Page,
  name: string,
  {
    user = 'mmueller',
    device = false,
    tab = 'public',
  }: { user?: DemoUser; device?: boolean; tab?: 'public' | 'private' } = {},
): Promise<ChatRoom> {
  const rooms = await openChat(page, user, { device });
  await rooms.tab(tab).click();
  await rooms.entry(name).click();
  const room = new ChatRoom(page);
  await room.expectShown();
  return room;
}

/** The bodies of every message sent, in order. */
export const sentMessages = async (gateway: GatewayClient) =>
  (await gateway.requests({ path: `${CHAT_SERVICES}sendMessage.xsjs` })).map(
    (r) => r.body as { type: string; message: string },
  );

/**
 * The scripts the page fetched from the call on that hold the chat room's page, counted when
 * asked: the chat's pages come with their own chunk, which nothing may load before a chat page
 * is due.
 */
export function countChatPageScripts(page: Page): () => Promise<number> {
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(request.url());
  });
  const holdsRoom = new Map<string, Promise<boolean>>();
  return async () => {
    const found = await Promise.all(
      [...scripts].map((url) => {
        if (!holdsRoom.has(url)) {
          const code = page.request.get(url).then((response) => response.text());
          holdsRoom.set(
            url,
            code.then((text) => text.includes('"vldn-chat-room"')),
          );
        }
        return holdsRoom.get(url)!;
      }),
    );
    return found.filter(Boolean).length;
  };
}
