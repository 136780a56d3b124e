/*
 * Playwright specs for the mail login that opens in a modal from the home page's Mail tile. Tests
 * reach the form through openMailLogin, drive it through MailLogin and judge the result by the
 * screen, the gateway's request log, the app's action log and the token in browser storage.
 * Gateway faults make chosen calls fail and have to be set before the step that triggers the call.
 * A second group opens the private-use terms from the modal and checks the document shown and that
 * a half-filled form survives the visit.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import {
  type ActionLog,
  type GatewayClient,
  countAppWindowLoads,
  expect,
  readBrowserStorage,
  snapshot,
  storageKey,
  test,
} from '../support/fixtures';
import {
  GERMAN_HOME,
  type HomeScreen,
  HomeScreen as Home,
  USERS,
  signIn,
} from '../support/sign-in';
import { isDesktop } from '../support/layout';

test.use({ returningUser: true });

const MAIL = '/collaboration/api/v1.1/mail';
const US_MAIL = '/us-gateway/veldan-app-back-us';
const SETTINGS = '/dedarodor/api/v1.2/veldan/apps/dedarodor/services/emailsettings.xsjs';
const MMUELLER_TOKEN_KEY = storageKey(
  'dedarodor',
  `mse_token${USERS.mmueller.displayName}maximilian.mueller@veldan.com`,
);

/** Where the mail list opens: the desktop right pane, or on top of the home page. */
const appletPage = (page: Page) =>
  isDesktop(page)
    ? page.locator('page-favorites-menu .favorites-menu__pane vldn-email-list')
    : page.locator('page-hamburgermenu vldn-email-list');

/**
 * Locators are looked up afresh on each use, so one instance stays valid when the modal closes and
 * another opens, or after a reload. A count of zero on modal is how the tests tell that the login
 * has ended.
 */
class MailLogin {
  readonly modal: Locator;
  readonly password: Locator;
  readonly agreement: Locator;
  readonly logOn: Locator;
  readonly wrongPassword: Locator;

  constructor(readonly page: Page) {
    this.modal = page.locator('ion-modal vldn-email-login');
    this.password = this.modal.locator('ion-input input');
    this.agreement = this.modal.getByRole('checkbox');
    this.logOn = this.modal.getByRole('button', { name: 'Log On' });
    this.wrongPassword = this.modal.getByText('Wrong password. Please try again.');
  }

  /**
   * Doesn't wait for the outcome, since callers expect different ones: the modal gone, the
   * wrong-password line or the error panel. Filling replaces earlier text, and the click waits for
   * Log On to become enabled, which it isn't on the fresh form. The agreement box is not needed;
   * several tests log on without ticking it.
   */
  async logInWith(password: string): Promise<void> {
    await this.password.fill(password);
    await this.logOn.click();
  }
}

/** Signs in and opens the mail login from the Mail tile. */
async function openMailLogin(
  page: Page,
  user: 'mmueller' | 'ejohnson' = 'mmueller',
  home?: HomeScreen,
) {
  const shown = await signIn(page, user, home ? { home } : {});
  // Passing a home also picks the tile's label: with one, 'E-Mail' is sought, without one, 'Mail'.
  // An English home passed here would therefore look for the wrong tile.
  await shown.tile(home ? 'E-Mail' : 'Mail').click();
  const login = new MailLogin(page);
  await expect(login.modal).toBeVisible();
  return { home: shown, login };
}

async function loggedIn(page: Page, gateway: GatewayClient) {
  const { home, login } = await openMailLogin(page);
  await login.logInWith('demo');
  await expect(login.modal).toHaveCount(0);
  await expect.poll(async () => (await gateway.requests({ path: MAIL + '/token' })).length).toBe(2);
  return home;
}

/**
 * Keeps the log's order and its repeats, so a comparison with the result checks sequence as well
 * as presence.
 */
const typesOf = async (actions: ActionLog, wanted: string[]) =>
  actions.types().filter((type) => wanted.includes(type));

