import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { type GatewayClient, expect, snapshot, test } from '../support/fixtures';
import { signIn } from '../support/sign-in';

test.use({ returningUser: true });

const PROXY = '/collaboration/api/v1.1/mail/exchangeauthproxy';
const isDesktop = (page: Page) => (page.viewportSize()?.width ?? 0) >= 1024;
const calendarPage = (page: Page) => page.locator('vldn-datepicker');

/** The Monday of the current week, local midnight. */
function thisMonday(): Date {
  const now = new Date();
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}
const isoDate = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Signs in, opens the Calendar tile, passes the mail login and waits for the first window. */
async function openCalendar(page: Page, gateway: GatewayClient) {
  const home = await signIn(page, 'mmueller');
  await home.tile('Calendar').click();
  const modal = page.locator('ion-modal vldn-email-login');
  await modal.locator('ion-input input').fill('demo');
  await modal.getByRole('button', { name: 'Log On' }).click();
  await expect(modal).toHaveCount(0);
  const calendar = calendarPage(page);
  await expect(calendar).toBeVisible();
  await expect
    .poll(async () => (await gateway.requests({ path: `${PROXY}/calendarview` })).length)
    .toBeGreaterThan(0);
  await expect(calendar.locator('vldn-loading-spinner')).toHaveCount(0);
  return calendar;
}

/** Opens the day of `date` through the title's date field (browser build). */
async function goToDay(page: Page, date: Date) {
  const calendar = calendarPage(page);
  const day = calendar.getByRole('button', { name: 'Day', exact: true });
  if (await day.isEnabled()) await day.click();
  await calendar.locator('input[type="date"]').fill(isoDate(date));
  await expect(calendar.locator('vldn-loading-spinner')).toHaveCount(0);
}

