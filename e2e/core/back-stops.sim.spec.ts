/*
 * Drives the simulated phone's back button and the questions shown around sign-in, and checks that
 * one press has one effect and that one alert is open at a time. Gateway faults and version states
 * are set first to bring the app into the wanted state, then simSignIn completes the sign-in
 * window. In the first test the steps share one page and follow on from each other, from the
 * running sign-in through two failures to a working one. Counting the alertdialogs shows that
 * nothing opened beside or beneath the expected one.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { LockScreens, expectInApp, readAppLock, seedAppLock } from '../support/app-lock';
import { expect, snapshot, test } from '../support/fixtures';
import { AuthAlert, HomeScreen, LoginPage } from '../support/sign-in';
import { SimBrowser, simSignIn } from '../support/sim';

const SESSION_TOKEN_PATH = '/idp/api/v1.1/sessiontoken';
const CATALOG_PATH = '/dedarodor/api/v1.2/veldan/apps/dedarodor/services/appcatalog_v2.xsjs';
const VERSION_PATH = '/dedarodor/api/v1.2/veldan/apps/dedarodor/services/versionstatus.xsjs';
const PASSCODE_OFFER = 'Would you like to set passcode for this device?';

/**
 * Hands back the simulation's result. The tests expect true where a loading, an alert or a warning
 * takes the press for itself.
 */
const backButton = (page: Page) => page.evaluate(() => window.__vldnSim!.lifecycle.backButton());

