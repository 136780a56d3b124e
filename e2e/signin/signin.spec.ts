/*
 * Covers the sign-in in which the page itself goes to the provider and returns with a token in its
 * address. The tests steer it from outside, by rewriting the callback, failing or delaying a
 * gateway path, or expiring the sessions, and these have to be in place before the request they
 * are meant for. What happened is then read from the gateway's request log, the app's action log
 * and a dump of the browser stores. The two logs run over a whole test, so expected counts include
 * the earlier steps.
 */
import type { Page } from '@playwright/test';
import {
  type BrowserStores,
  dumpBrowserStores,
  expect,
  openBlankAppPage,
  readBrowserStorage,
  snapshot,
  storageKey,
  test,
} from '../support/fixtures';
import {
  AuthAlert,
  HomeScreen,
  LoginPage,
  ProviderForm,
  USERS,
  rewriteNextCallback,
  signIn,
} from '../support/sign-in';

// These tests are about the sign-in and the chrome, not the first-run page or the lock offer.
test.use({ returningUser: true });

/**
 * Serves two purposes: counting the requests shows whether a callback was accepted, and the
 * answers carry the session tokens that the tests compare.
 */
const SESSION_TOKEN_PATH = '/idp/api/v1.1/sessiontoken';
const CATALOG_PATH = '/dedarodor/api/v1.2/veldan/apps/dedarodor/services/appcatalog_v2.xsjs';
// The home page's one authenticated GET after the sign-in: held back by a fault, it meets the
// expired session. (A reload would only start a fresh app, which never sends the old token.)
const PHOTO_PATH = '/collaboration/api/v1.1/contacts/user/u-1001/photo';
/**
 * The order matters. The log is filtered down to these types and compared as a list, so a swapped
 * or repeated action fails, while other actions in between are ignored.
 */
const COMPLETION = [
  'GET_USER_DATA_SUCCESS',
  'EMAIL_LOGIN/INIT_EMAIL_LOGIN',
  'HOME_PAGE/GET_APPLETS_SUCCESS',
  'LANGUAGE_SELECTOR/CHOOSE_LANGUAGE',
  'LOGIN/AFTER_LOGIN_SUCCESS',
];

/** The session tokens the app received, in order (the action log masks them). */
function recordSessionTokens(page: Page): string[] {
  // The listener sees only responses that come after it is attached, so this has to be called
  // before the sign-in. Failed answers and bodies that cannot be read are left out.
  const tokens: string[] = [];
  page.on('response', (response) => {
    if (!response.url().includes(SESSION_TOKEN_PATH) || !response.ok()) return;
    void response
      .json()
      .then((body: { id_token: string }) => tokens.push(body.id_token))
      .catch(() => undefined);
  });
  // The array is returned empty and fills up as responses arrive, so callers should wait for its
  // length before they use an entry.
  return tokens;
}

/** Every stored value as text, for a search for secrets. */
const allValues = (stores: BrowserStores): string =>
  JSON.stringify([stores.indexedDB, stores.localStorage, stores.sessionStorage]);

