/*
 * Checks the profile menu and the pages behind it in the browser build, for desktop and mobile
 * layouts. The tests sign in, open the menu through the home screen helper and pick entries by
 * their visible label, which is why the lookups change once the language does. Besides the screen
 * they compare three other records: the actions the app dispatched, the requests the gateway
 * received and the values kept in browser storage. Within a test the steps run in order on one
 * page, and later steps rely on what earlier ones stored or left open.
 */
import type { Locator } from '@playwright/test';
import {
  FIRST_RUN_SEEN,
  LOCK_PREFERENCE,
  expect,
  readBrowserStorage,
  seedBrowserStorage,
  snapshot,
  storageKey,
  test,
} from '../support/fixtures';
import { Composer, MailLoginModal } from '../support/mail-compose';
import { GERMAN_HOME, HomeScreen, ProviderForm, signIn } from '../support/sign-in';

// All but the first-run test start as a returning user.
test.use({ returningUser: true });

const SUBSCRIPTIONS = '/dedarodor/api/v1.2/veldan/apps/dedarodor/services/subscription.xsjs';
const SAVED = 'PREFERENCES/UPDATE_TOPICS_SUCCESS';

/** The profile menu's entry with this label. */
const entry = (menu: Locator, label: string) => menu.getByRole('button', { name: label });

/** Where the menu's pages open: the desktop menu's pane, or the whole screen. */
const isDesktop = (isMobile: boolean) => !isMobile;

test('the profile menu shows the user and opens the profile page', async ({
  page,
  isMobile,
}, testInfo) => {
  const home = await signIn(page, 'mmueller');
  const menu = await home.openProfileMenu();

  await test.step('the badge: photo, name and e-mail address', async () => {
    await expect(menu.locator('.profile-menu__name')).toHaveText('Maximilian Müller');
    await expect(menu.getByText('maximilian.mueller@veldan.com')).toBeVisible();
    for (const label of ['My profile', 'Language selector', 'Preferences', 'Feedback']) {
      await expect(entry(menu, label)).toBeVisible();
    }
    await expect(entry(menu, 'About app')).toBeVisible();
    await expect(entry(menu, 'Sign out')).toBeVisible();
    await snapshot(page, testInfo, 'profile-menu');
  });

  const profile = page.locator('my-profile');
  await test.step('"My profile" shows the profile as delivered', async () => {
    await entry(menu, 'My profile').click();
    await expect(profile.locator('ion-title')).toHaveText('My profile');
    for (const heading of ['Person Data', 'Communication Data', 'Organization Data']) {
      await expect(profile.getByRole('heading', { name: heading })).toBeVisible();
    }
    // The label is matched from start to end, because a plain string would also accept longer
    // labels that merely contain it. The line is then found through its label, so the value is
    // checked in the right row.
    const line = (label: string) =>
      profile.locator('.my-profile__line').filter({
        has: page.locator('.my-profile__label', { hasText: new RegExp(`^${label}$`) }),
      });
    await expect(line('Mobile Phone')).toContainText('+49 151 2345 6789');
    await expect(line('E-mail Address')).toContainText('maximilian.mueller@veldan.com');
    await expect(line('Department')).toContainText('Einkauf Produktionsmaterial');
    // The city is the location: the profile has no city of its own.
    await expect(line('City')).toContainText('Stuttgart');
    await expect(line('Country')).toContainText('DE');
    await snapshot(page, testInfo, 'profile-page');
  });

  await test.step('back returns to where the menu was', async () => {
    // The two layouts differ in what lies behind the page: on desktop the menu is still open and
    // loses only its marked entry, on mobile the menu has closed and back lands on the home
    // layout.
    if (isDesktop(isMobile)) {
      // The page opened in the menu's own pane, with the menu still open and its entry marked.
      await expect(menu.locator('.profile-menu__pane my-profile')).toBeVisible();
      const marked = menu.locator('ion-item.menu-items__item--selected');
      await expect(marked).toHaveText('My profile');
      await profile.locator('ion-back-button').click();
      await expect(profile).toHaveCount(0);
      await expect(marked).toHaveCount(0);
    } else {
      await expect(page.locator('ion-menu#hamburger-page-menu')).not.toHaveClass(/show-menu/);
      await profile.locator('ion-back-button').click();
      await expect(profile).toHaveCount(0);
      await expect(home.favouritesLabel).toBeVisible();
    }
  });

  await test.step('"Feedback" opens a new message to the feedback address', async () => {
    const menu = await home.openProfileMenu();
    await entry(menu, 'Feedback').click();
    await new MailLoginModal(page).logIn();
    const composer = new Composer(page);
    await expect(composer.root.locator('ion-title')).toHaveText('New message');
    await expect(composer.chips('To')).toHaveText(['VELDAN app feedback']);
    if (isDesktop(isMobile)) await expect(menu.locator('.profile-menu__pane')).toContainText('To');
  });
});