test.describe('mail login', () => {
  // The steps share one page and build on each other: the request checks further down hold only
  // because one wrong and then one right password were sent before.
  test('the Mail tile asks for the mail password, a wrong one says so, the right one opens mail', async ({
    page,
    gateway,
    actions,
  }, testInfo) => {
    const { home, login } = await openMailLogin(page);

    await test.step('the modal shows the form; the password is masked', async () => {
      await expect(login.modal.getByText('Please enter your password one more time')).toBeVisible();
      await expect(login.logOn).toBeDisabled();
      await expect(login.password).toHaveAttribute('type', 'password');
      await login.modal.getByRole('button', { name: 'Show password' }).click();
      await expect(login.password).toHaveAttribute('type', 'text');
      await snapshot(page, testInfo, 'mail-login');
      await expectAccessible(page, 'mail login');
    });

    await test.step('a wrong password shows its line and keeps what was typed', async () => {
      await login.agreement.click();
      await login.logInWith('not-my-password');
      await expect(login.wrongPassword).toBeVisible();
      await expect(login.password).toHaveValue('not-my-password');
      await expect(login.agreement).toBeChecked();
      await snapshot(page, testInfo, 'mail-login-wrong');
    });

    await test.step('an edit clears the line; the right password opens the mail page', async () => {
      // logInWith isn't used here because the line has to be gone before the click. After a
      // successful login the whole modal is gone, and the check would pass without proving
      // anything about the edit.
      await login.password.fill('demo');
      await expect(login.wrongPassword).toHaveCount(0);
      await login.logOn.click();
      await expect(login.modal).toHaveCount(0);
      await expect(appletPage(page)).toBeVisible();
      await expect.poll(() => readBrowserStorage(page, MMUELLER_TOKEN_KEY)).toMatch(/^\S{20,}$/);
    });

    await test.step('the password travels only as the token request header; logs mask it', async () => {
      // The first token request belongs to the wrong attempt, so it must carry that password and
      // not the later one.
      const [first] = await gateway.requests({ path: MAIL + '/token' });
      expect(first!.headers['plainpw']).toBe('not-my-password');
      const choices = (await gateway.requests({ path: SETTINGS })).map((r) => r.url.split('?')[1]);
      expect(choices).toEqual(['privatemail=Y', 'privatemail=Y']);
      const logged = JSON.stringify([
        ...(await actions.ofType('EMAIL_LOGIN/EMAIL_LOGIN')),
        ...(await actions.ofType('EMAIL_LOGIN/EMAIL_LOGIN_SUCCESS')),
      ]);
      expect(logged).not.toContain('not-my-password');
      expect(logged).not.toContain('"demo"');
      const token = (await readBrowserStorage(page, MMUELLER_TOKEN_KEY)) as string;
      expect(logged).not.toContain(token);
    });

    await test.step('a reload restores the mail login right after the user record', async () => {
      await page.reload();
      await home.expectSignedIn('Maximilian');
      // The log is read once, without polling, so the wait for the signed-in home page has to come
      // first. The same types may also stand in the log from the first sign-in, which is why only
      // the last five are compared.
      expect(
        await typesOf(actions, [
          'GET_USER_DATA_SUCCESS',
          'EMAIL_LOGIN/INIT_EMAIL_LOGIN',
          'HOME_PAGE/GET_APPLETS_SUCCESS',
          'LANGUAGE_SELECTOR/CHOOSE_LANGUAGE',
          'LOGIN/AFTER_LOGIN_SUCCESS',
        ]).then((types) => types.slice(-5)),
      ).toEqual([
        'GET_USER_DATA_SUCCESS',
        'EMAIL_LOGIN/INIT_EMAIL_LOGIN',
        'HOME_PAGE/GET_APPLETS_SUCCESS',
        'LANGUAGE_SELECTOR/CHOOSE_LANGUAGE',
        'LOGIN/AFTER_LOGIN_SUCCESS',
      ]);
      await home.tile('Mail').click();
      await expect(appletPage(page)).toBeVisible();
      // Checked after the list is visible; asked any earlier, zero modals could just mean that
      // none had opened yet.
      await expect(login.modal).toHaveCount(0);
    });
  });

  test('a mailbox call refused with ERROR-CODE 401 brings the modal back', async ({
    page,
    gateway,
    actions,
  }) => {
    // The HTTP status stays 200: the refusal is carried by the ERROR-CODE header and the body. The
    // fault is used up after one call, and it is set before signing in, ahead of the login that
    // triggers the count.
    await gateway.fault({
      path: MAIL + '/exchangeauthproxy/MailFolders/Inbox/messages/$count',
      status: 200,
      headers: { 'ERROR-CODE': '401', 'content-type': 'application/json' },
      body: '{"error":{"code":"401"}}',
      times: 1,
    });
    const { login } = await openMailLogin(page);
    await login.logInWith('demo');
    // The count that follows the login is refused: the mail login ends and asks again.
    await expect
      .poll(async () => (await actions.ofType('EMAIL_LOGIN/EMAIL_LOGOUT')).length)
      .toBe(1);
    // A new modal replaces the one that closed on success, with an empty form.
    await expect(login.modal).toHaveCount(1);
    await expect(login.password).toHaveValue('');
    await expect.poll(() => readBrowserStorage(page, MMUELLER_TOKEN_KEY)).toBe('');
    // Still signed in: the refusal ends only the mail login.
    await login.modal.getByRole('button', { name: 'Skip' }).click();
    await expect(login.modal).toHaveCount(0);
    await new Home(page).expectSignedIn('Maximilian');
  });

  test('a failed token check shows the error panel, and a tap brings the form back', async ({
    page,
    gateway,
  }) => {
    const { login } = await openMailLogin(page);
    // Set once the modal is open, ahead of the log-on whose token check it hits. Two GETs fail, so
    // a second try within the same log-on would get the 503 as well.
    await gateway.fault({ path: MAIL + '/token', method: 'GET', status: 503, times: 2 });
    await login.logInWith('demo');
    // The panel's heading follows the device's online flag; its retry line is always there.
    const panel = login.modal.getByRole('button', { name: /Please tap this message to try again/ });
    await expect(panel).toBeVisible();
    await panel.click();
    await expect(login.password).toHaveValue('demo');
    await expect(login.wrongPassword).toHaveCount(0);
  });

  test('the US user talks to the US base with env=us and without a bearer token', async ({
    page,
    gateway,
  }) => {
    const { login } = await openMailLogin(page, 'ejohnson');
    await login.logInWith('demo');
    await expect(login.modal).toHaveCount(0);
    // Without this wait the log could still be empty, and the loops below would pass without
    // checking a single request.
    await expect
      .poll(async () => (await gateway.requests({ path: US_MAIL + '/exchangeauthproxy' })).length)
      .toBeGreaterThan(0);
    // The path filter takes in what lies below the base, so the missing bearer token is checked on
    // each logged US call, while env and mse_token are checked only on the proxy calls.
    const us = await gateway.requests({ path: US_MAIL });
    for (const request of us) expect(request.headers['authorization']).toBeUndefined();
    const proxy = us.filter((r) => r.path.includes('/exchangeauthproxy'));
    for (const request of proxy) {
      expect(new URL(request.url, 'http://gateway').searchParams.get('env')).toBe('us');
      expect(request.headers['mse_token']).toBeTruthy();
    }
    expect(await gateway.requests({ path: MAIL })).toEqual([]);
    const [choice] = await gateway.requests({ path: SETTINGS });
    expect(choice!.headers['authorization']).toMatch(/^Bearer /);
  });

  test('new mail shows a toast on the next poll', async ({ page, gateway }) => {
    // Has to come before the sign-in, so that the app's polling timer is created on the fake clock
    // that runFor moves.
    await page.clock.install();
    await loggedIn(page, gateway);
    const poll = () =>
      page.waitForResponse((r) => r.url().includes('/MailFolders/inbox/messages?'));

    await test.step('the first poll only learns the newest mail', async () => {
      const polled = poll();
      await page.clock.runFor(30_000);
      await polled;
    });
    await test.step('a mail that arrives is announced by its sender', async () => {
      // Delivered between two polls: the first has set the newest known mail, so this one counts
      // as new on the second.
      await gateway.deliverMail({ to: 'mmueller', from: 'Claire Dubois', subject: 'Lunch?' });
      const polled = poll();
      await page.clock.runFor(30_000);
      await polled;
      await expect(page.locator('ion-toast')).toContainText(
        "You've got a e-mail from Claire Dubois",
      );
    });
  });
});

