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

/** The signed-in start page: greeting, sign-out, applet list and the user's photo. */
export class HomePlaceholder {
  readonly signOutButton: Locator;
  readonly applets: Locator;
  readonly photo: Locator;

  constructor(
    readonly page: Page,
    readonly texts: { welcome: string; signOut: string } = ENGLISH_HOME,
  ) {
    this.signOutButton = page.getByRole('button', { name: texts.signOut });
    this.applets = page.locator('vldn-home-placeholder ion-list ion-item');
    this.photo = page.locator('vldn-home-placeholder vldn-contact-photo img');
  }

  welcome(firstName: string): Locator {
    return this.page.getByRole('heading', { name: `${this.texts.welcome} ${firstName}` });
  }

  /** Greeted, with nothing left over it: no sign-in page, loading dialog or alert. */
  async expectSignedIn(firstName: string): Promise<void> {
    await expect(this.welcome(firstName)).toBeVisible();
    await expect(this.signOutButton).toBeVisible();
    await expect(this.applets.first()).toBeVisible();
    await expect(this.page.locator('ion-modal, ion-loading, ion-alert')).toHaveCount(0);
  }

  async appletNames(): Promise<string[]> {
    return (await this.applets.allInnerTexts()).map((text) => text.trim());
  }
}

export const ENGLISH_HOME = { welcome: 'Welcome,', signOut: 'Sign out' };
export const GERMAN_HOME = { welcome: 'Willkommen,', signOut: 'Abmelden' };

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
 * form, signs in there and waits for the home placeholder.
 */
export async function signIn(
  page: Page,
  user: DemoUser,
  {
    open = true,
    home = new HomePlaceholder(page),
  }: { open?: boolean; home?: HomePlaceholder } = {},
): Promise<HomePlaceholder> {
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
