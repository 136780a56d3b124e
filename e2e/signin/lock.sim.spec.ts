/*
 * Checks the app lock against a simulated device: the set-up offer, locking at start and on
 * resume, counting wrong passcodes and the forced sign-out. Tests first seed the lock's storage or
 * the device's abilities, then load the app, because both are read at start. Sign-ins and
 * sign-outs go through simulated browser windows, and the results are read back from storage and
 * from the log of dispatched actions. A silent sign-in leaves the lock on, while an interactive
 * one clears its preference and brings the offer back.
 */
import type { Page } from '@playwright/test';
import { type ActionLog, expect, snapshot, test } from '../support/fixtures';
import { LockScreens, expectInApp, readAppLock, seedAppLock } from '../support/app-lock';
import { AuthAlert, HomeScreen } from '../support/sign-in';
import { SimBrowser, simSignIn } from '../support/sim';

/**
 * Four parts joined by dollar signs, the last two in base64 characters. Anchored at both ends, so
 * a plain passcode such as 1357 cannot match.
 */
const HASHED = /^pbkdf2-sha256\$600000\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/;

/** Waits until page transitions have ended, so a screenshot shows where they led. */
async function animationsDone(page: Page): Promise<void> {
  // Runs inside the page until it holds. With no animations at all it is true at once, and paused
  // or finished ones do not hold it up.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** Signs the user out through the logout window, as the profile menu does. */
async function finishSignOut(page: Page): Promise<void> {
  const sim = new SimBrowser(page);
  const logout = await sim.waitForWindow('/oauth2/logout');
  // The load event of the logout window has to be sent by hand, since the simulated window does
  // not really load. The login page is expected after it.
  await sim.emit(logout.id, 'loadstop');
  await expect(page.locator('page-login')).toBeVisible();
}

/**
 * Proves that the provider's session alone is not accepted. It ends by tapping retry, so the
 * caller has to complete the next sign-in, and both callers do so with 1 as `after`.
 */
async function expectInteractiveSignInOwed(page: Page, actions: ActionLog, after: number) {
  const sim = new SimBrowser(page);
  // A function, not a number, so the log is counted afresh at each call. The two counts are
  // compared to show that the silent answer added no success.
  const signIns = () => actions.types().filter((type) => type === 'LOGIN/LOGIN_SUCCESS').length;
  const before = signIns();
  const win = await sim.waitForWindow('/oauth2/authorize', after);
  // This parameter asks the provider to show its sign-in form even when a session exists. The
  // silent answer below then stands for a provider that does not comply.
  expect(new URL(win.url).searchParams.get('prompt')).toBe('login');
  // The provider's single sign-on answers at once: not good enough now.
  await simSignIn(page, 'mmueller', { after, silent: true });
  const alert = new AuthAlert(page);
  await expect(alert.root).toBeVisible();
  // Checked after the alert is visible, when the answer has been dealt with. A check made earlier
  // could pass simply because nothing had happened yet.
  expect(signIns()).toBe(before);
  await alert.retry();
}

test.describe('device protection', () => {
  test('a device without a screen lock shows only the unsecured-device page', async ({
    page,
  }, testInfo) => {
    // The init script runs before the app's own scripts, so the missing passcode is already known
    // when the app starts.
    await page.addInitScript(() => {
      window.__vldnSimSeed = { passcode: false };
    });
    await page.goto('/');
    const unsecured = page.locator('page-unsecuredevice');
    await expect(
      unsecured.getByRole('heading', { name: 'Unsupported Device Config' }),
    ).toBeVisible();
    await expect(unsecured).toContainText(
      'Device is not secure. Please set the PIN code on your device',
    );
    await snapshot(page, testInfo, 'unsecured-device');
    // Nothing else starts: no sign-in, no lock, no back-button action, no push.
    await expect(page.locator('page-login, vldn-biometric')).toHaveCount(0);
    // All the values are read in one call, so they describe the same moment.
    const sim = await page.evaluate(() => ({
      windows: window.__vldnSim!.inAppBrowser.windows().length,
      back: window.__vldnSim!.lifecycle.backButtonPriorities(),
      push: window.__vldnSim!.push.registrations(),
      splash: window.__vldnSim!.splashScreen.hideCalls(),
    }));
    // The splash screen must still be hidden once, or the user would never see the warning. All
    // the rest stays at zero or empty.
    expect(sim).toEqual({ windows: 0, back: [], push: 0, splash: 1 });
  });
});

test.describe('setting up the app lock', () => {
  test('with biometrics: the offer after sign-in, then the prompt once', async ({
    page,
  }, testInfo) => {
    const lock = new LockScreens(page);
    // Seeds neither a preference nor a passcode. The lock has not been decided on yet, which is
    // what brings up the offer after sign-in.
    await seedAppLock(page, {});
    await page.addInitScript(() => (window.__vldnSimSeed = { biometric: 'finger' }));
    await page.goto('/');
    await simSignIn(page, 'mmueller');

    const offer = lock.alert('Would you like to add fingerprint authentication?');
    await test.step('the offer comes after the sign-in', async () => {
      await expect(offer).toBeVisible();
      await snapshot(page, testInfo, 'lock-offer-fingerprint');
    });

    await test.step('"Yes": a lock page whose prompt must be passed, then the app', async () => {
      // Holds the prompt open before Yes is tapped. Without that, it could be answered at once and
      // the lock page would be gone before it could be checked.
      await page.evaluate(() => window.__vldnSim!.biometric.hold());
      await offer.getByRole('button', { name: 'Yes' }).click();
      await expect(lock.lockPages).toHaveCount(1);
      await expect(lock.retry).toBeVisible();
      await animationsDone(page);
      await snapshot(page, testInfo, 'lock-page');
      // Lets the held prompt succeed, which is what takes the lock page away.
      await page.evaluate(() => window.__vldnSim!.biometric.release(true));
      await expect(lock.lockPages).toHaveCount(0);
      await expectInApp(page);
      // One prompt covers both the set-up and the first unlock, so the user is not asked twice in
      // a row.
      expect(await page.evaluate(() => window.__vldnSim!.biometric.prompts())).toHaveLength(1);
      expect((await readAppLock(page)).preference).toBe('true');
    });
  });

  test('without biometrics: a passcode asked twice and stored as a hash', async ({
    page,
  }, testInfo) => {
    const lock = new LockScreens(page);
    await seedAppLock(page, {});
    // No biometrics are seeded here, so the offer is for a passcode and not for a fingerprint.
    await page.goto('/');
    await simSignIn(page, 'mmueller');

    await test.step('"Yes" to the passcode offer opens the set-up', async () => {
      const offer = lock.alert('Would you like to set passcode for this device?');
      await expect(offer).toBeVisible();
      await offer.getByRole('button', { name: 'Yes' }).click();
    });

    await test.step('different entries show the mismatch until one is edited', async () => {
      // The entries differ in the last digit only. Correcting the second one to 2468 must clear
      // the message before anything is submitted.
      await lock.setUpPasscode('2468', '2469');
      const mismatch = lock.pinSetup.getByText('Passcodes should match');
      await expect(mismatch).toBeVisible();
      await snapshot(page, testInfo, 'pin-setup-mismatch');
      await lock.pinSetup.getByLabel('Confirm Passcode').fill('2468');
      await expect(mismatch).toBeHidden();
      // The button and the confirmation field share the same name, so the button is picked by its
      // role.
      await lock.pinSetup.getByRole('button', { name: 'Confirm Passcode' }).click();
    });

    await test.step('the new lock page asks for it once, then lets the user in', async () => {
      await expect(lock.lockPages).toHaveCount(1);
      // Setting the passcode does not let the user in by itself: it has to be entered once more on
      // the lock page, which also shows that the stored value works.
      await lock.enterPasscode('2468');
      await expect(lock.lockPages).toHaveCount(0);
      await expectInApp(page);
      const stored = await readAppLock(page);
      expect(stored.preference).toBe('true');
      // The passcode goes into storage in hashed form from the start, unlike the plain one seeded
      // in the next group.
      expect(stored.passcode).toMatch(HASHED);
    });
  });
});

test.describe('the app lock', () => {
  test('locks at start and on resume, with one lock page at a time', async ({ page }, testInfo) => {
    const lock = new LockScreens(page);
    // A passcode from an older version, still in plain form.
    await seedAppLock(page, { preference: 'true', passcode: '1357' });
    await page.goto('/');

    await test.step('the lock page is the first thing shown', async () => {
      await expect(lock.pinCheck).toBeVisible();
      // The login page is not there behind the lock either: it appears only after the right
      // passcode.
      await expect(page.locator('page-login')).toHaveCount(0);
      await snapshot(page, testInfo, 'pin-check');
    });

    await test.step('a wrong passcode says so; the right one (plain) lets the user on', async () => {
      await lock.enterPasscode('0000');
      await expect(lock.wrongPasscode).toHaveText('Wrong passcode. Please try again.');
      await snapshot(page, testInfo, 'pin-check-wrong');
      // Typing a single character is enough to clear the message. So a message seen after a later
      // entry belongs to that entry and not to the one before.
      await lock.pinField.fill('1');
      await expect(lock.wrongPasscode).toHaveText('');
      await lock.enterPasscode('1357');
      await expect(page.locator('page-login')).toBeVisible();
      // Once it has unlocked, the plain passcode is stored as a hash.
      await expect.poll(async () => (await readAppLock(page)).passcode).toMatch(HASHED);
    });

    await test.step('sign in from the provider session: the lock stays on', async () => {
      // The silent sign-in keeps the preference. An interactive one removes it, as the sign-out
      // test at the end of this group shows.
      await simSignIn(page, 'mmueller', { silent: true });
      await expectInApp(page);
      expect((await readAppLock(page)).preference).toBe('true');
    });

    await test.step('resumes while the lock is up push no second lock page', async () => {
      // The first resume raises the lock, and the two after it arrive while it is already up.
      // Those two must not add a second lock page.
      await page.evaluate(() => window.__vldnSim!.lifecycle.resume());
      await expect(lock.pinCheck).toBeVisible();
      await page.evaluate(() => window.__vldnSim!.lifecycle.resume());
      await page.evaluate(() => window.__vldnSim!.lifecycle.resume());
      await expect(lock.lockPages).toHaveCount(1);
      await expect(lock.pinCheck).toHaveCount(1);
      await snapshot(page, testInfo, 'lock-on-resume');
    });

    await test.step('the hashed passcode opens it; the app is as it was', async () => {
      // A second lock page pushed by those resumes would still stand after this one.
      await lock.enterPasscode('1357');
      await expect(lock.lockPages).toHaveCount(0);
      await expectInApp(page);
    });
  });

  test('a right passcode starts the count again: four wrong, the right one, then one wrong', async ({
    page,
    actions,
  }, testInfo) => {
    const lock = new LockScreens(page);
    const home = new HomeScreen(page);
    // The lock was switched on by an older version, which kept the choice in the plain store.
    await seedAppLock(page, { plainPreference: 'true', passcode: '1357' });
    await page.goto('/');

    await test.step('the older choice still locks, and moves to secure storage', async () => {
      await lock.enterPasscode('1357');
      await simSignIn(page, 'mmueller', { silent: true });
      await expectInApp(page);
      const stored = await readAppLock(page);
      expect(stored.preference).toBe('true');
      // Undefined means the old entry is really removed, not just copied. Otherwise the choice
      // would exist in two places and could drift apart.
      expect(stored.plainPreference).toBeUndefined();
    });

    await test.step('on resume the lock shows nothing of the app behind it', async () => {
      // The tiles must be visible first. If they had never been drawn, the checks below that they
      // are out of view would prove nothing.
      await expect(home.tiles.first()).toBeVisible();
      await page.evaluate(() => window.__vldnSim!.lifecycle.resume());
      await expect(lock.pinCheck).toBeVisible();
      // During the transition the app could still be partly on screen, so the tiles are checked
      // after it has ended.
      await animationsDone(page);
      for (const tile of await home.tiles.all()) await expect(tile).not.toBeInViewport();
      await expect(page.locator('page-hamburgermenu, vldn-tabs').first()).toBeHidden();
      await snapshot(page, testInfo, 'lock-over-app');
    });

    await test.step('four wrong passcodes, then the right one', async () => {
      for (const wrong of ['1', '2', '3', '4']) {
        await lock.enterPasscode(wrong);
        // Waiting for the message after each entry makes sure that the attempt has been judged
        // before the next is typed.
        await expect(lock.wrongPasscode).not.toHaveText('');
      }
      // The count is kept in storage as text. Four is the highest it can reach without a sign-out,
      // as the fifth wrong entry ends the checks.
      await expect.poll(async () => (await readAppLock(page)).attempts).toBe('4');
      await lock.enterPasscode('1357');
      await expect(lock.lockPages).toHaveCount(0);
      await expectInApp(page);
      // The right passcode sets the stored count back to zero, so the four wrong entries are
      // forgotten.
      expect((await readAppLock(page)).attempts).toBe('0');
    });

    await test.step('locked again, one wrong passcode only counts one', async () => {
      await page.evaluate(() => window.__vldnSim!.lifecycle.resume());
      await lock.enterPasscode('5');
      await expect(lock.wrongPasscode).not.toHaveText('');
      // Had the count not started again, this would be the fifth wrong entry and would sign the
      // user out. It is 1, and the passcode page stays.
      await expect.poll(async () => (await readAppLock(page)).attempts).toBe('1');
      await expect(lock.pinCheck).toBeVisible();
      await lock.enterPasscode('1357');
      await expect(lock.lockPages).toHaveCount(0);
      await expectInApp(page);
      // Five wrong passcodes were entered in this test altogether, but not in a row, so no logout
      // may have been dispatched.
      expect(actions.types()).not.toContain('LOGIN/LOGOUT');
    });
  });

  test('five wrong passcodes in a row sign the user out; only the form signs in again', async ({
    page,
    actions,
  }, testInfo) => {
    const lock = new LockScreens(page);
    await seedAppLock(page, { preference: 'true', passcode: '1357' });
    await page.goto('/');
    // Gets past the lock shown at start and signs in, so that the wrong entries below meet a user
    // who really is signed in.
    await lock.enterPasscode('1357');
    await simSignIn(page, 'mmueller', { silent: true });
    await expectInApp(page);

    await test.step('on resume, five wrong passcodes end the checks', async () => {
      await page.evaluate(() => window.__vldnSim!.lifecycle.resume());
      // The first four leave the passcode page standing with its message. The fifth is entered
      // outside the loop because it brings up a notice instead.
      for (const wrong of ['1', '2', '3', '4']) {
        await lock.enterPasscode(wrong);
        await expect(lock.wrongPasscode).not.toHaveText('');
        await expect(lock.pinCheck).toBeVisible();
      }
      await lock.enterPasscode('5');
      const notice = lock.alert('Sign in again');
      await expect(notice).toContainText('Too many wrong passcodes');
      await snapshot(page, testInfo, 'too-many-attempts');
      await notice.getByRole('button', { name: 'OK' }).click();
    });

    await test.step('the user is signed out', async () => {
      // The logout window must finish loading before the login page appears, so this comes before
      // the checks on the action log and the lock pages.
      await finishSignOut(page);
      expect(actions.types()).toContain('LOGIN/LOGOUT');
      await expect(lock.lockPages).toHaveCount(0);
    });

    await test.step('a restart does not bring fresh attempts', async () => {
      // Reloading is the obvious way to try for five more attempts. The app must come up at the
      // login page, with no passcode page to try again on.
      await page.reload();
      await expect(page.locator('page-login')).toBeVisible();
      await expect(lock.pinCheck).toHaveCount(0);
    });

    await test.step('the provider session is refused; the form signs in', async () => {
      // The need for the form outlives the reload above, so it cannot be held in the memory of the
      // page.
      await expectInteractiveSignInOwed(page, actions, 0);
      await simSignIn(page, 'mmueller', { after: 1 });
      // The interactive sign-in removed the preference: the set-up is offered again.
      await expect(lock.alert('Would you like to set passcode for this device?')).toBeVisible();
      const stored = await readAppLock(page);
      // Both are cleaned up by the interactive sign-in: the choice is open again, and a newly set
      // passcode starts with no wrong attempts against it.
      expect(stored.preference).toBeUndefined();
      expect(stored.attempts).toBe('0');
    });
  });

  test('fails closed when there is nothing left to check against', async ({ page, actions }) => {
    const lock = new LockScreens(page);
    // The lock is on, but the device has neither biometrics nor a passcode for it.
    await seedAppLock(page, { preference: 'true' });
    await page.goto('/');

    await test.step('the user is told, and must sign in with the form', async () => {
      const notice = lock.alert('Sign in again');
      await expect(notice).toContainText('The app lock cannot check who you are');
      await notice.getByRole('button', { name: 'OK' }).click();
      // The app goes to the login page and not past the lock, so a lost passcode does not open the
      // app.
      await expect(page.locator('page-login')).toBeVisible();
      await expectInteractiveSignInOwed(page, actions, 0);
    });

    await test.step('after the form, the set-up is offered again', async () => {
      // Completes the sign-in that the retry in the helper started, this time through the form.
      await simSignIn(page, 'mmueller', { after: 1 });
      await expect(lock.alert('Would you like to set passcode for this device?')).toBeVisible();
      // The preference is gone, so the next start will not run into the same lock without a way to
      // open it.
      expect((await readAppLock(page)).preference).toBeUndefined();
    });
  });
});
