/*
 * Fills in and sends the new-appointment form in a Berlin browser, then compares what the form
 * shows with the requests the gateway recorded. Each test opens its form through `openAt`, which
 * fixes the clock at 10:10 so that the default 10:30 to 11:00 is predictable, and reads the sent
 * bodies through `posted`. The steps inside a test share one form and one request log, so they
 * depend on their order, and `clearRequests` marks where a new count starts. Failures, delays and
 * dropped connections are set on the gateway just before the send they should hit.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import {
  type AppointmentForm,
  EVENTS_PATH,
  openAddAppointment,
  openCalendar,
  reloadsOf,
} from '../support/add-appointment';
import { type GatewayClient, expect, snapshot, test } from '../support/fixtures';

// Berlin is an hour east of UTC in winter: local times and the UTC instants sent differ.
test.use({ returningUser: true, timezoneId: 'Europe/Berlin' });

/** A day ahead of the real date, so the session stays valid and the day is not in the past. */
function nextDay(): { iso: string; us: string; day: number; month: number; year: number } {
  const day = new Date(Date.now() + 24 * 3600 * 1000);
  // All parts are read in UTC, so `iso`, `us` and the three numbers name the same day whatever
  // zone the test process runs in. The numbers also feed Date.UTC, which rolls over month ends:
  // day 32 of January becomes 1 February.
  const [year, month, date] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    iso: `${year}-${pad(month)}-${pad(date)}`,
    us: `${pad(month)}/${pad(date)}/${year}`,
    day: date,
    month,
    year,
  };
}

/** The form opened at 10:10 Berlin time for a calendar showing that day at 09:50. */
async function openAt(page: Page, iso: string): Promise<AppointmentForm> {
  await openCalendar(page);
  // The clock is frozen only after the calendar has opened and before the form is created. The two
  // times differ on purpose of the check: the next half hour after 09:50 would be 10:00, after
  // 10:10 it is 10:30, so the default start shows which one the form uses.
  await page.clock.setFixedTime(new Date(`${iso}T10:10:00+01:00`));
  return openAddAppointment(page, `${iso}T09:50:00+01:00`);
}

/**
 * Reads the log once without waiting. A caller expecting a request must first wait for a sign that
 * the send is over, such as the form having closed.
 */
const posted = async (gateway: GatewayClient) =>
  (await gateway.requests({ path: EVENTS_PATH, method: 'POST' })).map((request) => request.body);

