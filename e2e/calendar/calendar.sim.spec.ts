/*
 * Runs the calendar on the simulated Android phone, where `window.__vldnSim` stands in for the
 * native date picker and supplies the windows used for signing in and out. The tests check that a
 * user change leaves no events behind, that a picked or cancelled date loads the right day or
 * none, and that the day view scrolls as a whole. `openCalendar` brings each test to a loaded day
 * view. From there the calendarview requests recorded by the gateway tell which day the app asked
 * for.
 */
import type { Page } from '@playwright/test';
import { declineLockOffer } from '../support/app-lock';
import { expect, snapshot, test } from '../support/fixtures';
import { HomeScreen } from '../support/sign-in';
import { SimBrowser, simSignIn } from '../support/sim';

test.use({ returningUser: true });

const PROXY = '/collaboration/api/v1.1/mail/exchangeauthproxy';
const calendarPage = (page: Page) => page.locator('vldn-datepicker');
const pad = (n: number) => String(n).padStart(2, '0');
const isoDate = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Signs in on the simulated Android phone and opens the calendar's day view. */
async function openCalendar(page: Page) {
  await page.goto('/');
  // The platform is switched once the page has loaded, because the simulator object lives in the
  // page, and before the sign-in.
  await page.evaluate(() => window.__vldnSim!.device.setPlatform('android'));
  await simSignIn(page, 'mmueller');
  await declineLockOffer(page);
  const home = new HomeScreen(page);
  await home.expectSignedIn();
  await home.tile('Calendar').click();
  const login = page.locator('ion-modal vldn-email-login');
  await login.locator('ion-input input').fill('demo');
  await login.getByRole('button', { name: 'Log On' }).click();
  await expect(login).toHaveCount(0);
  const calendar = calendarPage(page);
  await expect(calendar.locator('mwl-calendar-day-view')).toBeVisible();
  // Waiting for the spinner to go means that the first load is over before a test clears the
  // request log.
  await expect(calendar.locator('vldn-loading-spinner')).toHaveCount(0);
  return calendar;
}

