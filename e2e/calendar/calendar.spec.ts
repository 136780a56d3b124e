/*
 * Exercises the calendar in the browser build: views, date moves, event details, answers,
 * deletion, load errors, swipes, scroll position and a zone west of UTC. `openCalendar` signs in,
 * passes the mail login and waits for the first load; after that the tests act on the page and
 * compare it with the calendarview requests in the gateway's log. The log grows through a test, so
 * tests clear it before counting, and a number such as 2 means all loads since then. Desktop and
 * phone share most tests but open in different views, week and day, which is why expectations
 * branch on `isDesktop`.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import {
  type GatewayClient,
  countAppWindowLoads,
  expect,
  snapshot,
  test,
} from '../support/fixtures';
import { signIn } from '../support/sign-in';
import { isDesktop } from '../support/layout';

test.use({ returningUser: true });

const PROXY = '/collaboration/api/v1.1/mail/exchangeauthproxy';
const calendarPage = (page: Page) => page.locator('vldn-datepicker');

/** The Monday of the current week, local midnight. */
function thisMonday(): Date {
  const now = new Date();
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // getDay() is 0 on Sunday; adding 6 modulo 7 gives the days since Monday, so a Sunday goes back
  // 6 days, a Wednesday 2 and a Monday none. setDate handles a step into the previous month.
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}
/**
 * Built from the local parts, because toISOString would convert to UTC and could name the
 * neighbouring day.
 */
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
  // The request is awaited before the spinner, since a missing spinner is also what the page shows
  // before the load has begun.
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
  // The shown view's button is disabled, so an enabled Day button means the week is showing.
  // Clicking without the test would hang on the disabled button.
  if (await day.isEnabled()) await day.click();
  // A date input takes its value as yyyy-mm-dd whatever format it displays, which is what isoDate
  // delivers.
  await calendar.locator('input[type="date"]').fill(isoDate(date));
  await expect(calendar.locator('vldn-loading-spinner')).toHaveCount(0);
}