test.describe('new appointment form', () => {
  test('defaults, the end rule, the end checks and all day', async ({
    page,
    gateway,
  }, testInfo) => {
    const day = nextDay();
    const form = await openAt(page, day.iso);

    await test.step('starts at the next half hour, 30 minutes long once the page has entered', async () => {
      await expect(form.valueOf(form.startDate)).toHaveText(day.us);
      await expect(form.valueOf(form.endDate)).toHaveText(day.us);
      await expect(form.valueOf(form.startTime)).toHaveText('10:30 AM');
      await expect(form.valueOf(form.endTime)).toHaveText('11:00 AM');
      // durationText() is a single read, not a retrying assertion, so it is polled until the text
      // has settled.
      await expect.poll(() => form.durationText()).toBe('30 minutes');
      await expect(form.errorLines).toHaveCount(0);
      await snapshot(page, testInfo, 'add-appointment');
      await expectAccessible(page, 'add appointment');
    });

    await test.step('a duration moves the end', async () => {
      // The end follows from the start: 10:30 plus 90 minutes is 12:00.
      await form.chooseDuration('1 hour 30 minutes');
      await expect(form.valueOf(form.endTime)).toHaveText('12:00 PM');
    });

    await test.step("an end of the user's own stays when the start moves and empties the duration", async () => {
      await form.pickTime(form.endTime, 13, 15);
      await expect(form.valueOf(form.endTime)).toHaveText('01:15 PM');
      await expect.poll(() => form.durationText()).toBe('Select one');
      // The start moves by 30 minutes, from 10:30 to 11:00. An end still tied to a duration would
      // move along; one set by hand must stay at 13:15.
      await form.pickTime(form.startTime, 11, 0);
      await expect(form.valueOf(form.startTime)).toHaveText('11:00 AM');
      await expect(form.valueOf(form.endTime)).toHaveText('01:15 PM');
    });

    await test.step('an end before the start shows one line under the end time and blocks sending', async () => {
      await form.subject.fill('Review');
      // The start is 11:00 on the same day, so 10:00 breaks the order by time alone and only the
      // end time is marked invalid.
      await form.pickTime(form.endTime, 10, 0);
      await expect(form.errorLines).toHaveCount(1);
      await expect(form.errorLines).toHaveText("End of the event shouldn't be before its start");
      await expect(form.endTime).toHaveAttribute('aria-invalid', 'true');
      await expect(form.endDate).not.toHaveAttribute('aria-invalid', 'true');
      await expect(form.send).toHaveAttribute('aria-disabled', 'true');
      await snapshot(page, testInfo, 'add-appointment-end-error');
      // The icon only looks disabled: a tap still reveals the lines.
      await form.send.click({ force: true });
      await expect(form.errorLines).toHaveCount(1);
    });

    await test.step('an end date before the start date shows its line under the end date only', async () => {
      // Two days after the original day. The hand-set end stays behind on that day, so now the
      // dates are out of order; the error moves to the end date, and the end time loses its mark
      // although 10:00 is still earlier than 11:00.
      const later = new Date(Date.UTC(day.year, day.month - 1, day.day + 2));
      await form.pickDate(form.startDate, later.toISOString().slice(0, 10));
      await expect(form.endDate).toHaveAttribute('aria-invalid', 'true');
      await expect(form.endTime).not.toHaveAttribute('aria-invalid', 'true');
      await expect(form.errorLines).toHaveCount(1);
    });

    await test.step('all day hides the duration and the times and clears the end errors', async () => {
      await form.allDay.click();
      await expect(form.allDay).toBeChecked();
      await expect(form.duration).toHaveCount(0);
      await expect(form.endDate).toHaveCount(0);
      await expect(form.startTime).toHaveCount(0);
      await expect(form.endTime).toHaveCount(0);
      await expect(form.startDate).toBeVisible();
      await expect(form.errorLines).toHaveCount(0);
      // The subject is still 'Review' from an earlier step, so once the end errors are gone
      // nothing else holds the send back.
      await expect(form.send).toHaveAttribute('aria-disabled', 'false');
    });

    await test.step('an empty subject shows the required line and sends nothing', async () => {
      await form.subject.press('ControlOrMeta+a');
      await form.subject.press('Backspace');
      await expect(form.subject).toHaveValue('');
      // With `force` the click skips Playwright's actionability checks, so it goes out whatever
      // state the icon shows.
      await form.send.click({ force: true });
      await expect(form.errorLines).toHaveText('This field is required');
      await snapshot(page, testInfo, 'add-appointment-required');
      // The log has not been cleared since the test began, so this also covers the forced click
      // made while the end was before the start.
      expect(await posted(gateway)).toEqual([]);
    });
  });

  test('a timed and an all-day appointment go out as the mailbox wants them', async ({
    page,
    gateway,
  }) => {
    const day = nextDay();
    const form = await openAt(page, day.iso);
    const toast = page.locator('ion-toast');

    await test.step('timed: its Berlin times in UTC; the toast, the reload and back', async () => {
      await form.subject.fill('Review');
      await form.location.fill('Room 4');
      await form.description.fill('Agenda & notes');
      await form.send.click();
      await expect(toast).toContainText('Appointment submitted successfully.');
      await expect(form.root).toHaveCount(0);
      expect(await reloadsOf(page)).toBe(1);
      // toEqual compares the whole body, so an additional field would fail too. The default 10:30
      // to 11:00 in Berlin becomes 09:30 to 10:00 UTC, and IsAllDay travels as a string, not as a
      // boolean.
      expect(await posted(gateway)).toEqual([
        {
          Subject: 'Review',
          Body: { ContentType: 'Text', Content: 'Agenda & notes' },
          Start: { DateTime: `${day.iso}T09:30:00.000Z`, TimeZone: 'UTC' },
          End: { DateTime: `${day.iso}T10:00:00.000Z`, TimeZone: 'UTC' },
          Attendees: [],
          IsAllDay: 'false',
          Location: { DisplayName: 'Room 4' },
        },
      ]);
      // `posted` keeps only the bodies, so the request is fetched again for its headers.
      const [request] = await gateway.requests({ path: EVENTS_PATH, method: 'POST' });
      expect(request!.headers['overwrite_method']).toBe('POST');
      expect(request!.headers['username']).toBe('mmueller');
    });

    await test.step('all day: exactly its start date, a subject of blanks as typed', async () => {
      // Drops the timed appointment's request, so that the first recorded body below is the
      // all-day one.
      await gateway.clearRequests();
      const again = await openAddAppointment(page, `${day.iso}T09:50:00+01:00`);
      // Blanks count as a filled subject and are sent untrimmed; only a subject with no characters
      // at all triggers the required line.
      await again.subject.fill('   ');
      await again.allDay.click();
      await expect(again.allDay).toBeChecked();
      await again.send.click();
      await expect(again.root).toHaveCount(0);
      const [body] = (await posted(gateway)) as Record<string, unknown>[];
      // The end is midnight of the following day. Both ends are UTC midnights of the calendar
      // dates without a zone shift; Berlin's own midnight would have been 23:00 UTC on the day
      // before.
      const next = new Date(Date.UTC(day.year, day.month - 1, day.day + 1)).toISOString();
      expect(body).toMatchObject({
        Subject: '   ',
        Start: { DateTime: `${day.iso}T00:00:00.000Z`, TimeZone: 'UTC' },
        End: { DateTime: next, TimeZone: 'UTC' },
        IsAllDay: 'true',
      });
    });
  });

  test('a failed send keeps every value for the retry; offline says so', async ({
    page,
    gateway,
  }, testInfo) => {
    const day = nextDay();
    const form = await openAt(page, day.iso);
    await form.subject.fill('Review');
    await form.location.fill('Room 4');
    // Set by hand, so the duration is empty from here on; that emptiness is one of the values that
    // must outlast the failure.
    await form.pickTime(form.endTime, 12, 45);

    await test.step('a server error shows the error panel; its tap brings the form back', async () => {
      // `times: 1` limits the fault to the next send, leaving later steps to set their own.
      await gateway.fault({
        method: 'POST',
        path: EVENTS_PATH,
        exact: true,
        status: 500,
        times: 1,
      });
      await form.send.click();
      await expect(form.errorPanel).toContainText('Something went wrong');
      await expect(form.errorPanel).toContainText('Please tap this message to try again');
      await expect(form.send).toHaveAttribute('aria-disabled', 'true');
      await snapshot(page, testInfo, 'add-appointment-failed');
      await expectAccessible(page, 'add appointment error panel');
      await form.errorPanel.click();
      await expect(form.subject).toHaveValue('Review');
      await expect(form.location).toHaveValue('Room 4');
      await expect(form.valueOf(form.endTime)).toHaveText('12:45 PM');
      await expect.poll(() => form.durationText()).toBe('Select one');
    });

    await test.step('a refused body and a dropped connection are failures too', async () => {
      // No count on the drop: the browser sends a request again once when a reused
      // connection breaks.
      for (const fault of [{ status: 400, times: 1 }, { drop: true }]) {
        await gateway.fault({ method: 'POST', path: EVENTS_PATH, exact: true, ...fault });
        await form.send.click();
        await expect(form.errorPanel).toContainText('Something went wrong');
        // The drop fault has no count and would otherwise stay in force for the following steps.
        // Clearing comes before the tap, which brings the form back; a new attempt takes another
        // click on send.
        await gateway.clearFaults();
        await form.errorPanel.click();
        await expect(form.subject).toHaveValue('Review');
      }
    });

    await test.step('offline: "Network is not available"', async () => {
      await page.context().setOffline(true);
      await form.send.click();
      await expect(form.errorPanel).toContainText('Network is not available');
      await page.context().setOffline(false);
      await form.errorPanel.click();
    });

    await test.step('the retry sends the kept values once', async () => {
      // The failed attempts were recorded as well. Without clearing them, a length of 1 could not
      // show that the retry was sent exactly once.
      await gateway.clearRequests();
      await form.send.click();
      await expect(form.root).toHaveCount(0);
      const bodies = (await posted(gateway)) as Record<string, unknown>[];
      expect(bodies).toHaveLength(1);
      // 12:45 in Berlin is 11:45 UTC: the end set by hand before the first failure.
      expect(bodies[0]).toMatchObject({
        Subject: 'Review',
        End: { DateTime: `${day.iso}T11:45:00.000Z` },
        Location: { DisplayName: 'Room 4' },
      });
    });
  });

  test('leaving during a slow send and opening again starts clean', async ({ page, gateway }) => {
    const day = nextDay();
    const form = await openAt(page, day.iso);
    // The delay leaves time to click again, go back and open a second form before the first answer
    // arrives.
    await gateway.fault({
      method: 'POST',
      path: EVENTS_PATH,
      exact: true,
      delayMs: 2500,
      times: 1,
    });
    await form.subject.fill('Slow');
    await form.send.click();
    await expect(form.root.locator('vldn-loading-spinner')).toBeVisible();
    // A second click while the first send is pending must not post again; the count of one at the
    // end of the test checks it.
    await form.send.click();
    await page.locator('vldn-add-appointment ion-back-button').click();
    await expect(form.root).toHaveCount(0);

    const again = await openAddAppointment(page, `${day.iso}T09:50:00+01:00`);
    // The first send's success lands while the new page is open: it says so, and changes nothing here.
    await expect(page.locator('ion-toast')).toContainText('Appointment submitted successfully.');
    // Checked after the toast, because only then has the late answer been handled and could have
    // closed or filled the wrong form.
    await expect(again.root).toBeVisible();
    await expect(again.subject).toHaveValue('');
    await expect(again.errorPanel).toHaveCount(0);
    expect(await posted(gateway)).toHaveLength(1);
  });
});
