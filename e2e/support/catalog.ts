import type { Page } from '@playwright/test';

/** A catalog entry as the back end sends it. */
export interface CatalogApplet {
  id: string;
  name: string;
  type: 'link' | 'embed' | 'app' | 'ext';
  externalurl: string;
  minVersion?: string;
}

/** Adds applets to the catalog answer on its way to the app, as favourites by default. */
export async function withCatalogApplets(page: Page, applets: CatalogApplet[]): Promise<void> {
  await page.route('**/appcatalog_v2.xsjs*', async (route) => {
    const response = await route.fetch();
    const groups = (await response.json()) as { apps: Record<string, string>[] }[];
    groups[0]!.apps.push(
      ...applets.map((applet) => ({
        icon: 'warning-outline',
        design: 'red',
        img: '',
        default: 'true',
        ...applet,
      })),
    );
    await route.fulfill({ response, json: groups });
  });
}

/**
 * Sets applets' minimum app versions in the catalog answer on its way to the app; call it
 * before the sign-in loads the catalog.
 */
export async function withAppletMinVersions(
  page: Page,
  versions: Readonly<Record<string, string>>,
): Promise<void> {
  await page.route('**/appcatalog_v2.xsjs*', async (route) => {
    const response = await route.fetch();
    const groups = (await response.json()) as { apps: Record<string, string>[] }[];
    for (const applet of groups.flatMap((group) => group.apps)) {
      const minVersion = versions[applet['id'] ?? ''];
      if (minVersion) applet['minVersion'] = minVersion;
    }
    await route.fulfill({ response, json: groups });
  });
}

/** Catalog addresses that must never open: script in the app's origin, inline pages. */
export const UNSAFE_APPLETS: CatalogApplet[] = [
  {
    id: 'unsafe-embed',
    name: 'UNSAFE_EMBED',
    type: 'embed',
    externalurl: "javascript:localStorage.setItem('vldn-pwned','embed')",
  },
  {
    id: 'unsafe-link',
    name: 'UNSAFE_LINK',
    type: 'link',
    externalurl: "data:text/html,<script>opener.localStorage.setItem('vldn-pwned','link')</script>",
  },
];
