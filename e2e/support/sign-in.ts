import { expect, type Locator, type Page } from '@playwright/test';

/** The demo accounts of the dev gateway; every one signs in with the password "demo". */
export const USERS = {
  mmueller: { name: 'mmueller', firstName: 'Maximilian', displayName: 'Müller, Maximilian' },
  cdubois: { name: 'cdubois', firstName: 'Claire', displayName: 'Dubois, Claire' },
  jsmith: { name: 'jsmith', firstName: 'James', displayName: 'Smith, James' },
  ejohnson: { name: 'ejohnson', firstName: 'Emily', displayName: 'Johnson, Emily' },
} as const;
export type DemoUser = keyof typeof USERS;
export const DEMO_PASSWORD = 'demo';

/** The identity provider's sign-in form (dev gateway, /idp/saml2/sso). */
export class ProviderForm {
  readonly heading: Locator;
  readonly userName: Locator;
  readonly password: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Sign in to Veldan' });
    this.userName = page.getByRole('textbox', { name: 'User name' });
    // The demo-account list mentions the password too: only the field is meant.
    this.password = page.getByLabel('Password', { exact: true });
    this.submit = page.getByRole('button', { name: 'Sign in' });
  }

  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/\/idp\/saml2\/sso\?/);
    await expect(this.userName).toBeVisible();
  }

  async signInAs(user: DemoUser, password = DEMO_PASSWORD): Promise<void> {
    await this.userName.fill(user);
    await this.password.fill(password);
    await this.submit.click();
  }
}

/** Texts of the signed-in chrome that tell the language apart. */
export interface HomeTexts {
  favourites: string;
  signOut: string;
  menu: string;
  profile: string;
}

export const ENGLISH_HOME: HomeTexts = {
  favourites: 'Favourites',
  signOut: 'Sign out',
  menu: 'Menu',
  profile: 'Profile',
};
export const GERMAN_HOME: HomeTexts = {
  favourites: 'Favoriten',
  signOut: 'Abmelden',
  menu: 'Menü',
  profile: 'Profil',
};

/** Nothing over the signed-in layout: no sign-in page, lock page, dialog, loading or alert. */
export async function expectNothingOver(page: Page): Promise<void> {
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(page.locator('vldn-biometric')).toHaveCount(0);
  await expect(page.locator('ion-modal, ion-loading, ion-alert')).toHaveCount(0);
}

/**
 * The signed-in chrome: the favourite tiles in one of the home layouts (tabs on iOS and the
 * desktop, the side menu otherwise) and the profile menu with the user and "Sign out".
 */
export class HomeScreen {
  readonly tiles: Locator;
  readonly favouritesLabel: Locator;
  readonly profileName: Locator;
  readonly photo: Locator;
  readonly menuButton: Locator;
  readonly photoTab: Locator;
  readonly profileTab: Locator;
  readonly sideMenu: Locator;
  readonly tabs: Locator;

  constructor(
    readonly page: Page,
    readonly texts: HomeTexts = ENGLISH_HOME,
  ) {
    this.tiles = page.locator('vldn-favorites vldn-app-item button.app-item');
    // The favourites tab of the tab layouts, or the segment of the side-menu layout.
    this.favouritesLabel = page
      .locator('ion-tab-button[tab="favorites"] ion-label, ion-segment-button[value="favorites"]')
      .filter({ hasText: texts.favourites })
      .first();
    this.profileName = page.locator('user-profile-menu .profile-menu__name');
    this.photo = page.locator('user-profile-menu vldn-contact-photo img').first();
    this.menuButton = page.getByRole('button', { name: texts.menu, exact: true });
    this.photoTab = page.locator('button.vldn-tabs__photo');
    this.profileTab = page.locator('ion-tab-button[tab="profile"]');
    this.sideMenu = page.locator('page-hamburgermenu');
    this.tabs = page.locator('vldn-tabs');
  }

  tile(name: string): Locator {
    // By its name alone: the mail and chat tiles also show a counter.
    return this.tiles.filter({
      has: this.page.locator('.app-item__name', { hasText: new RegExp(`^\\s*${name}\\s*$`) }),
    });
  }

  /** The tiles are up, with nothing left over them (see `expectNothingOver`). */
  async expectSignedIn(firstName?: string): Promise<void> {
    await expect(this.tiles.first()).toBeVisible();
    await expect(this.favouritesLabel).toBeVisible();
    await expectNothingOver(this.page);
    if (firstName && (await this.profileName.count()) > 0) {
      await expect(this.profileName.first()).toContainText(firstName);
    }
  }

  async appletNames(): Promise<string[]> {
    const names = this.tiles.locator('.app-item__name');
    return (await names.allInnerTexts()).map((text) => text.trim());
  }

