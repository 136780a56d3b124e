import { expect, type Locator, type Page } from '@playwright/test';
import { declineLockOffer } from './app-lock';
import {
  SECURE_DB_NAME,
  SECURE_STORE_NAME,
  seedBrowserStorage,
  seedStores,
  storageKey,
} from './storage';
import { type DemoUser, HomeScreen, USERS, signIn } from './sign-in';
import { simSignIn } from './sim';

/**
 * Signs in with one applet as the only favourite and taps its tile. The device-sim build keeps
 * the favourites in its secure store.
 */
export async function openAppletTile(
  page: Page,
  {
    applet,
    tile,
    user = 'jsmith',
    device = false,
    language,
  }: {
    applet: string;
    tile: string;
    user?: DemoUser;
    device?: boolean;
    language?: string;
  },
): Promise<HomeScreen> {
  const stored = {
    [`chosenapplets${USERS[user].displayName}`]: applet,
    ...(language ? { preferedlang: language } : {}),
  };
  let home: HomeScreen;
  if (device) {
    await seedStores(page, [[SECURE_DB_NAME, SECURE_STORE_NAME, stored]]);
    await page.goto('/');
    await simSignIn(page, user);
    await declineLockOffer(page);
    home = new HomeScreen(page);
    await home.expectSignedIn();
  } else {
    await seedBrowserStorage(
      page,
      Object.fromEntries(
        Object.entries(stored).map(([key, value]) => [storageKey('dedarodor', key), value]),
      ),
    );
    home = await signIn(page, user);
  }
  await home.tile(tile).click();
  return home;
}

/** The business-card scan page. */
export class BusinessCardPage {
  readonly root: Locator;
  readonly takeImage: Locator;
  readonly picture: Locator;
  readonly text: Locator;
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-businesscards');
    this.takeImage = this.root.getByRole('button', { name: 'Take Image' });
    this.picture = this.root.getByRole('img', { name: 'Business card' });
    this.text = this.root.locator('.business-card__text');
    this.loading = page.locator('ion-loading');
  }
}