test.describe('the hardware back button', () => {
  test.use({ returningUser: true });

  test('on the sign-in asks before exiting; on its failure alert does nothing', async ({
    page,
    gateway,
  }, testInfo) => {
    const exit = page.getByRole('alertdialog', { name: 'Confirm Exit' });
    const failure = new AuthAlert(page);
    const login = new LoginPage(page);
    await page.goto('/');

    await test.step('while the sign-in runs, its loading holds the button', async () => {
      // With the provider's window open the sign-in is certain to be under way, so its loading is
      // there to take the press.
      await new SimBrowser(page).waitForWindow('/oauth2/authorize');
      expect(await backButton(page)).toBe(true);
      await expect(exit).toHaveCount(0);
    });

    await test.step('on the sign-in page: the exit question, as on the home page', async () => {
      // Set while the sign-in window is still open: the catalog is asked for only after the
      // sign-in, so the fault is in time and leads to the error panel.
      await gateway.fault({ path: CATALOG_PATH, status: 500, times: 1 });
      await simSignIn(page, 'mmueller', { silent: true });
      await expect(login.errorPanel).toBeVisible();
      // The loading has to be gone first, or it would take the press as in the step before and no
      // question would appear.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await backButton(page);
      await expect(exit).toBeVisible();
      await snapshot(page, testInfo, 'sign-in-exit-question');
      await exit.getByRole('button', { name: 'Cancel' }).click();
      await expect(exit).toHaveCount(0);
      await expect(login.errorPanel).toBeVisible();
      // Cancelling must not have reached the platform's exit call.
      expect(await page.evaluate(() => window.__vldnSim!.lifecycle.exitCalls())).toBe(0);
    });

    await test.step('on the failure alert: nothing', async () => {
      await gateway.fault({ path: SESSION_TOKEN_PATH, exact: true, status: 500, times: 1 });
      // Tapping the error panel starts a new sign-in, which now runs into the session-token fault.
      await login.errorPanel.click();
      // The value of after grows with the sign-ins already made in this test: left out for the
      // first, 1 here, 2 after "Try again".
      await simSignIn(page, 'mmueller', { after: 1, silent: true });
      await expect(failure.root).toBeVisible();
      expect(await backButton(page)).toBe(true);
      await expect(failure.root).toBeVisible();
      // The failure alert is itself the one counted, so an exit question opened next to it would
      // make two.
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
    });

    await test.step('"Try again" signs in', async () => {
      await failure.retry();
      await simSignIn(page, 'mmueller', { after: 2, silent: true });
      await expectInApp(page);
    });
  });

  test('the sign-in shows its spinner alone, with a name', async ({ page }, testInfo) => {
    await page.goto('/');
    await new SimBrowser(page).waitForWindow('/oauth2/authorize');
    const login = page.locator('page-login');
    await expect(login.getByRole('status')).toHaveText('Signing you in…');
    // Any name with a visible character will do; a spinner with an empty name fails.
    await expect(login.getByRole('progressbar', { name: /\S/ })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Signing you in…' })).toHaveCount(1);
    // The login page has a spinner layer of its own. It must stay hidden while the loading shows
    // one, or two would be seen.
    await expect(login.locator('.loading-spinner__layer')).toBeHidden();
    const wrapper = page.locator('ion-loading.vldn-silent-loading .loading-wrapper');
    // No shadow and a fully transparent background: the box around the spinner must not show.
    await expect(wrapper).toHaveCSS('box-shadow', 'none');
    await expect(wrapper).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await snapshot(page, testInfo, 'sign-in-spinner');
    await expectAccessible(page, 'the sign-in page');
  });

  test('closes the update warning; only the next press asks before exiting', async ({
    page,
    gateway,
  }) => {
    // Yellow gives a warning that can be closed, red the blocking page used further down. It is
    // set before the load, so that the app's version request gets this answer.
    await gateway.setVersionStatus('yellow');
    await page.goto('/');
    await simSignIn(page, 'mmueller', { silent: true });
    const warning = page.getByRole('alertdialog', { name: 'Warning' });
    const exit = page.getByRole('alertdialog', { name: 'Confirm Exit' });
    await expect(warning).toBeVisible();

    expect(await backButton(page)).toBe(true);
    await expect(warning).toHaveCount(0);
    // The press that closed the warning must not have opened the exit question as well.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await backButton(page);
    await expect(exit).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
  });
});

test.describe('one question at a time after sign-in', () => {
  test('the lock offer waits for the first-run page to be confirmed', async ({
    page,
    gateway,
  }, testInfo) => {
    const lock = new LockScreens(page);
    const informer = page.locator('vldn-user-informer');
    await page.goto('/');
    await simSignIn(page, 'mmueller');

    await test.step('the first-run page, loaded, and no offer over it', async () => {
      await expect(informer.locator('vldn-topics ion-toggle')).toHaveCount(5);
      // An assertion that no alert exists would pass at once on a page still starting up. Waiting
      // for the version request first makes sure the start has got that far.
      await expect
        .poll(async () => (await gateway.requests({ path: VERSION_PATH })).length)
        .toBe(1);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });

    await test.step('back keeps the page', async () => {
      await backButton(page);
      await expect(informer.getByRole('button', { name: 'OK' })).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await snapshot(page, testInfo, 'first-run-page');
      await expectAccessible(page, 'the first-run page');
    });

    await test.step('after OK the offer comes', async () => {
      await informer.getByRole('button', { name: 'OK' }).click();
      await expect(informer).toHaveCount(0);
      await expect(lock.alert(PASSCODE_OFFER)).toBeVisible();
      await snapshot(page, testInfo, 'lock-offer-after-first-run');
    });

    await test.step('back leaves the offer open and stores no answer', async () => {
      await backButton(page);
      await expect(lock.alert(PASSCODE_OFFER)).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      // An undefined preference means the question is still open: back must not be stored as a
      // "No".
      expect((await readAppLock(page)).preference).toBeUndefined();
    });
  });

  test('no lock offer over the blocking page of an outdated version', async ({ page, gateway }) => {
    await gateway.setVersionStatus('red');
    await seedAppLock(page, {});
    await page.goto('/');
    await simSignIn(page, 'mmueller');
    await expect(page.locator('page-outdatedversion')).toBeVisible();
    // Waited for so that the missing offer below is not just an offer that has yet to come.
    await expect.poll(async () => (await gateway.requests({ path: VERSION_PATH })).length).toBe(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the update warning first, then the lock offer', async ({ page, gateway }) => {
    const lock = new LockScreens(page);
    await gateway.setVersionStatus('yellow');
    await seedAppLock(page, {});
    await page.goto('/');
    await simSignIn(page, 'mmueller');
    const warning = page.getByRole('alertdialog', { name: 'Warning' });

    await expect(warning).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    // The offer may come only after this answer; until then the warning was the single alert.
    await warning.getByRole('button', { name: 'Skip' }).click();

    await expect(lock.alert(PASSCODE_OFFER)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await lock.alert(PASSCODE_OFFER).getByRole('button', { name: 'No' }).click();
    await new HomeScreen(page).expectSignedIn();
  });
});
