import type { Locator, Page } from '@playwright/test';
import { expect, snapshot, test } from '../support/fixtures';
import { signIn } from '../support/sign-in';

test.use({ returningUser: true });

// One word of 80 letters, as a long German compound can be; no applet text names it, so the
// tile shows it as it stands.
const LONG_NAME = 'Arbeitssicherheitsunterweisungsdokumentationsverwaltungsanwendungsportalzugang'
  .padEnd(80, 'x')
  .toUpperCase();

/** Adds a favourite applet with the long name to the catalog on its way to the app. */
async function withLongNamedApplet(page: Page): Promise<void> {
  await page.route('**/appcatalog_v2.xsjs*', async (route) => {
    const response = await route.fetch();
    const groups = (await response.json()) as { apps: Record<string, string>[] }[];
    groups[0]!.apps.push({
      id: 'long-name',
      name: LONG_NAME,
      type: 'app',
      externalurl: '',
      icon: 'document-text-outline',
      design: 'blue',
      img: '',
      default: 'true',
    });
    await route.fulfill({ response, json: groups });
  });
}

const widthOf = async (locator: Locator) => (await locator.boundingBox())!.width;

test('a long unbroken applet name stays inside its tile', async ({ page }, testInfo) => {
  expect(LONG_NAME).toHaveLength(80);
  await withLongNamedApplet(page);
  const home = await signIn(page, 'mmueller');
  const tiles = home.tiles;
  const long = tiles.filter({ hasText: LONG_NAME });
  await expect(long).toBeVisible();

  await test.step('every tile keeps the width of the others', async () => {
    const widths = await Promise.all((await tiles.all()).map(widthOf));
    const mail = await widthOf(home.tile('Mail'));
    expect(widths.every((width) => Math.abs(width - mail) < 1)).toBe(true);
    // The phone grid holds several tiles in a row, the desktop column one of 115 px.
    expect(mail).toBeLessThan(page.viewportSize()!.width >= 1024 ? 116 : 200);
  });

  await test.step('the name wraps and is cut inside the tile; its full text is still read', async () => {
    const tile = (await long.boundingBox())!;
    const name = (await long.locator('.app-item__name').boundingBox())!;
    expect(name.x).toBeGreaterThanOrEqual(tile.x);
    expect(name.x + name.width).toBeLessThanOrEqual(tile.x + tile.width + 0.5);
    // Two lines at most.
    expect(name.height).toBeLessThan(3 * 13 * 1.25);
    await expect(page.getByRole('button', { name: LONG_NAME })).toBeVisible();
    await snapshot(page, testInfo, 'long-applet-name');
  });
});
