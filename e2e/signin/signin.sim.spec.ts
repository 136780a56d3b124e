/*
 * Plays the sign-in of a phone app that opens the provider in an in-app window, with a simulated
 * browser behind that window. A test waits for a window by part of its address, then moves the app
 * on by emitting loadstop, loaderror or exit on it. The number given to waitForWindow, or to
 * simSignIn as "after", skips windows opened earlier, sign-in and logout alike, so one window more
 * or less in a test shifts the numbers after it. Results are read from the page, the action log,
 * the gateway's request log and the window records.
 */
import type { Page } from '@playwright/test';
import { type GatewayClient, dumpBrowserStores, expect, snapshot, test } from '../support/fixtures';
import { AuthAlert, HomeScreen } from '../support/sign-in';
import { declineLockOffer } from '../support/app-lock';
import { SimBrowser, simSignIn } from '../support/sim';

// These tests are about the sign-in and the chrome, not the first-run page or the lock offer.
test.use({ returningUser: true });

/**
 * Requests to this path are counted to tell a sign-in over the network from one out of the cache.
 */
const SESSION_TOKEN_PATH = '/idp/api/v1.1/sessiontoken';
const CATALOG_PATH = '/dedarodor/api/v1.2/veldan/apps/dedarodor/services/appcatalog_v2.xsjs';
// The home page's one authenticated GET after the sign-in: held back by a fault, it meets the
// expired session. (A reload would only start a fresh app, which never sends the old token.)
const PHOTO_PATH = '/collaboration/api/v1.1/contacts/user/u-1001/photo';

/** Signs mmueller in, with the photo request held back long enough to expire the session. */
async function signInWithSlowPhoto(page: Page, gateway: GatewayClient): Promise<void> {
  // Set before the page loads, because the photo request follows straight from the sign-in. With
  // times at 1, a later photo request is not held back.
  await gateway.fault({ path: PHOTO_PATH, delayMs: 3000, times: 1 });
  await page.goto('/');
  await simSignIn(page, 'mmueller');
  await declineLockOffer(page);
  await new HomeScreen(page).expectSignedIn('Maximilian');
  // The gateway has the request by now and holds its answer for three seconds. The caller has to
  // expire the session within that time, or the photo arrives normally and no 401 comes.
  await expect.poll(async () => (await gateway.requests({ path: PHOTO_PATH })).length).toBe(1);
}

/** The session expires while the photo request is held: its 401 ends the session. */
async function forceSignOutBy401(page: Page, gateway: GatewayClient): Promise<void> {
  await gateway.expireSessions();
  await expect(page.locator('page-login')).toBeVisible();
  // The sign-in page could lie on top of a home page that is still there, so the tiles are checked
  // as well.
  await expect(new HomeScreen(page).tiles.first()).toBeHidden();
}