test('the language alert switches every text, and the choice survives a reload', async ({
  page,
  actions,
}, testInfo) => {
  const home = await signIn(page, 'mmueller');
  // Locators are looked up again at each use, so this one constant serves both openings of the
  // alert. The name is the English title, which fits because both openings happen before the
  // switch to German.
  const alert = page.getByRole('alertdialog', { name: 'Language' });

  await test.step('the alert offers the twelve languages with the one in use checked', async () => {
    const menu = await home.openProfileMenu();
    await entry(menu, 'Language selector').click();
    await expect(alert.getByRole('radio')).toHaveCount(12);
    await expect(alert.getByRole('radio', { name: 'English' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await snapshot(page, testInfo, 'language-alert');
  });

  await test.step('OK without a new pick changes nothing', async () => {
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    expect(actions.types()).not.toContain('LANGUAGE_SELECTOR/GET_TRANSLATIONS');
  });

  await test.step('German: the menu, the tabs and the tiles speak German', async () => {
    const menu = await home.openProfileMenu();
    await entry(menu, 'Language selector').click();
    await alert.getByRole('radio', { name: 'German' }).click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(entry(menu, 'Mein Profil')).toBeVisible();
    await expect(entry(menu, 'Abmelden')).toBeVisible();
    await expect(entry(menu, 'Sprachauswahl')).toBeVisible();
    const german = new HomeScreen(page, GERMAN_HOME);
    // Being in the page is enough here, as the profile menu is still open at this point.
    await expect(german.favouritesLabel).toBeAttached();
    // The full list is compared, so exactly one load is allowed up to here: none from the earlier
    // OK and one for German.
    expect(await actions.ofType('LANGUAGE_SELECTOR/GET_TRANSLATIONS')).toEqual([
      { type: 'LANGUAGE_SELECTOR/GET_TRANSLATIONS', payload: 'de' },
    ]);
    await snapshot(page, testInfo, 'language-german');
  });

  await test.step('after a reload the app starts in German', async () => {
    // The stored code is read before the reload, which ties the German start to this value: the
    // reloaded page no longer has the pick in its memory.
    expect(await readBrowserStorage(page, storageKey('dedarodor', 'preferedlang'))).toBe('de');
    await page.reload();
    const german = new HomeScreen(page, GERMAN_HOME);
    await expect(german.favouritesLabel).toBeVisible();
    const menu = await german.openProfileMenu();
    await expect(entry(menu, 'Einstellungen')).toBeVisible();
  });
});

test('preferences save the topics in one request and keep the analytics choice', async ({
  page,
  context,
  gateway,
  actions,
}, testInfo) => {
  const home = await signIn(page, 'mmueller');
  const preferences = page.locator('page-preferences');
  const topic = (label: string) =>
    preferences.locator('vldn-topics ion-toggle', { hasText: label });
  const analytics = preferences.locator('ion-toggle', { hasText: 'Google Analytics' });

  const openPreferences = async () => {
    const menu = await home.openProfileMenu();
    await entry(menu, 'Preferences').click();
    await expect(preferences.locator('ion-title')).toHaveText('Preferences');
  };

  await test.step('the offered topics in order, with the stored subscriptions', async () => {
    await openPreferences();
    await expect(preferences.locator('vldn-topics ion-toggle')).toHaveText([
      'HR',
      'IT',
      'Marketing',
      'News',
      'Plant maintenance',
    ]);
    await expect(topic('News')).toHaveJSProperty('checked', true);
    await expect(topic('IT')).toHaveJSProperty('checked', false);
    // The browser build starts with analytics off.
    await expect(analytics).toHaveJSProperty('checked', false);
    await snapshot(page, testInfo, 'preferences');
  });

  await test.step('two quick switches go out as one request with every topic', async () => {
    // Requests from sign-in and from opening the page are dropped, so the count below starts at
    // zero.
    await gateway.clearRequests();
    // Time stands still from here (the page transitions are over): the save waits for its
    // debounce until the clock moves.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    await page.clock.install();
    // The target is taken from the page's own time plus 1000 ms, since pauseAt only moves forward
    // and the clock keeps running while the call is on its way.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await topic('HR').click();
    await topic('IT').click();
    // Both switches must have been taken in before the clock moves, or the save could go out with
    // only HR changed.
    await expect(topic('IT')).toHaveJSProperty('checked', true);
    // Every debounce that could still fire fires now, so any second save starts with the first.
    await page.clock.runFor(5000);
    await page.clock.resume();
    await expect
      .poll(() => gateway.requests({ path: SUBSCRIPTIONS, method: 'POST' }))
      .toHaveLength(1);
    // The success action marks the end of the save. Only then are the requests read again, because
    // the poll above stops at the first moment there is one and would not see a second.
    await expect.poll(async () => (await actions.ofType(SAVED)).length).toBe(1);
    const saves = await gateway.requests({ path: SUBSCRIPTIONS, method: 'POST' });
    expect(saves).toHaveLength(1);
    // The body lists all five topics, not just the changed ones: HR and IT were switched on, NEWS
    // was already on, and the two untouched topics go out as FALSE. The states are strings, not
    // booleans.
    expect(saves[0]!.body).toEqual([
      { status: 'TRUE', topic: 'HR' },
      { status: 'TRUE', topic: 'IT' },
      { status: 'FALSE', topic: 'MARKETING' },
      { status: 'TRUE', topic: 'NEWS' },
      { status: 'FALSE', topic: 'PLANT_MAINTENANCE' },
    ]);
  });

  await test.step('the analytics switch is stored at once', async () => {
    // Analytics was off when the page opened, so one click has to store the text 'true'. Polling
    // covers the short delay of the write.
    await analytics.click();
    await expect
      .poll(() => readBrowserStorage(page, storageKey('dedarodor', 'analyticsEnabled')))
      .toBe('true');
  });

  await test.step('offline, the topics say so; back online a tap loads them', async () => {
    // The page is left and opened again while offline, so the topics meet the missing network as
    // the page loads them.
    await preferences.locator('ion-back-button').click();
    await expect(preferences).toHaveCount(0);
    await context.setOffline(true);
    await openPreferences();
    const panel = preferences.getByRole('button', { name: /Network is not available/ });
    await expect(panel).toBeVisible();
    await snapshot(page, testInfo, 'preferences-offline');
    await context.setOffline(false);
    await panel.click();
    // Both switches must show what the earlier steps chose, although the page was closed and
    // opened again in between.
    await expect(topic('HR')).toHaveJSProperty('checked', true);
    await expect(analytics).toHaveJSProperty('checked', true);
  });
});

// The untitled group limits the fixture option to its one test; inside it the setting overrides
// the one made for the whole file.
test.describe(() => {
  test.use({ returningUser: false });
  // The app-lock offer after sign-in is declined on this browser.
  const NO_LOCK = { [LOCK_PREFERENCE]: 'false' };

  test('the data-privacy page follows the first sign-in only; sign-out from the menu', async ({
    page,
    actions,
  }, testInfo) => {
    const informer = page.locator('vldn-user-informer');
    const home = new HomeScreen(page);

    await test.step('first sign-in: the page covers the home layout', async () => {
      // The preference has to be stored before sign-in, as the offer follows it.
      await seedBrowserStorage(page, NO_LOCK);
      await page.goto('/');
      await new ProviderForm(page).signInAs('mmueller');
      await expect(informer.locator('ion-title')).toHaveText('Data privacy agreement');
      await expect(informer.getByText(/uses Google Analytics/)).toBeVisible();
      await expect(informer.locator('vldn-topics ion-toggle')).toHaveCount(5);
      await expect(informer.locator('ion-back-button')).toHaveCount(0);
      await snapshot(page, testInfo, 'first-run');
    });

    await test.step('its switches act at once; OK shows a fresh home layout', async () => {
      // The browser build starts with analytics off, so this click turns it on, and the stored
      // text must be 'true' before OK is pressed.
      await informer.locator('ion-toggle', { hasText: 'Google Analytics' }).click();
      await expect
        .poll(() => readBrowserStorage(page, storageKey('dedarodor', 'analyticsEnabled')))
        .toBe('true');
      await informer.getByRole('button', { name: 'OK' }).click();
      await expect(informer).toHaveCount(0);
      await expect(home.favouritesLabel).toBeVisible();
      expect(await readBrowserStorage(page, FIRST_RUN_SEEN)).toBe('true');
    });

    await test.step('"Sign out" signs out without a question', async () => {
      // The logged-out address has to follow directly from this one click: a confirmation dialog
      // in between would make the URL check time out.
      await entry(await home.openProfileMenu(), 'Sign out').click();
      await expect(page).toHaveURL(/\/logged-out$/);
      expect(actions.types()).toContain('LOGIN/LOGOUT');
    });

    await test.step('the next sign-in goes straight home', async () => {
      await page.goto('/');
      // A second user signs in, so the first-run mark stored above must hold for the browser as a
      // whole and not for one account.
      await new ProviderForm(page).signInAs('cdubois');
      await expect(home.favouritesLabel).toBeVisible();
      await expect(informer).toHaveCount(0);
    });
  });
});
