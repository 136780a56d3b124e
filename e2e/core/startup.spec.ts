/*
 * Start-up in the browser is followed from the redirect to the provider up to the home page, with
 * a focus on which language wins. A stored language goes before the browser's, and English stands
 * in for an unsupported language or a missing file. The tests seed the storage and routes before
 * the first navigation, then judge by the visible texts, the gateway's recorded requests and the
 * actions the app dispatched. The last test takes the signed-in page offline and back.
 */
import {
  expect,
  readBrowserStorage,
  seedBrowserStorage,
  snapshot,
  storageKey,
  test,
} from '../support/fixtures';
import { ENGLISH_HOME, GERMAN_HOME, HomeScreen, ProviderForm, signIn } from '../support/sign-in';

// These tests are about the sign-in and the chrome, not the first-run page or the lock offer.
test.use({ returningUser: true });

const PREFERED_LANG = storageKey('dedarodor', 'preferedlang');

test.describe('start-up', () => {
  test('starts with the sign-in and lands on the home page in English', async ({
    page,
    gateway,
    actions,
  }, testInfo) => {
    const form = new ProviderForm(page);
    await test.step('the app asks for a sign-in and goes to the provider', async () => {
      await page.goto('/');
      await form.expectShown();
      expect(actions.types()).toContain('LOGIN/SHOW_LOGIN_PAGE');
      const [authorize] = await gateway.requests({ path: '/oauth2/authorize' });
      // The base address only serves to parse a recorded URL that may be relative; just the query
      // is looked at.
      const query = new URL(authorize!.url, 'http://gateway').searchParams;
      // The port is left open because it can differ between runs, and a trailing slash is
      // accepted.
      expect(query.get('redirect_uri')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/?$/);
      // OAuth's state and OpenID Connect's nonce are meant to be unpredictable, so only their
      // presence can be checked.
      expect(query.get('state')).toBeTruthy();
      expect(query.get('nonce')).toBeTruthy();
      await snapshot(page, testInfo, 'provider-form');
    });
    await test.step('after the sign-in the home page greets in English', async () => {
      await form.signInAs('mmueller');
      const home = new HomeScreen(page);
      await home.expectSignedIn('Maximilian');
      await expect(home.tile('Mail')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await snapshot(page, testInfo, 'home');
    });
  });

  test('uses the stored language over the browser language', async ({ page }, testInfo) => {
    await test.step('the stored language is "de", the browser speaks English', async () => {
      // The seed has to come before the first navigation, since the app picks its language while
      // it starts.
      await seedBrowserStorage(page, { [PREFERED_LANG]: 'de' });
    });
    await test.step('sign in: the home page is German', async () => {
      const home = await signIn(page, 'mmueller', { home: new HomeScreen(page, GERMAN_HOME) });
      await expect(home.tile('E-Mail')).toBeVisible();
      await expect(page.getByText(ENGLISH_HOME.favourites, { exact: true })).toHaveCount(0);
      await snapshot(page, testInfo, 'home-de');
    });
  });

  // Without a stored language the browser's language counts when it is one of the app's.
  for (const { locale, texts } of [
    { locale: 'de-DE', texts: GERMAN_HOME },
    { locale: 'de-AT', texts: GERMAN_HOME },
    { locale: 'nl-NL', texts: ENGLISH_HOME },
  ]) {
    // Playwright takes test.use at the level of a file or a group, not inside a test, so each
    // locale gets a group of its own. The cases cover an exact match, a regional variant (de-AT
    // gives German) and a language the app does not have (nl-NL gives English).
    test.describe(`browser language ${locale}`, () => {
      test.use({ locale });

      test(`shows "${texts.favourites}"`, async ({ page }) => {
        await signIn(page, 'jsmith', { home: new HomeScreen(page, texts) });
      });
    });
  }

  test('shows English, never bare keys, when the language file is missing', async ({
    page,
    actions,
  }) => {
    // The flag proves that German was tried. Without it, an English page could also mean that the
    // stored choice had been ignored.
    let germanRequested = false;
    await test.step('the stored language is "de" but its file is gone', async () => {
      await seedBrowserStorage(page, { [PREFERED_LANG]: 'de' });
      await page.route('**/assets/i18n/de.json', (route) => {
        germanRequested = true;
        return route.fulfill({ status: 404, body: 'Not found' });
      });
    });
    await test.step('sign in: the home page is English', async () => {
      const home = await signIn(page, 'mmueller');
      await expect(home.favouritesLabel).toBeVisible();
      expect(germanRequested).toBe(true);
    });
    await test.step('the stored choice stays German', async () => {
      // The fallback to English is a single action marked as not the user's choice. That keeps
      // "de" in storage, so German can return at a later start once its file can be loaded.
      expect(await actions.ofType('LANGUAGE_SELECTOR/CHOOSE_LANGUAGE')).toEqual([
        { type: 'LANGUAGE_SELECTOR/CHOOSE_LANGUAGE', payload: 'en', isUserChoice: false },
      ]);
      expect(await readBrowserStorage(page, PREFERED_LANG)).toBe('de');
    });
    await test.step('no text of the page is a translation key', async () => {
      const home = new HomeScreen(page);
      const text = await page.locator('vldn-root').innerText();
      // The pattern looks for capitals on both sides of a slash: "HOME_PAGE/TITLE" would match,
      // while "and/or" and "24/7" would not.
      expect(text).not.toMatch(/\b[A-Z][A-Z0-9_]*\/[A-Z0-9_/]+\b/);
      // Applet names are keys too ("MAIL"); a missing text shows them in capitals.
      for (const name of await home.appletNames()) expect(name).not.toMatch(/^[A-Z_]{3,}$/);
    });
  });

  test('reports going offline and back online', async ({ page, context, actions }) => {
    const onlineStatuses = async () =>
      (await actions.ofType<{ isOnline: boolean }>('HOME_PAGE/SET_ONLINE_STATUS')).map(
        (action) => action.payload?.isOnline,
      );

    // The page loads twice (before and after the provider): only the signed-in one counts.
    let signedIn = 0;
    // signedIn is read at each call, so the slice moves once the sign-in step has set it. With
    // three statuses recorded by then, since() returns those from index 3 on.
    const since = async () => (await onlineStatuses()).slice(signedIn);
    await test.step('sign in online', async () => {
      await signIn(page, 'cdubois');
      const statuses = await onlineStatuses();
      expect(statuses.at(-1)).toBe(true);
      signedIn = statuses.length;
    });
    await test.step('go offline', async () => {
      await context.setOffline(true);
      // The list is compared as a whole, so a status reported twice would fail as well as one that
      // is missing.
      await expect.poll(since).toEqual([false]);
    });
    await test.step('come back online', async () => {
      await context.setOffline(false);
      // The list goes on from the step before, which is why the earlier false is still expected in
      // front.
      await expect.poll(since).toEqual([false, true]);
    });
  });
});