test.describe('private-use terms', () => {
  test('open over the modal in English and keep the form as it was', async ({ page }, testInfo) => {
    const { login } = await openMailLogin(page);
    await login.password.fill('typed');
    await login.agreement.click();
    await login.modal.getByRole('link', { name: 'terms and conditions' }).click();
    const terms = page.locator('vldn-agreement-page');
    await expect(
      terms.getByText('Terms for the private use of the VELDAN e-mail account'),
    ).toBeVisible();
    await expect(terms.getByText('4. Logging and control')).toBeVisible();
    // Sanitised: the document's head is gone.
    await expect(terms.locator('.agreement meta, .agreement script')).toHaveCount(0);
    await snapshot(page, testInfo, 'terms-en');
    await expectAccessible(page, 'private-use terms');
    await terms.getByRole('button', { name: 'Back' }).click();
    await expect(terms).toHaveCount(0);
    await expect(login.password).toHaveValue('typed');
    await expect(login.agreement).toBeChecked();
  });

  test('a link in the terms opens outside the app; a relative one reloads nothing', async ({
    page,
    context,
  }) => {
    // A document with a web link and one relative to the app.
    await page.route('**/assets/documents/private_email_usage/en.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<h1>Terms</h1><p>See <a href="/assets/other.html">the notes</a> and the ' +
          '<a href="https://www.veldan.com/privacy">privacy page</a>.</p>',
      }),
    );
    // The web link opens in a new page, and a route set on the first page doesn't apply there, so
    // this one is set on the context. The test then needs no answer from the real site.
    await context.route('https://www.veldan.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Privacy</title>' }),
    );
    const { login } = await openMailLogin(page);
    await login.password.fill('typed');
    await login.modal.getByRole('link', { name: 'terms and conditions' }).click();
    const terms = page.locator('vldn-agreement-page');
    const loads = countAppWindowLoads(page);

    await terms.getByRole('link', { name: 'the notes' }).click();
    // Waiting starts before the click, or a page that opens quickly would be missed. The click
    // itself also needs the terms to be still in place after the relative link.
    const opened = context.waitForEvent('page');
    await terms.getByRole('link', { name: 'privacy page' }).click();
    await expect(await opened).toHaveURL('https://www.veldan.com/privacy');
    expect(loads()).toBe(0);
    await terms.getByRole('button', { name: 'Back' }).click();
    await expect(login.password).toHaveValue('typed');
  });

  test.describe('in German', () => {
    test.use({ locale: 'de-DE' });

    test('shows the German document', async ({ page }, testInfo) => {
      // The German home makes openMailLogin look for the E-Mail tile, so it goes together with the
      // locale set above.
      const { login } = await openMailLogin(page, 'mmueller', new Home(page, GERMAN_HOME));
      await login.modal.getByRole('link', { name: 'Nutzungsbedingungen zu' }).click();
      const terms = page.locator('vldn-agreement-page');
      await expect(
        terms.getByText('Bedingungen für die private Nutzung des VELDAN-E-Mail-Kontos'),
      ).toBeVisible();
      await snapshot(page, testInfo, 'terms-de');
    });
  });
});
