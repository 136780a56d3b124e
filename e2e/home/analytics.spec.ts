/*
 * Checks which hits the browser version sends to Google Analytics, depending on the stored choice
 * and on the data-privacy page. Storage is seeded and the tracker's address intercepted before the
 * app loads, so hits are collected from the start and none leaves the test. The tests then sign
 * in, move around and compare the collected hits.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { FIRST_RUN_SEEN, expect, seedBrowserStorage, storageKey, test } from '../support/fixtures';
import { HomeScreen, ProviderForm } from '../support/sign-in';
import { isDesktop } from '../support/layout';

const ANALYTICS_CHOICE = storageKey('dedarodor', 'analyticsEnabled');
const NO_LOCK = { useSecondAuthKey: 'false' };

/** Every hit sent to the tracker's address, as its parameters; the tracker is answered here. */
async function recordHits(context: BrowserContext): Promise<Record<string, string>[]> {
  const hits: Record<string, string>[] = [];
  // A hit may carry its parameters in a POST body or in the query string, from which slice removes
  // the leading question mark. The array is returned while still empty and fills as requests
  // arrive, so callers poll its length.
  await context.route('https://www.google-analytics.com/**', async (route) => {
    const body = route.request().postData() ?? new URL(route.request().url()).search.slice(1);
    hits.push(Object.fromEntries(new URLSearchParams(body)));
    await route.fulfill({ status: 204 });
  });
  return hits;
}

async function openRepository(page: Page): Promise<void> {
  if (isDesktop(page)) await page.locator('ion-tab-button[tab="repository"]').click();
  else await page.locator('ion-segment-button[value="repository"]').click();
  // The visible=true filter skips a repository that is in the DOM but hidden, so the wait is for
  // applets the user can see.
  await expect(
    page
      .locator('vldn-app-repository')
      .locator('visible=true')
      .locator('vldn-repository-applet')
      .first(),
  ).toBeVisible();
}

async function openFavourites(page: Page): Promise<void> {
  if (isDesktop(page)) await page.locator('ion-tab-button[tab="favorites"]').click();
  else await page.locator('ion-segment-button[value="favorites"]').click();
}

async function switchAnalyticsOn(page: Page, home: HomeScreen): Promise<void> {
  const menu = await home.openProfileMenu();
  await menu.getByRole('button', { name: 'Preferences' }).click();
  const preferences = page.locator('page-preferences');
  const toggle = preferences.locator('ion-toggle', { hasText: 'Google Analytics' });
  // The click flips the switch, so it has to be off beforehand; otherwise this helper would turn
  // analytics off.
  await expect(toggle).toHaveJSProperty('checked', false);
  await toggle.click();
  await expect(toggle).toHaveJSProperty('checked', true);
  await preferences.locator('ion-back-button').click();
  await expect(preferences).toHaveCount(0);
  // The desktop menu stays open after its pages: its photo tab closes it again.
  const desktopMenu = page.locator('ion-menu#tabs-desktop-menu');
  if (isDesktop(page)) {
    await home.photoTab.click();
    await expect
      .poll(() => desktopMenu.evaluate((menu) => (menu as HTMLIonMenuElement).isOpen()))
      .toBe(false);
  }
}

// A stored "false" and no stored choice at all must behave alike: analytics is off until the user
// switches it on.
for (const [stored, seed] of [
  ['off', { [ANALYTICS_CHOICE]: 'false' }],
  ['nothing', {}],
] as const) {
  test(`with ${stored} stored, screens and taps send nothing until the switch is on`, async ({
    page,
    context,
  }) => {
    const hits = await recordHits(context);
    await seedBrowserStorage(page, { [FIRST_RUN_SEEN]: 'true', ...NO_LOCK, ...seed });
    const home = new HomeScreen(page);

    await test.step('sign-in, the favourites and a page change: nothing sent', async () => {
      await page.goto('/');
      await new ProviderForm(page).signInAs('mmueller');
      await home.expectSignedIn();
      await openRepository(page);
      await openFavourites(page);
    });

    await test.step('switched on, a tap is sent, and it is the first hit', async () => {
      await switchAnalyticsOn(page, home);
      await home.tile('Contacts').click();
      await expect.poll(() => hits.length).toBeGreaterThan(0);
      // Hits have been collected since before the sign-in, so a list of exactly one also shows
      // that nothing was sent earlier. In Google's parameters t is the hit type, ec the event
      // category and ea the event action.
      expect(hits.map(({ t, ec, ea }) => ({ t, ec, ea }))).toEqual([
        { t: 'event', ec: 'openApplet', ea: 'CONTACTS' },
      ]);
    });
  });
}

test('with analytics on, nothing is sent before the data-privacy page is confirmed', async ({
  page,
  context,
}) => {
  const hits = await recordHits(context);
  // FIRST_RUN_SEEN is left out here, unlike in the tests above, so the data-privacy page comes up
  // after the sign-in.
  await seedBrowserStorage(page, { [ANALYTICS_CHOICE]: 'true', ...NO_LOCK });
  const informer = page.locator('vldn-user-informer');

  await page.goto('/');
  await new ProviderForm(page).signInAs('mmueller');
  await expect(informer.locator('ion-title')).toHaveText('Data privacy agreement');
  await informer.getByRole('button', { name: 'OK' }).click();
  await new HomeScreen(page).expectSignedIn();

  // The fresh home layout's view is the first and only one: the layout under the page sent none.
  await expect.poll(() => hits.length).toBeGreaterThan(0);
  expect(hits.filter(({ t }) => t === 'pageview').map(({ dp }) => dp)).toEqual(['/favorites']);
});