test.describe('calendar', () => {
  test('the view buttons mark the view shown and offer the other one', async ({
    page,
    gateway,
  }) => {
    const calendar = await openCalendar(page, gateway);
    const day = calendar.getByRole('button', { name: 'Day', exact: true });
    const week = calendar.getByRole('button', { name: 'Week', exact: true });
    // The shown view's button reads as chosen: pressed, on a light pill, at full strength.
    const looks = (button: Locator) =>
      button.evaluate((native) => {
        // The role locator reaches the native button inside the Ionic button's shadow root. The
        // pill is painted on that inner button, while opacity and underline are set on the host
        // element, so both are read.
        const host = (native.getRootNode() as ShadowRoot).host;
        return {
          pill: getComputedStyle(native).backgroundColor !== 'rgba(0, 0, 0, 0)',
          faded: getComputedStyle(host).opacity !== '1',
          underlined: getComputedStyle(host).textDecorationLine === 'underline',
        };
      });
    const expectShown = async (shown: Locator, other: Locator, view: string) => {
      await expect(calendar.locator(`mwl-calendar-${view}-view`)).toBeVisible();
      await expect(shown).toBeDisabled();
      await expect(shown).toHaveAttribute('aria-pressed', 'true');
      await expect(other).toBeEnabled();
      await expect(other).toHaveAttribute('aria-pressed', 'false');
      // The looks are read once, without retries, so the retrying checks on the button states come
      // first.
      expect(await looks(shown)).toEqual({ pill: true, faded: false, underlined: false });
      expect(await looks(other)).toEqual({ pill: false, faded: false, underlined: true });
    };
    // Each layout starts from its own first view, then switches once, so both buttons are seen in
    // both states.
    if (isDesktop(page)) {
      await expectShown(week, day, 'week');
      await day.click();
      await expectShown(day, week, 'day');
    } else {
      await expectShown(day, week, 'day');
      await week.click();
      await expectShown(week, day, 'week');
    }
  });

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
      // The log has not been cleared since the sign-in, so its first calendarview entry is the
      // load that opened the page.
      const [first] = await gateway.requests({ path: `${PROXY}/calendarview` });
      const query = new URL(first.url, 'http://x').searchParams;
      expect(query.get('$top')).toBe('1000');
      if (week) {
        // The week window starts one second after Monday's midnight: opened on Wednesday the 14th,
        // it asks for the 12th at 00:00:01. The day window below sends just the date.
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
      // Cutting to ten characters removes the time the week window carries, so both views compare
      // as plain dates. A missing parameter becomes an empty string and fails the comparison
      // instead of throwing.
      const start = new URL(next.url, 'http://x').searchParams.get('startDateTime') ?? '';
      const expected = week ? thisMonday() : new Date();
      // Next moves by the length of the view: seven days from this Monday, or one day from today.
      // setDate carries over a month's end.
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
    // The accessible name holds the weekday and its number of all-day events. Three of them open
    // the list; Thursday's single one below goes straight to its details.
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
    // Two steps back are needed, from the details to the list and from the list to the calendar,
    // before Thursday's counter can be clicked.
    await page.locator('vldn-event-details').getByRole('button', { name: 'Back' }).click();
    await list.locator('ion-back-button').click();
    await calendar.getByRole('button', { name: /Thursday: 1/ }).click();
    await expect(page.locator('vldn-event-details ion-title')).toHaveText('Team offsite');
  });

  test('the week view draws each event, counter and the now-line under its own day', async ({
    page,
    gateway,
  }, testInfo) => {
    const calendar = await openCalendar(page, gateway);
    const week = calendar.getByRole('button', { name: 'Week', exact: true });
    // The desktop already shows the week and its button is disabled there; only the phone has to
    // switch.
    if (await week.isEnabled()) await week.click();
    const grid = calendar.locator('mwl-calendar-week-view');
    // The positions below are measured once, so the events must be drawn before that.
    await expect(grid.locator('.datepicker__event').first()).toBeVisible();
    await snapshot(page, testInfo, `week-view-${isDesktop(page) ? 'desktop' : 'phone'}`);

    // Monday first; morning events in UTC fall on the same day in the zones the tests run in.
    const headers = await grid.locator('.cal-day-headers .cal-header').evaluateAll((cells) =>
      cells.map((cell) => {
        const box = cell.getBoundingClientRect();
        return { left: box.left, right: box.right };
      }),
    );
    expect(headers).toHaveLength(7);
    // Checks the horizontal extent only, against the header cell of the same index. One pixel of
    // tolerance on each side absorbs rounding; an event drawn under a neighbouring day would miss
    // by far more.
    const within = async (target: Locator, day: number) => {
      const box = (await target.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(headers[day].left - 1);
      expect(box.x + box.width).toBeLessThanOrEqual(headers[day].right + 1);
    };

    await test.step('each event lies inside its own day', async () => {
      // The numbers index the header cells, 0 for Monday to 3 for Thursday.
      for (const [subject, day] of [
        ['Weekly planning', 0],
        ['Supplier call', 1],
        ['Dentist', 2],
        ['Line maintenance window', 3],
      ] as const) {
        await within(grid.getByRole('button', { name: new RegExp(subject) }), day);
      }
      // The now-line under the day the header marks as today (around midnight neither may show).
      const marker = grid.locator('.cal-current-time-marker');
      const today = await grid
        .locator('.cal-day-headers .cal-header')
        .evaluateAll((cells) => cells.findIndex((cell) => cell.classList.contains('cal-today')));
      // findIndex gives -1 when no header is marked as today, and there may be no marker to
      // measure; both cases skip the check.
      if (today >= 0 && (await marker.count()) > 0) await within(marker, today);
    });

    await test.step("the counter under Monday opens Monday's all-day events", async () => {
      // A counter's place in this list need not be its weekday's index, so Monday's is found by
      // position: the one whose horizontal centre lies between the edges of the first header.
      const counters = calendar.locator('.datepicker__counter');
      const boxes = await counters.evaluateAll((buttons) =>
        buttons.map((button) => {
          const box = button.getBoundingClientRect();
          return box.left + box.width / 2;
        }),
      );
      const monday = boxes.findIndex((x) => x >= headers[0].left && x <= headers[0].right);
      // Guards the next line: with -1, nth() would take the last counter and open another day.
      expect(monday).toBeGreaterThanOrEqual(0);
      await counters.nth(monday).click();
      await expect(page.locator('vldn-all-day-events-list ion-item')).toHaveText([
        'Trade fair',
        'Public holiday',
        'Inventory count',
      ]);
    });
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
      // The flag would be set by the script in the event's body. It is read after the picture has
      // appeared, when the body has been rendered and a script in it would have had its chance to
      // run.
      expect(
        await page.evaluate(
          () => (window as { __calendarScriptRan?: boolean }).__calendarScriptRan,
        ),
      ).toBeUndefined();
      await snapshot(page, test.info(), 'event-details');
      await expectAccessible(page, 'event details');
    });

    await test.step('a failed answer keeps the prompt', async () => {
      // Fails just the first answer, so the accept in the next step goes through with the same
      // prompt.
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
      // `prompt` matches any alert and the error alert may still be closing, hence first():
      // without it two matches would fail as ambiguous.
      await expect(prompt.first()).toBeVisible();
    });

    await test.step('accept with a comment reloads the calendar and updates the page', async () => {
      // Removes the failed answer and the earlier loads, so the accept found below is the second
      // attempt and the count of loads starts at zero.
      await gateway.clearRequests();
      // The comment is not typed again. Finding it in the request body below proves that the
      // prompt kept the text through the failure.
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
      // The reload follows the answer on its own, so it is polled; one load since the clearing is
      // expected.
      await expect
        .poll(async () => (await gateway.requests({ path: `${PROXY}/calendarview` })).length)
        .toBe(1);
    });
  });

  test("an event body's web link opens outside the app; a relative one goes nowhere", async ({
    page,
    context,
    gateway,
  }) => {
    // The design review's body with a foreign link and a relative one.
    await page.route(`**${PROXY}/calendarview?*`, async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { value: { Id: string; Body: unknown }[] };
      const review = answer.value.find((event) => event.Id === 'EV-review');
      if (review) {
        review.Body = {
          ContentType: 'HTML',
          Content:
            '<p><a href="http://attacker.example/login">Sign in again</a> ' +
            'or <a href="/elsewhere">see the notes</a></p>',
        };
      }
      await route.fulfill({ response, json: answer });
    });
    // Registered on the context because the link opens a second page, whose first request a route
    // on `page` would not catch. The answer is made up here, so nothing leaves the test.
    await context.route('http://attacker.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Foreign</title>' }),
    );
    const calendar = await openCalendar(page, gateway);
    await goToDay(page, thisMonday());
    await calendar.getByRole('button', { name: /Design review/ }).click();
    const details = page.locator('vldn-event-details');
    const appAddress = page.url();
    // Counting starts after the sign-in and the opening of the calendar, so any load it reports
    // comes from one of the two links.
    const loads = countAppWindowLoads(page);

    await details.getByRole('link', { name: 'see the notes' }).click();
    // The wait is started before the click and awaited after it; started later, it could miss a
    // window that opens at once.
    const opened = context.waitForEvent('page');
    await details.getByRole('link', { name: 'Sign in again' }).click();
    const foreign = await opened;
    await expect(foreign).toHaveURL('http://attacker.example/login');
    // The foreign page has a window of its own; the app and its page stay as they were.
    expect(loads()).toBe(0);
    expect(page.url()).toBe(appAddress);
    await expect(details).toBeVisible();
  });

  test('an own appointment is deleted and leaves the grid', async ({ page, gateway }) => {
    const calendar = await openCalendar(page, gateway);
    // A copy of Monday moved on by two days, as the Dentist event lies on Wednesday.
    const wednesday = new Date(thisMonday());
    wednesday.setDate(wednesday.getDate() + 2);
    await goToDay(page, wednesday);
    await calendar.getByRole('button', { name: /Dentist/ }).click();
    // From here the log holds only what the deletion causes.
    await gateway.clearRequests();
    await page.locator('vldn-event-details').getByRole('button', { name: 'Delete' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('vldn-event-details')).toHaveCount(0);
    // The grid is read from the reload after the deletion, not from before it.
    await expect
      .poll(async () =>
        (await gateway.requests({ path: PROXY }))
          .filter((request) => /\/(events\/EV-dentist|calendarview)$/.test(request.path))
          .map((request) => request.method),
      )
      .toEqual(['DELETE', 'GET']);
    await expect(calendar.locator('vldn-loading-spinner')).toHaveCount(0);
    // Another event of the same day shows that the grid has been drawn again. Only then does the
    // missing Dentist mean a deletion and not an empty grid.
    await expect(calendar.getByRole('button', { name: /Project kickoff/ })).toBeVisible();
    await expect(calendar.getByRole('button', { name: /Dentist/ })).toHaveCount(0);
  });

  test('a failed or malformed load shows the error panel, whose tap loads again', async ({
    page,
    gateway,
  }) => {
    // Set before the calendar opens, so it hits the very first load. A status of 200 with a body
    // that is not JSON must count as a failure just like the 500 below.
    await gateway.fault({ path: `${PROXY}/calendarview`, status: 200, body: 'not json', times: 1 });
    const calendar = await openCalendar(page, gateway);
    const panel = calendar.locator('vldn-error-handler');
    await expect(panel).toContainText('Something went wrong');
    await gateway.fault({ path: `${PROXY}/calendarview`, status: 500, times: 1 });
    await panel.click();
    await expect(panel).toContainText('Something went wrong');
    // Both faults were good for one request each, so this third load succeeds and the panel goes.
    await panel.click();
    await expect(panel).toHaveCount(0);
    await expect(calendar.locator('.datepicker__calendar')).toBeVisible();
  });
});