  /** Opens the profile menu of the shown layout: side menu, photo tab, or profile tab. */
  async openProfileMenu(): Promise<Locator> {
    await expect(this.tiles.first()).toBeVisible();
    if (await this.sideMenu.isVisible()) {
      return this.openMenu(this.page.locator('ion-menu#hamburger-page-menu'), this.menuButton);
    }
    if (await this.photoTab.isVisible()) {
      return this.openMenu(this.page.locator('ion-menu#tabs-desktop-menu'), this.photoTab);
    }
    await this.profileTab.click();
    return this.page.locator('ion-tab[tab="profile"]');
  }

  /** A menu left open (the desktop menu stays open for the language alert) is used as it is. */
  private async openMenu(menu: Locator, opener: Locator): Promise<Locator> {
    const isOpen =
      (await menu.count()) > 0 &&
      (await menu.evaluate((element) => (element as HTMLIonMenuElement).isOpen()));
    if (!isOpen) await opener.click();
    return this.menuOpened(menu);
  }

  /** Waits until the menu's opening has finished: only then does it count as open. */
  private async menuOpened(menu: Locator): Promise<Locator> {
    await expect
      .poll(() => menu.evaluate((element) => (element as HTMLIonMenuElement).isOpen()))
      .toBe(true);
    return menu;
  }

  async signOut(): Promise<void> {
    const menu = await this.openProfileMenu();
    await menu.getByRole('button', { name: this.texts.signOut }).click();
  }
}

/** The app's own sign-in page, shown as a modal while nobody is signed in. */
export class LoginPage {
  readonly root: Locator;
  readonly errorPanel: Locator;
  readonly accountName: Locator;
  readonly accountPhoto: Locator;
  readonly errorLine: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-login');
    this.errorPanel = this.root.getByRole('button', { name: /Something went wrong/ });
    const account = this.root.getByRole('region', { name: 'Signed-in account' });
    this.accountName = account.getByText(/, /);
    this.accountPhoto = account.getByRole('img', { name: 'Photo' });
    this.errorLine = account.getByText('Your apps and settings could not be loaded.');
  }
}

/** The failure alert of a sign-in or a sign-out. */
export class AuthAlert {
  readonly root: Locator;
  readonly tryAgain: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('alertdialog', { name: 'Error' });
    this.tryAgain = this.root.getByRole('button', { name: 'Try again' });
  }

  /** Taps "Try again" and waits until this alert has gone, so a later one is not mistaken for it. */
  async retry(): Promise<void> {
    const id = await this.page.locator('ion-alert').getAttribute('id');
    await this.tryAgain.click();
    await expect(this.page.locator(`ion-alert[id="${id}"]`)).toHaveCount(0);
  }
}

/**
 * Browser build: opens the app (unless `open` is false), follows its redirect to the provider's
 * form, signs in there and waits for the home screen.
 */
export async function signIn(
  page: Page,
  user: DemoUser,
  { open = true, home = new HomeScreen(page) }: { open?: boolean; home?: HomeScreen } = {},
): Promise<HomeScreen> {
  if (open) await page.goto('/');
  const form = new ProviderForm(page);
  await form.expectShown();
  await form.signInAs(user);
  await home.expectSignedIn(USERS[user].firstName);
  return home;
}

/** The parameters the provider sends back to the app: `id_token` and `state`. */
export function callbackParams(address: string): URLSearchParams {
  const url = new URL(address);
  return new URLSearchParams(url.hash ? url.hash.slice(1) : url.search);
}

const isProviderStep = (url: URL) =>
  url.pathname === '/oauth2/authorize' || url.pathname === '/idp/saml2/sso';

/**
 * Changes the next redirect from the provider back to the app (the form's, or the single
 * sign-on's) before the browser follows it. `original` resolves with what the provider sent.
 */
export async function rewriteNextCallback(
  page: Page,
  change: (params: URLSearchParams) => void,
): Promise<{ original: Promise<URLSearchParams> }> {
  let resolveOriginal: (params: URLSearchParams) => void = () => undefined;
  const original = new Promise<URLSearchParams>((resolve) => (resolveOriginal = resolve));
  let done = false;
  await page.route(isProviderStep, async (route) => {
    const response = await route.fetch({ maxRedirects: 0 });
    const location = response.headers()['location'];
    if (done || !location?.includes('id_token=')) return route.fulfill({ response });
    done = true;
    const params = callbackParams(location);
    resolveOriginal(new URLSearchParams(params));
    change(params);
    const url = new URL(location);
    url.hash = params.toString();
    await route.fulfill({ response, headers: { ...response.headers(), location: url.href } });
    await page.unroute(isProviderStep);
  });
  return { original };
}
