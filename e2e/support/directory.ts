/*
 * Drives the contact directory in the browser and reads back the list requests it caused. A test
 * calls `open` from the home screen, then types, scrolls or slides entries through locators that
 * are built once and looked up afresh at each use. `listQueries` covers the other side: it takes
 * the gateway's log, so what the list shows can be compared with the queries that were sent.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { GatewayClient, LoggedRequest } from './gateway';
import type { HomeScreen } from './sign-in';

export const DIRECTORY_PATH = '/collaboration/api/v1.1/contacts/user/';
export const ADVANCED_PATH = `${DIRECTORY_PATH}advanced`;

/** The directory applet's pages, wherever the layout shows them. */
export class DirectoryPage {
  readonly root: Locator;
  readonly search: Locator;
  readonly options: Locator;
  readonly entries: Locator;
  readonly notFound: Locator;
  readonly errorPanel: Locator;
  readonly infiniteScroll: Locator;
  readonly advanced: Locator;
  readonly details: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vldn-page-contact');
    this.search = this.root.getByRole('searchbox', { name: 'Search' });
    this.options = this.root.getByRole('button', { name: 'Search options' });
    this.entries = this.root.locator('vldn-contact-list-item');
    this.notFound = this.root.getByText('Contacts not found');
    this.errorPanel = this.root.locator('vldn-error-handler');
    this.infiniteScroll = this.root.locator('ion-infinite-scroll');
    this.advanced = page.locator('vldn-advanced-contact-search');
    this.details = page.locator('vldn-contact-details-component');
  }

  async open(home: HomeScreen): Promise<void> {
    await home.tile('Contacts').click();
    await expect(this.entries.first()).toBeVisible();
  }

  entry(name: string): Locator {
    // `hasText` matches a substring and ignores case, so a short name can match several entries,
    // and an action that needs a single element then fails.
    return this.entries.filter({ hasText: name });
  }

  async names(): Promise<string[]> {
    // `allInnerTexts` does not wait for entries: a list still loading gives a short or empty
    // array, so poll this while the list changes.
    return (await this.entries.locator('h2').allInnerTexts()).map((text) => text.trim());
  }

  /** Scrolls the list to its end, which fires the infinite scroll. */
  async scrollToEnd(): Promise<void> {
    await this.root
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  }

  /** Slides an entry open, showing its Call and Mail buttons; any other open entry closes. */
  async slide(name: string): Promise<Locator> {
    await this.root
      .locator('ion-item-sliding')
      .evaluateAll((items: HTMLIonItemSlidingElement[]) =>
        Promise.all(items.map((i) => i.close())),
      );
    const entry = this.entry(name);
    const sliding = entry.locator('ion-item-sliding');
    // The closing animation can outlast the `close` calls, so the entry has to settle before it is
    // opened.
    await expect(sliding).not.toHaveClass(/item-sliding-closing/);
    await sliding.evaluate((element: HTMLIonItemSlidingElement) => element.open('end'));
    await expect(sliding).toHaveClass(/item-sliding-active-options-end/);
    await expect(sliding).not.toHaveClass(/item-sliding-closing/);
    return entry;
  }

  async type(text: string): Promise<void> {
    await this.search.fill(text);
  }
}

/** The directory list requests the gateway saw, as query parameter lists. */
export async function listQueries(
  gateway: GatewayClient,
  path = DIRECTORY_PATH,
): Promise<[string, string][][]> {
  const requests: LoggedRequest[] = await gateway.requests({ path, method: 'GET' });
  // The path is compared exactly because `ADVANCED_PATH` starts with `DIRECTORY_PATH`. Entries
  // keep order and repeats: `?a=1&a=2` gives `[['a','1'],['a','2']]`. The base URL only lets a
  // relative `url` parse.
  return requests
    .filter((request) => request.path === path)
    .map((request) => [...new URL(request.url, 'http://gateway').searchParams.entries()]);
}