test.describe('calendar', () => {
  test('opens by week on the desktop and by day on the phone, and moves between dates', async ({
    page,
    gateway,
  }) => {
    const calendar = await openCalendar(page, gateway);
    const week = isDesktop(page);
    await test.step('the first view and its window', async () => {
      await expect(
        calendar.getByRole('button', { name: week ? 'Week' : 'Day', exact: true }),
      ).toBeDisabled();
      const [first] = await gateway.requests({ path: `${PROXY}/calendarview` });
      const query = new URL(first.url, 'http://x').searchParams;
      expect(query.get('$top')).toBe('1000');
      if (week) {
        expect(query.get('startDateTime')).toBe(`${isoDate(thisMonday())}T00:00:01`);
        await expect(calendar.locator('mwl-calendar-week-view')).toBeVisible();
      } else {
        expect(query.get('startDateTime')).toBe(isoDate(new Date()));
        await expect(calendar.locator('mwl-calendar-day-view')).toBeVisible();
      }
      await snapshot(page, test.info(), week ? 'calendar-week' : 'calendar-day');
      await expectAccessible(page, 'calendar');
    });

    await test.step('arrows and today', async () => {
      await gateway.clearRequests();
      await calendar.getByRole('button', { name: 'Next' }).click();
      await expect
        .poll(async () => (await gateway.requests({ path: `${PROXY}/calendarview` })).length)
        .toBe(1);
      const [next] = await gateway.requests({ path: `${PROXY}/calendarview` });
      const start = new URL(next.url, 'http://x').searchParams.get('startDateTime') ?? '';
      const expected = week ? thisMonday() : new Date();
      expected.setDate(expected.getDate() + (week ? 7 : 1));
      expect(start.slice(0, 10)).toBe(isoDate(expected));
      await calendar.getByRole('button', { name: 'Today' }).click();
      await expect
        .poll(async () => (await gateway.requests({ path: `${PROXY}/calendarview` })).length)
        .toBe(2);
    });
  });

  test('week counters open the details of one event or the list of several', async ({
    page,
    gateway,
  }) => {
    test.skip(!isDesktop(page), 'the week view is the desktop one');
    const calendar = await openCalendar(page, gateway);
    await calendar.getByRole('button', { name: /Monday: 3/ }).click();
    const list = page.locator('vldn-all-day-events-list');
    await expect(list.locator('ion-item')).toHaveText([
      'Trade fair',
      'Public holiday',
      'Inventory count',
    ]);
    await expectAccessible(page, 'all-day list');
    await list.locator('ion-item', { hasText: 'Public holiday' }).click();
    await expect(page.locator('vldn-event-details ion-title')).toHaveText('Public holiday');
    await page.locator('vldn-event-details').getByRole('button', { name: 'Back' }).click();
    await list.locator('ion-back-button').click();
    await calendar.getByRole('button', { name: /Thursday: 1/ }).click();
    await expect(page.locator('vldn-event-details ion-title')).toHaveText('Team offsite');
  });

  test('details show attendees and the inline picture, never run the script, and answer', async ({
    page,
    gateway,
  }) => {
    const calendar = await openCalendar(page, gateway);
    await goToDay(page, thisMonday());
    await calendar.getByRole('button', { name: /Design review/ }).click();
    const details = page.locator('vldn-event-details');
    await test.step('what the page shows', async () => {
      await expect(details.getByText('Not responded')).toBeVisible();
      // The namesake of the organiser is not the organiser: only one mark.
      await expect(details.getByText('(Organizer)')).toHaveCount(1);
      await expect(details.locator('.event-details__body img')).toHaveAttribute(
        'src',
        /^data:image\/png;base64,/,
      );
      expect(
        await page.evaluate(
          () => (window as { __calendarScriptRan?: boolean }).__calendarScriptRan,
        ),
      ).toBeUndefined();
      await snapshot(page, test.info(), 'event-details');
      await expectAccessible(page, 'event details');
    });

    await test.step('a failed answer keeps the prompt', async () => {
      await gateway.fault({
        path: `${PROXY}/events/EV-review/accept`,
        method: 'POST',
        status: 500,
        times: 1,
      });
      await details.getByRole('button', { name: 'Edit RSVP' }).click();
      const prompt = page.locator('ion-alert');
      await prompt.locator('input').fill('See you there');
      await prompt.getByRole('button', { name: /accept/i }).click();
      await expect(page.locator('ion-alert', { hasText: 'Error' })).toBeVisible();
      await page
        .locator('ion-alert', { hasText: 'Error' })
        .getByRole('button', { name: 'OK' })
        .click();
      await expect(prompt.first()).toBeVisible();
    });

    await test.step('accept with a comment reloads the calendar and updates the page', async () => {
      await gateway.clearRequests();
      await page
        .locator('ion-alert')
        .getByRole('button', { name: /accept/i })
        .click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      const [answer] = await gateway.requests({ path: `${PROXY}/events/EV-review/accept` });
      expect(answer.body).toEqual({
        Comment: 'See you there',
        SendResponse: 'true',
      });
      await expect(details.getByText('Accepted', { exact: true })).toBeVisible();
      await expect
        .poll(async () => (await gateway.requests({ path: `${PROXY}/calendarview` })).length)
        .toBe(1);
    });
  });

  test('an own appointment is deleted and leaves the grid', async ({ page, gateway }) => {
    const calendar = await openCalendar(page, gateway);
    const wednesday = new Date(thisMonday());
    wednesday.setDate(wednesday.getDate() + 2);
    await goToDay(page, wednesday);
    await calendar.getByRole('button', { name: /Dentist/ }).click();
    await page.locator('vldn-event-details').getByRole('button', { name: 'Delete' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('vldn-event-details')).toHaveCount(0);
    await expect(calendar.getByRole('button', { name: /Project kickoff/ })).toBeVisible();
    await expect(calendar.getByRole('button', { name: /Dentist/ })).toHaveCount(0);
  });

  test('a failed or malformed load shows the error panel, whose tap loads again', async ({
    page,
    gateway,
  }) => {
    await gateway.fault({ path: `${PROXY}/calendarview`, status: 200, body: 'not json', times: 1 });
    const calendar = await openCalendar(page, gateway);
    const panel = calendar.locator('vldn-error-handler');
    await expect(panel).toContainText('Something went wrong');
    await gateway.fault({ path: `${PROXY}/calendarview`, status: 500, times: 1 });
    await panel.click();
    await expect(panel).toContainText('Something went wrong');
    await panel.click();
    await expect(panel).toHaveCount(0);
    await expect(calendar.locator('.datepicker__calendar')).toBeVisible();
  });
});

test.describe('calendar west of UTC', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('all-day events stay on their dates', async ({ page, gateway }) => {
    await gateway.setCalendarZone('America/New_York');
    const calendar = await openCalendar(page, gateway);
    await goToDay(page, thisMonday());
    await expect(calendar.locator('.datepicker__all-day-item')).toHaveText([
      'Trade fair',
      'Public holiday',
      'Inventory count',
    ]);
    const sunday = new Date(thisMonday());
    sunday.setDate(sunday.getDate() - 1);
    await goToDay(page, sunday);
    await expect(calendar.locator('.datepicker__all-day-item')).toHaveText(['Trade fair']);
  });
});
