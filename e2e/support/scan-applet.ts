import type { Page } from '@playwright/test';

/**
 * Puts the barcode-scan applet among the user's favourites: the catalog answer is changed on its
 * way to the app. The browser build's catalog leaves it out, as it needs a camera.
 */
export async function withScanAppletTile(page: Page): Promise<void> {
  await page.route('**/appcatalog_v2.xsjs*', async (route) => {
    const response = await route.fetch();
    const groups = (await response.json()) as { apps: Record<string, string>[] }[];
    const scanApplet = {
      id: 'barcodescanner',
      name: 'BARCODESCANNER',
      type: 'app',
      externalurl: '',
      icon: 'barcode-outline',
      design: 'purple',
      img: '',
      default: 'true',
    };
    for (const group of groups)
      group.apps = group.apps.filter((app) => app['id'] !== scanApplet.id);
    groups[0]!.apps.push(scanApplet);
    await route.fulfill({ response, json: groups });
  });
}