test("after a sign-out, the next user's calendar shows only that user's events", async ({
  page,
  gateway,
}, testInfo) => {
  // The gateway places the events around the current week: the page's day is its Monday.
  const now = new Date();
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  // getUTCDay() is 0 on Sunday, so adding 6 modulo 7 counts the days since Monday: Monday 0,
  // Wednesday 2, Sunday 6. The product with the milliseconds of a day is taken off today's UTC
  // midnight.
  const monday = today - ((new Date(today).getUTCDay() + 6) % 7) * 86_400_000;
  // 10:00 UTC on that Monday. Set before the page is opened, so the app starts on this day.
  await page.clock.setFixedTime(monday + 10 * 3_600_000);
  const home = new HomeScreen(page);
  // A locator is looked up anew at each use, so this one serves both users' calendars.
  const ofFirstUser = calendarPage(page).getByText('Weekly planning');

  await test.step("the first user's calendar shows the first user's Monday", async () => {
    await openCalendar(page);
    await expect(ofFirstUser).toBeVisible();
    await calendarPage(page).locator('ion-back-button').click();
    await expect(calendarPage(page)).toHaveCount(0);
  });

  await test.step('the first user signs out, the next signs in', async () => {
    await home.signOut();
    const sim = new SimBrowser(page);
    const logout = await sim.waitForWindow('/oauth2/logout');
    // The simulated window reports no page load by itself here; the test emits the event before it
    // expects the login page.
    await sim.emit(logout.id, 'loadstop');
    await expect(page.locator('page-login')).toBeVisible();
    await simSignIn(page, 'jsmith', { after: 2 });
    await declineLockOffer(page);
    await home.expectSignedIn('James');
  });

  await test.step("the next user's calendar holds nothing of the first, loading or loaded", async () => {
    // Holds the answer back for two seconds, so the spinner is certain to be seen and the first
    // check for old events falls in the loading phase.
    await gateway.fault({ method: 'GET', path: `${PROXY}/calendarview`, delayMs: 2000, times: 1 });
    await home.tile('Calendar').click();
    const login = page.locator('ion-modal vldn-email-login');
    await login.locator('ion-input input').fill('demo');
    await login.getByRole('button', { name: 'Log On' }).click();
    const calendar = calendarPage(page);
    await expect(calendar.locator('vldn-loading-spinner')).toBeVisible();
    await expect(ofFirstUser).toHaveCount(0);
    await expect(calendar.locator('vldn-loading-spinner')).toHaveCount(0);
    // An empty grid would also hold nothing of the first user. Seeing one of the next user's
    // events first proves that the grid has been filled before the final check.
    await expect(
      calendar.getByText(/^(Sync|Review|Interview|Planning|Training|Call|Workshop) #\d+/).first(),
    ).toBeVisible();
    await expect(ofFirstUser).toHaveCount(0);
    await snapshot(page, testInfo, 'calendar-next-user');
  });
});

test('the native date picker: a chosen date is shown, a cancel changes nothing', async ({
  page,
  gateway,
}, testInfo) => {
  const calendar = await openCalendar(page);
  const title = calendar.getByRole('button', { name: /choose a date/ });
  const today = new Date();
  // The Date constructor carries days past the month's end: 25 January plus 9 is 3 February.
  const chosen = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 9);
  // In the day view startDateTime is the bare date. The base address only lets URL parse a
  // recorded address that has no host.
  const windowStarts = async () =>
    (await gateway.requests({ path: `${PROXY}/calendarview` })).map((request) =>
      new URL(request.url, 'http://x').searchParams.get('startDateTime'),
    );

  await test.step('a chosen date becomes the shown day and is loaded', async () => {
    await gateway.clearRequests();
    // The answer has to be in place before the tap that opens the picker.
    await page.evaluate((day) => window.__vldnSim!.datePicker.choose(day), isoDate(chosen));
    await title.click();
    await expect.poll(windowStarts).toEqual([isoDate(chosen)]);
    const [request] = await page.evaluate(() => window.__vldnSim!.datePicker.requests());
    // The picker was opened with the day shown at that moment, which is still today.
    expect(new Date(request!.value).getDate()).toBe(today.getDate());
    await expect(title).toContainText(String(chosen.getDate()));
    await snapshot(page, testInfo, 'calendar-native-picker');
  });

  await test.step('a cancelled picker loads nothing and keeps the day', async () => {
    await gateway.clearRequests();
    await page.evaluate(() => window.__vldnSim!.datePicker.choose(null));
    await title.click();
    // The simulator's list still holds the first step's request, so the second entry proves that
    // the picker was really opened before being cancelled.
    await expect
      .poll(() => page.evaluate(() => window.__vldnSim!.datePicker.requests().length))
      .toBe(2);
    // The next load is the arrow's, from the day chosen before: the cancel sent none.
    await calendar.getByRole('button', { name: 'Next' }).click();
    const next = new Date(chosen.getFullYear(), chosen.getMonth(), chosen.getDate() + 1);
    await expect.poll(windowStarts).toEqual([isoDate(next)]);
  });
});

test('on Android the calendar container scrolls the day as a whole and keeps its offset', async ({
  page,
}) => {
  const calendar = await openCalendar(page);
  const container = calendar.locator('.datepicker__calendar');
  const metrics = () =>
    container.evaluate((element) => {
      // The view's first child would be a scroll area of its own if the day scrolled inside the
      // container. The one pixel allowed in dayScrolls absorbs rounding of the two heights.
      const day = element.querySelector('mwl-calendar-day-view')!.firstElementChild as HTMLElement;
      return {
        scrolls: element.scrollHeight > element.clientHeight,
        dayScrolls: day.scrollHeight > day.clientHeight + 1,
        top: Math.round(element.scrollTop),
      };
    });
  await expect.poll(async () => (await metrics()).scrolls).toBe(true);
  expect((await metrics()).dayScrolls).toBe(false);
  // Picks an offset unlike the opening one, so a grid that merely returns to its opening position
  // cannot pass.
  const chosen = (await metrics()).top === 240 ? 360 : 240;
  await container.evaluate((element, top) => (element.scrollTop = top), chosen);
  await calendar.getByRole('button', { name: 'Next' }).click();
  await expect(calendar.locator('vldn-loading-spinner')).toHaveCount(0);
  await expect.poll(async () => (await metrics()).top).toBe(chosen);
});