test.describe('sign-in by redirect', () => {
  test('checks state and nonce, cleans the address and completes in order', async ({
    page,
    gateway,
    actions,
    baseURL,
  }) => {
    const form = new ProviderForm(page);
    const alert = new AuthAlert(page);
    const home = new HomeScreen(page);
    const sessionRequests = () => gateway.requests({ path: SESSION_TOKEN_PATH });

    // The step returns the genuine token of the refused callback for use in the next step. It is
    // awaited last, since the callback it comes from exists only after the form has been sent.
    const stale = await test.step('a callback with another state is refused', async () => {
      const { original } = await rewriteNextCallback(page, (params) =>
        params.set('state', 'forged-state'),
      );
      // The rewrite is already in place here, so the first callback cannot slip past it.
      await page.goto('/');
      await form.expectShown();
      await form.signInAs('mmueller');
      await expect(alert.root).toBeVisible();
      await expect(alert.tryAgain).toBeVisible();
      // A refused callback is removed from the address as well, not just an accepted one.
      await expect(page).not.toHaveURL(/id_token|state=/);
      // The refusal comes before the gateway is asked for a session, so a wrong callback costs no
      // request.
      expect(await sessionRequests()).toHaveLength(0);
      return (await original).get('id_token')!;
    });

    // The state matches this time, so what gives the token away is its nonce, which belongs to the
    // request of the step before.
    await test.step('a token of an earlier request, with the right state, is refused', async () => {
      // The provider's session answers at once; the app gets the old token with the new state.
      await rewriteNextCallback(page, (params) => params.set('id_token', stale));
      await alert.tryAgain.click();
      await expect(alert.root).toBeVisible();
      await expect(page).not.toHaveURL(/id_token|state=/);
      expect(await sessionRequests()).toHaveLength(0);
      expect(actions.types()).not.toContain('LOGIN/LOGIN_SUCCESS');
    });

    // No rewrite is set for this attempt, so the callback arrives as the provider sent it. The two
    // refused attempts sent no session request, which makes this one the first.
    await test.step('"Try again" signs in with the provider session', async () => {
      await alert.tryAgain.click();
      await home.expectSignedIn('Maximilian');
      expect(await sessionRequests()).toHaveLength(1);
    });

    await test.step('the address carries no token and the request is forgotten', async () => {
      // Comparing the whole address also rules out a leftover path, query or fragment.
      expect(page.url()).toBe(`${new URL(baseURL!).origin}/`);
      const session = await page.evaluate(() => ({ ...sessionStorage }));
      expect(Object.keys(session).filter((key) => key.startsWith('vldn_auth'))).toEqual([]);
    });

    await test.step('the completion actions came in their order', async () => {
      const types = actions.types();
      // Starts at the latest success to leave out the refused attempts. Without any success the
      // index is -1, the slice holds just the last action, and the comparison below fails.
      const fromSuccess = types.slice(types.lastIndexOf('LOGIN/LOGIN_SUCCESS'));
      expect(fromSuccess.filter((type) => COMPLETION.includes(type))).toEqual(COMPLETION);
      // Nothing failed between the session and the home page.
      expect(fromSuccess).not.toContain('LOGIN/LOGIN_ERROR');
      const [user] = await actions.ofType<{ name: string }>('GET_USER_DATA_SUCCESS');
      expect(user?.payload?.name).toBe('mmueller');
    });
  });

  test('a failed completion shows the error page, and a tap retries', async ({
    page,
    gateway,
    actions,
  }, testInfo) => {
    const login = new LoginPage(page);
    // This action means that the session arrived, not that the sign-in was completed. It is
    // therefore logged again on a retry that fails later, and the count goes 1, 2, 3 through the
    // steps.
    const successes = () => actions.types().filter((type) => type === 'LOGIN/LOGIN_SUCCESS');

    await test.step('the catalog fails after the session arrived', async () => {
      // Without a times limit the fault stays until clearFaults, so the first retry fails too.
      await gateway.fault({ path: CATALOG_PATH, status: 500 });
      await page.goto('/');
      await new ProviderForm(page).signInAs('mmueller');
      await expect(login.errorPanel).toBeVisible();
      await expect(login.errorPanel).toContainText('Please tap this message to try again');
      // The user's data was loaded before the catalog failed, so the error page can already show
      // the account.
      await expect(login.accountName).toHaveText(USERS.mmueller.displayName);
      await expect(login.errorLine).toBeVisible();
      // The panel spans the column, its title on one line, not squeezed to its longest word.
      expect((await login.errorPanel.boundingBox())!.width).toBeGreaterThan(300);
      // The photo came from the directory, not the packaged stand-in.
      await expect(login.accountPhoto).toHaveAttribute('src', /^blob:/);
      expect(actions.types()).toContain('LOGIN/LOGIN_ERROR');
      expect(actions.types()).not.toContain('LOGIN/AFTER_LOGIN_SUCCESS');
      await snapshot(page, testInfo, 'signin-error');
    });

    await test.step('a tap retries; while the fault lasts the panel comes back', async () => {
      await login.errorPanel.click();
      // The panel of the first failure may still be on the screen. Waiting for the second success
      // makes sure that the retry has begun before the panel is checked again.
      await expect.poll(successes).toHaveLength(2);
      await expect(login.errorPanel).toBeVisible();
    });

    await test.step('Enter on the panel retries and gets in once the fault is gone', async () => {
      await gateway.clearFaults();
      // Focus and Enter instead of a click, so the panel has to work from the keyboard too.
      await login.errorPanel.focus();
      await page.keyboard.press('Enter');
      await new HomeScreen(page).expectSignedIn('Maximilian');
      expect(successes()).toHaveLength(3);
    });
  });

  test('sign-out goes to the logout page and leaves no token behind', async ({ page }) => {
    const tokens = recordSessionTokens(page);
    // Built from the user's display name and mail address. It has to match the key under which the
    // app stores the mail token, or the poll below runs into its timeout.
    const mailToken = storageKey(
      'dedarodor',
      `mse_token${USERS.mmueller.displayName}maximilian.mueller@veldan.com`,
    );

    let mailSecret = '';
    await test.step('sign in and log in to the mailbox: a mail token is stored', async () => {
      const home = await signIn(page, 'mmueller');
      await home.tile('Mail').click();
      const mailLogin = page.locator('ion-modal vldn-email-login');
      await mailLogin.locator('ion-input input').fill('demo');
      await mailLogin.getByRole('button', { name: 'Log On' }).click();
      await expect(mailLogin).toHaveCount(0);
      // The closed window does not prove that the token is stored yet. An absent key and an empty
      // value are treated alike, and the poll goes on until there is some text.
      await expect.poll(async () => (await readBrowserStorage(page, mailToken)) ?? '').not.toBe('');
      mailSecret = (await readBrowserStorage(page, mailToken)) as string;
      // The phone layout shows the mail page over the home screen: back to its menu.
      const mailPage = page.locator('page-hamburgermenu vldn-email-list');
      // From 1024 pixels on, the step back is not needed. An unknown viewport size counts as 0 and
      // takes the phone's way.
      if ((page.viewportSize()?.width ?? 0) < 1024) {
        await mailPage.locator('ion-back-button').click();
        await expect(mailPage).toHaveCount(0);
      }
      // The search after the sign-out uses the first token, so it has to exist by now.
      expect(tokens).toHaveLength(1);
      // The offline copy of the session is there while signed in.
      const stores = await dumpBrowserStores(page);
      // Shows that the cache was filled, without which finding it empty later would prove nothing.
      expect(Object.keys(stores.indexedDB['_dsa_cached_data_db']!['_cached_data']!)).toHaveLength(
        1,
      );
    });

    await test.step('sign out: the logout page shows', async () => {
      await new HomeScreen(page).signOut();
      await expect(page).toHaveURL(/\/logged-out$/);
      await expect(page.getByRole('heading', { name: 'Signed out' })).toBeVisible();
    });

    await test.step('no store of the app keeps a token', async () => {
      // Loading the app itself would begin a new sign-in and write to the stores, so they are read
      // from a blank page.
      await openBlankAppPage(page);
      const stores = await dumpBrowserStores(page);
      const keyval = stores.indexedDB['keyval-store']?.['keyval'] ?? {};
      // The key may stay behind as long as its value has been emptied.
      const mailTokens = Object.entries(keyval).filter(([key]) => key.includes('mse_token'));
      expect(mailTokens.filter(([, value]) => value !== '')).toEqual([]);
      const cache = stores.indexedDB['_dsa_cached_data_db'] ?? {};
      // A deleted database and an emptied one both pass: the first leaves nothing to loop over.
      for (const values of Object.values(cache)) expect(values).toEqual({});
      expect(Object.keys(stores.sessionStorage).filter((k) => k.startsWith('vldn_auth'))).toEqual(
        [],
      );
      const everything = allValues(stores);
      expect(everything).not.toContain(tokens[0]);
      expect(everything).not.toContain(mailSecret);
      // Looks for the shape of a JSON Web Token, which also finds tokens that were never recorded
      // above, such as the one from the callback.
      expect(everything).not.toMatch(/eyJ[\w-]+\.[\w-]+\./);
    });

    await test.step('the provider session ended too: the app asks again', async () => {
      await page.goto('/');
      // Had the provider kept its session, it would have sent the page straight back without
      // showing the form.
      await new ProviderForm(page).expectShown();
    });
  });

  test('an expired session leads to a new sign-in of the same user', async ({
    page,
    gateway,
    actions,
  }) => {
    const tokens = recordSessionTokens(page);

    await test.step('sign in; the photo request is still on its way', async () => {
      await gateway.fault({ path: PHOTO_PATH, delayMs: 3000, times: 1 });
      await signIn(page, 'mmueller');
      await expect.poll(async () => (await gateway.requests({ path: PHOTO_PATH })).length).toBe(1);
    });

    let formRequests = 0;
    await test.step('the session expires before the gateway answers it', async () => {
      // Taken after the first sign-in as a baseline, so the later check does not depend on how
      // many requests the form itself needs.
      formRequests = (await gateway.requests({ path: '/idp/saml2/sso' })).length;
      await gateway.expireSessions();
    });

    await test.step('the 401 brings a new sign-in through the provider session', async () => {
      // Waits for the second token first, because the gateway counts that follow are read once and
      // not polled.
      await expect.poll(() => tokens.length).toBe(2);
      // Straight back from the provider: its form was not asked for again.
      expect(await gateway.requests({ path: '/idp/saml2/sso' })).toHaveLength(formRequests);
      // One for the first sign-in and one for the return after the 401.
      expect(await gateway.requests({ path: '/oauth2/authorize' })).toHaveLength(2);
      await new HomeScreen(page).expectSignedIn('Maximilian');
      expect(actions.types()).toContain('LOGIN/CLEAR_SESSION_TOKEN');
      expect(actions.types().filter((type) => type === 'GET_USER_DATA_SUCCESS')).toHaveLength(2);
      // A different token shows that a new session was issued and the expired one was not used
      // again.
      expect(tokens[1]).not.toBe(tokens[0]);
    });

    await test.step('the new session works: the photo arrives', async () => {
      await expect(new HomeScreen(page).photo).toHaveAttribute('src', /^blob:/);
      const photos = await gateway.requests({ path: PHOTO_PATH });
      // The first photo request carried the old token. The latest one has to carry the new one,
      // and it is not delayed, since the fault was used up by the first.
      expect(photos.at(-1)?.headers['authorization']).toBe(`Bearer ${tokens[1]}`);
    });
  });
});