test.describe('sign-in in the in-app window', () => {
  test('signs in with the window, and adds the help only to provider pages', async ({
    page,
    actions,
  }, testInfo) => {
    const sim = new SimBrowser(page);

    await test.step('the app opens the provider in a visible window', async () => {
      await page.goto('/');
      const win = await sim.waitForWindow('/oauth2/authorize');
      // The hardware back button does nothing while the sign-in is up.
      expect(
        await page.evaluate(() => window.__vldnSim!.lifecycle.backButtonPriorities()),
      ).toContain(1001);
      // A registered priority shows only that a handler exists. Pressing back and finding no exit
      // call shows that the press has no effect on the app.
      await page.evaluate(() => window.__vldnSim!.lifecycle.backButton());
      expect(await page.evaluate(() => window.__vldnSim!.lifecycle.exitCalls())).toBe(0);
      expect(win.options).toMatchObject({ hidden: false, locationBar: false, zoom: false });
      expect(new URL(win.url).searchParams.get('redirect_uri')).toBe(
        'http://127.0.0.1:4300/callback',
      );
    });

    // The step hands its window and run on to the later steps. The window is renamed because a
    // local called "window" would, for the type checker, hide the global that the evaluate
    // callbacks read.
    const { window: win, run } = await test.step('sign in through the window', async () => {
      const signedIn = await simSignIn(page, 'mmueller');
      await declineLockOffer(page);
      await new HomeScreen(page).expectSignedIn('Maximilian');
      await snapshot(page, testInfo, 'home');
      return signedIn;
    });

    await test.step('the window closed and the sign-in counted as interactive', async () => {
      expect((await sim.window(win.id)).closed).toBe(true);
      // The block on the back button has to go with the window, or the button would stay dead on
      // the home page.
      expect(
        await page.evaluate(() => window.__vldnSim!.lifecycle.backButtonPriorities()),
      ).not.toContain(1001);
      const types = actions.types();
      expect(types.indexOf('LOGIN/LOGIN_SUCCESS')).toBeLessThan(
        types.indexOf('LOGIN/AFTER_LOGIN_SUCCESS'),
      );
      // The chat's first-use notice shows again after an interactive sign-in.
      const stores = await dumpBrowserStores(page);
      const stored = stores.indexedDB['secure_dedarodor']?.['values']?.['wasChatOpenedBefore'];
      expect(stored).toBe('');
    });

    await test.step('the provider page got the help overlay once', async () => {
      // The record of a window can still be read after it has closed, including the styles and
      // scripts the app put into it.
      const now = await sim.window(win.id);
      expect(now.styles).toHaveLength(1);
      expect(now.styles[0]).toContain('.inserted-modal');
      expect(now.scripts).toHaveLength(1);
      expect(now.scripts[0]).toContain('Login problems?');
      // The next step sends this same path under another origin, so the origin is what tells the
      // two pages apart.
      expect(run.formUrl).toContain('/idp/saml2/sso');
    });

    await test.step('a page of another origin with "saml2" in its address gets none', async () => {
      // The callback page and a stranger's page, both after the provider's.
      await sim.emit(win.id, 'loadstop', 'https://phish.example.com/idp/saml2/sso');
      // Both pages are loaded before the counts are read, so an overlay added by either one would
      // raise them above one.
      await sim.emit(win.id, 'loadstop', run.callbackUrl);
      const now = await sim.window(win.id);
      expect(now.styles).toHaveLength(1);
      expect(now.scripts).toHaveLength(1);
    });
  });

  test('a closed window leaves a sign-in that works', async ({ page }) => {
    const sim = new SimBrowser(page);
    const alert = new AuthAlert(page);

    await test.step('the user closes the sign-in window', async () => {
      await page.goto('/');
      const win = await sim.waitForWindow('/oauth2/authorize');
      // The exit event is how the app learns that the user closed the window.
      await sim.emit(win.id, 'exit');
      await expect(alert.root).toBeVisible();
      await expect(alert.root.getByRole('button', { name: 'Exit' })).toBeVisible();
    });

    await test.step('"Try again" opens a new window, and it signs in', async () => {
      await alert.retry();
      await expect(alert.root).toBeHidden();
      // Index 1 skips the window that was closed. Ids count from one and indexes from zero, so
      // index 1 is "w2".
      const second = await sim.waitForWindow('/oauth2/authorize', 1);
      expect(second.id).toBe('w2');
      await simSignIn(page, 'jsmith', { after: 1 });
      await declineLockOffer(page);
      await new HomeScreen(page).expectSignedIn('James');
    });
  });

  // A session lost to a 401 leaves the cached session response in place, whereas a sign-out by the
  // user removes it. This test needs the first, and the sign-out test below checks the second.
  test('signs in offline from the cached session response', async ({
    page,
    context,
    gateway,
    actions,
  }) => {
    const sim = new SimBrowser(page);
    const alert = new AuthAlert(page);

    await test.step('sign in online, then lose the session to a 401', async () => {
      await signInWithSlowPhoto(page, gateway);
      await forceSignOutBy401(page, gateway);
      expect(actions.types()).toContain('LOGIN/LOGOUT_FROM_RESPONSE');
    });

    await test.step('offline, the new window cannot load its page', async () => {
      // The 401 has already made the app open a second window. It is awaited while still online,
      // so that the failure below is that of its page load.
      const win = await sim.waitForWindow('/oauth2/authorize', 1);
      await context.setOffline(true);
      // The app learns of the lost connection through an action of its own, so the test waits for
      // it before reporting the load error. The newest action counts, as an earlier one may say
      // online.
      await expect
        .poll(
          async () =>
            (await actions.ofType<{ isOnline: boolean }>('HOME_PAGE/SET_ONLINE_STATUS')).at(-1)
              ?.payload?.isOnline,
        )
        .toBe(false);
      await sim.emit(win.id, 'loaderror', win.url);
      await expect(alert.root).toContainText('No internet connection');
    });

    await test.step('"Try again" signs in from the cached response', async () => {
      await alert.retry();
      await new HomeScreen(page).expectSignedIn('Maximilian');
      // The log covers the whole test: one success from the online sign-in and one from the cache.
      expect(actions.types().filter((type) => type === 'LOGIN/LOGIN_SUCCESS')).toHaveLength(2);
      // No window and no network: the stand-in window and the cache did it.
      expect(await sim.windows()).toHaveLength(2);
      // The single request belongs to the online sign-in, so the second success came without
      // asking the gateway.
      expect(await gateway.requests({ path: SESSION_TOKEN_PATH })).toHaveLength(1);
    });
  });

  test('signs out through the logout window', async ({ page, context, actions }) => {
    const sim = new SimBrowser(page);
    const home = new HomeScreen(page);
    const alert = new AuthAlert(page);

    await test.step('sign in and sign out', async () => {
      await page.goto('/');
      await simSignIn(page, 'cdubois');
      await declineLockOffer(page);
      await home.expectSignedIn('Claire');
      await home.signOut();
    });

    await test.step('the logout window loads: the sign-in shows again', async () => {
      const logout = await sim.waitForWindow('/oauth2/logout');
      // Android opens it hidden.
      expect(logout.hidden).toBe(true);
      // Opening the logout window does not finish the sign-out. The app waits for the page in it
      // to load, which the next line reports.
      expect(actions.types()).not.toContain('LOGIN/LOGOUT_SUCCESS');
      await sim.emit(logout.id, 'loadstop');
      await expect(page.locator('page-login')).toBeVisible();
      await expect(home.tiles.first()).toBeHidden();
      const types = actions.types();
      const success = types.indexOf('LOGIN/LOGOUT_SUCCESS');
      // An action that never came gives -1, and the next check would then look at the first entry
      // of the log instead.
      expect(success).toBeGreaterThan(-1);
      // The reset follows directly, so no other action can run in between on the state of the user
      // who has left.
      expect(types[success + 1]).toBe('RESET_STATE');
      expect((await sim.window(logout.id)).closed).toBe(true);
    });

    await test.step('the session copy went with the sign-out: offline, no sign-in', async () => {
      // Index 2, because the sign-in window was 0 and the logout window 1.
      const win = await sim.waitForWindow('/oauth2/authorize', 2);
      await context.setOffline(true);
      await sim.emit(win.id, 'loaderror', win.url);
      await alert.retry();
      // The stand-in window asked the network, which is gone: the alert again.
      await expect(alert.root).toContainText('No internet connection');
      // The one success is that of the first step. A second would mean that a copy of the session
      // had survived the sign-out.
      expect(actions.types().filter((type) => type === 'LOGIN/LOGIN_SUCCESS')).toHaveLength(1);
    });

    await test.step('back online, the next sign-in works', async () => {
      await context.setOffline(false);
      await alert.retry();
      // The offline retry opened no simulated window, so this one is the fourth and has index 3.
      await simSignIn(page, 'cdubois', { after: 3 });
      await declineLockOffer(page);
      await home.expectSignedIn('Claire');
    });
  });

  test('a second user after a forced sign-out sees nothing of the first', async ({
    page,
    gateway,
    actions,
  }) => {
    const home = new HomeScreen(page);
    let firstApplets: string[] = [];

    await test.step('the first user signs in and loses the session', async () => {
      await signInWithSlowPhoto(page, gateway);
      // Read before the forced sign-out, which takes the tiles away.
      firstApplets = await home.appletNames();
      expect(firstApplets).toContain('Mail');
      await forceSignOutBy401(page, gateway);
    });

    // The catalog is replaced after the first user's was loaded and before the next sign-in, so
    // its single use falls to the second user.
    await test.step('the second user signs in, with a catalog of their own', async () => {
      await gateway.fault({
        path: CATALOG_PATH,
        status: 200,
        body: [
          {
            id: 'workplace',
            label: 'HR and workplace',
            apps: [
              { id: 'leave', name: 'LEAVE', type: 'app', icon: 'sunny-outline', default: 'true' },
            ],
          },
        ],
        times: 1,
      });
      await simSignIn(page, 'jsmith', { after: 1 });
      await declineLockOffer(page);
      await home.expectSignedIn('James');
    });

    await test.step('nothing of the first user shows', async () => {
      // An exact list also rules out tiles left over from the first user, such as Mail.
      expect(await home.appletNames()).toEqual(['Leave request']);
      await expect(page.getByText('Maximilian')).toHaveCount(0);
      await expect(page.getByText('Müller')).toHaveCount(0);
    });

    await test.step("the reset came before the second user's data", async () => {
      const types = actions.types();
      // Collects the positions of the action in the log: for user data, reset, user data it gives
      // 0 and 2, and the reset at 1 lies between them.
      const users = types.flatMap((type, i) => (type === 'GET_USER_DATA_SUCCESS' ? [i] : []));
      expect(users).toHaveLength(2);
      // The last reset is taken, so the checks also show that none came later and wiped the second
      // user's data.
      const reset = types.lastIndexOf('RESET_STATE');
      expect(reset).toBeGreaterThan(users[0]!);
      expect(reset).toBeLessThan(users[1]!);
      const records = await actions.ofType<{ name: string }>('GET_USER_DATA_SUCCESS');
      expect(records.map((record) => record.payload?.name)).toEqual(['mmueller', 'jsmith']);
    });
  });
});