/** A horizontal swipe over the grid with touch events, as a finger makes it. */
async function swipe(page: Page, dx: number) {
  const grid = calendarPage(page).locator('.datepicker__calendar');
  const box = (await grid.boundingBox())!;
  const y = box.y + box.height / 2;
  const at = (x: number) => [{ identifier: 0, clientX: x, clientY: y }];
  // The path is centred on the grid: with dx = -150 the finger starts 75 pixels right of the
  // middle and lifts 75 pixels left of it.
  const from = box.x + box.width / 2 - dx / 2;
  await grid.dispatchEvent('touchstart', { touches: at(from), changedTouches: at(from) });
  // On touchend no finger is left in `touches`; the lifting point is found only in
  // `changedTouches`.
  await grid.dispatchEvent('touchend', { touches: [], changedTouches: at(from + dx) });
}

/**
 * The day of every window requested since the last clearing. The time is cut off, so week windows
 * would compare as dates too.
 */
const windowStarts = async (gateway: GatewayClient) =>
  (await gateway.requests({ path: `${PROXY}/calendarview` })).map((request) =>
    (new URL(request.url, 'http://x').searchParams.get('startDateTime') ?? '').slice(0, 10),
  );

test.describe('calendar by touch, offline and across reloads', () => {
  test('swipes move by one day', async ({ page, gateway }) => {
    test.skip(isDesktop(page), 'touch on the phone');
    await openCalendar(page, gateway);
    await gateway.clearRequests();
    const today = new Date();
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // A negative dx moves the finger to the left, which leads to the next day; the swipe to the
    // right leads back.
    await swipe(page, -150);
    await expect.poll(() => windowStarts(gateway)).toEqual([isoDate(tomorrow)]);
    await swipe(page, 150);
    await expect.poll(() => windowStarts(gateway)).toEqual([isoDate(tomorrow), isoDate(today)]);
    // Too short to count: no move.
    await swipe(page, -30);
    await calendarPage(page).getByRole('button', { name: 'Today' }).click();
    // Tomorrow, today and today again. Today loads even when today is already shown, so its
    // request closes the list; a load caused by the short swipe would have made it four.
    await expect.poll(() => windowStarts(gateway)).toHaveLength(3);
  });

  test('offline, the load says so; back online, a tap loads again', async ({
    page,
    gateway,
  }, testInfo) => {
    const calendar = await openCalendar(page, gateway);
    // Cut off only after the first load, so it is the move to the next date that fails.
    await page.context().setOffline(true);
    await calendar.getByRole('button', { name: 'Next' }).click();
    const panel = calendar.locator('vldn-error-handler');
    await expect(panel).toContainText('Network is not available');
    await snapshot(page, testInfo, 'calendar-offline');
    await expectAccessible(page, 'calendar offline');
    // The connection must be back before the tap, as the tap itself starts the new load.
    await page.context().setOffline(false);
    await panel.click();
    await expect(panel).toHaveCount(0);
    await expect(calendar.locator('.datepicker__calendar')).toBeVisible();
  });

  test('the grid keeps its scroll position across moves, reloads and view switches', async ({
    page,
    gateway,
  }) => {
    const calendar = await openCalendar(page, gateway);
    const grid = calendar.locator('.datepicker__calendar');
    const offset = () => grid.evaluate((element) => Math.round(element.scrollTop));
    // The first grid opens near the hour before now; the test's own offset differs from it.
    const chosen = (await offset()) === 300 ? 420 : 300;
    await grid.evaluate((element, top) => (element.scrollTop = top), chosen);
    // Confirms that the grid accepted the offset; a grid too short to scroll that far would have
    // stopped earlier.
    await expect.poll(offset).toBe(chosen);
    await calendar.getByRole('button', { name: 'Next' }).click();
    await expect(calendar.locator('vldn-loading-spinner')).toHaveCount(0);
    await expect.poll(offset).toBe(chosen);
    await calendar.getByRole('button', { name: 'Previous' }).click();
    await expect(calendar.locator('vldn-loading-spinner')).toHaveCount(0);
    await expect.poll(offset).toBe(chosen);
    // Switches to the view not yet shown, week to day on the desktop and day to week on the phone.
    // The offset must carry over although the grid is a different one.
    await calendar
      .getByRole('button', { name: isDesktop(page) ? 'Day' : 'Week', exact: true })
      .click();
    await expect(calendar.locator('vldn-loading-spinner')).toHaveCount(0);
    await expect.poll(offset).toBe(chosen);
  });
});

test.describe('calendar west of UTC', () => {
  // West of Greenwich, midnight UTC still belongs to the evening before. An all-day date treated
  // as an instant would slip to the previous day here, which zones to the east would not reveal.
  test.use({ timezoneId: 'America/New_York' });

  test('all-day events stay on their dates', async ({ page, gateway }) => {
    // Puts the gateway's calendar in the same zone as the browser, before the first load asks for
    // events.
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
    // The trade fair also covers Sunday. The other two belong to Monday alone and would turn up
    // here if their dates had slipped back by a day.
    await expect(calendar.locator('.datepicker__all-day-item')).toHaveText(['Trade fair']);
  });
});
