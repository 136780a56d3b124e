/*
 * Drives the shift plan page in a browser against a gateway whose answers the tests can fault and
 * whose request log they read back. The tests open the page for a user with openShiftPlan and wait
 * with expectMonth until a month is shown. They then compare the cells with the requests sent and,
 * in places, with the recorded store actions. Steps inside a test build on one another: a note set
 * in one step is replaced and deleted in later ones, so they cannot be reordered. Request counts
 * depend on clearRequests being called just before the action under test.
 */
import { expectAccessible } from '../support/a11y';
import { expect, snapshot, test } from '../support/fixtures';
import {
  CREATE_NOTE,
  DELETE_NOTES,
  PLAN_SET,
  READ_NOTES,
  READ_PLAN,
  isoDay,
  lastDay,
  monthFromNow,
  monthTitle,
  notesMonths,
  openShiftPlan,
} from '../support/shift-plan';
import { layoutOf } from '../support/layout';

test.use({ returningUser: true });

const thisMonth = monthFromNow(0);

test.describe('shift plan', () => {
  test('the tile opens the current month with the plan, its icons and the notes in colour', async ({
    page,
  }, testInfo) => {
    const { plan } = await openShiftPlan(page, 'mmueller');
    await plan.expectMonth(thisMonth);

    await test.step('the shift-service plan, not the ERP plan', async () => {
      // The ERP plan of this user starts the rota three days later: day 1 would be "E".
      await expect(plan.planOf(plan.day(thisMonth, 1))).toHaveText('M');
      await expect(plan.planOf(plan.day(thisMonth, 1)).locator('ion-icon')).toHaveAttribute(
        'name',
        'sunny',
      );
      // The fixed days used in this test lie between 1 and 22, so they exist in any month the
      // suite runs in. "as const" keeps each row a tuple, which lets day stay a number and code
      // and icon strings: day 3 must read "S" with the thermometer icon.
      for (const [day, code, icon] of [
        [3, 'S', 'thermometer'],
        [10, 'G', 'git-branch'],
        [12, 'V', 'plane'],
        [14, 'O', 'medical'],
      ] as const) {
        const shown = plan.planOf(plan.day(thisMonth, day));
        await expect(shown).toHaveText(code);
        await expect(shown.locator('ion-icon')).toHaveAttribute('name', icon);
      }
      // A code outside the table: its text, no icon.
      await expect(plan.planOf(plan.day(thisMonth, 20))).toHaveText('X');
      await expect(plan.planOf(plan.day(thisMonth, 20)).locator('ion-icon')).toHaveCount(0);
      // As many plan items as the month has days, 30 in June for example. Items on the grid's
      // cells outside the month would push the count above that.
      await expect(plan.root.locator('[data-part="plan"]')).toHaveCount(lastDay(thisMonth));
    });

    await test.step('the notes in their colours, the month end included', async () => {
      // The last row is computed because the month end moves between 28 and 31. A notes range that
      // stopped one day short would pass for days 5 and 15 and fail here.
      for (const [day, code, colour, icon] of [
        [5, 'M', 'yellow', 'sunny'],
        [15, 'V', 'red', 'plane'],
        [lastDay(thisMonth), 'S', 'red', 'thermometer'],
      ] as const) {
        const note = plan.noteOf(plan.day(thisMonth, day));
        await expect(note).toHaveText(code);
        await expect(note).toHaveAttribute('data-colour', colour);
        await expect(note.locator('ion-icon')).toHaveAttribute('name', icon);
      }
      const odd = plan.noteOf(plan.day(thisMonth, 22));
      await expect(odd).toHaveText('Q');
      // Without a second argument the matcher tests for the attribute itself, so an empty
      // data-colour would fail as well. The note keeps its text and an icon even though it has no
      // colour.
      await expect(odd).not.toHaveAttribute('data-colour');
      await expect(odd.locator('ion-icon')).toHaveAttribute('name', 'home');
      // Day 9 has no note for this user. The next test builds on that when it expects a chooser
      // without "Delete" there.
      await expect(plan.noteOf(plan.day(thisMonth, 9))).toHaveCount(0);
    });

    // The layout is part of the picture's name, so the phone and the desktop run of the same test
    // do not share one.
    await snapshot(page, testInfo, `shift-plan-${layoutOf(page)}`);
    await expectAccessible(page, 'shift plan page');
  });

  test('a note is set from the chooser and deleted again; a day outside the month opens nothing', async ({
    page,
    gateway,
    actions,
  }, testInfo) => {
    const { plan } = await openShiftPlan(page, 'mmueller');
    await plan.expectMonth(thisMonth);
    // A locator is looked up again at each use, so day9 still points at the right cell after a
    // write has reloaded the month.
    const day9 = plan.day(thisMonth, 9);

    await test.step('a day with only a plan item offers the codes but no "Delete"', async () => {
      await day9.click();
      await expect(plan.chooser.getByRole('button', { name: 'Night' })).toBeVisible();
      await expect(plan.chooser.getByRole('button', { name: 'Delete' })).toHaveCount(0);
      const entries = plan.chooser.locator('ion-item ion-label');
      // Given an array, toHaveText checks the number and the order of the entries too, so a new or
      // moved code has to be entered here.
      await expect(entries).toHaveText([
        'Morning',
        'Evening',
        'Night',
        'Free shift',
        'Flexible',
        'Vacation',
        'Sick',
        'Other',
      ]);
      await snapshot(page, testInfo, `shift-plan-chooser-${layoutOf(page)}`);
      await expectAccessible(page, 'shift plan note chooser');
    });

    await test.step('closing without a choice sends nothing', async () => {
      await page.keyboard.press('Escape');
      await expect(plan.chooser).toHaveCount(0);
      // This test has not cleared the log up to here, so the empty lists also cover what the page
      // sent while opening the chooser.
      expect(await gateway.requests({ path: CREATE_NOTE })).toEqual([]);
      expect(await gateway.requests({ path: DELETE_NOTES })).toEqual([]);
    });

    await test.step('"Night" writes the note and the reloaded month shows it', async () => {
      // Emptying the log leaves only what this choice causes, which makes the single reload below
      // countable.
      await gateway.clearRequests();
      await plan.choose(day9, 'Night');
      await expect(plan.noteOf(day9)).toHaveText('N');
      await expect(plan.noteOf(day9)).toHaveAttribute('data-colour', 'blue');
      // The log is read only after the note is on screen. By then the write and the reload have
      // both been answered, so no extra waiting is needed.
      const [sent] = await gateway.requests({ path: CREATE_NOTE, method: 'POST' });
      expect(JSON.parse(String(sent!.body))).toEqual({
        date: isoDay(thisMonth, 9),
        presence: 'N',
        absence: '',
      });
      // One notes request, asked for by the first day of the month. A second entry would mean that
      // the write reloads the month twice.
      expect(await notesMonths(gateway)).toEqual([isoDay(thisMonth, 1)]);
    });

    await test.step('an absence carries an empty presence', async () => {
      await gateway.clearRequests();
      // The day already holds "N" from the step before, so this also shows that a new choice
      // replaces the old note. The code goes into one of the two fields and the other is sent as
      // an empty string: "N" as presence, "V" as absence.
      await plan.choose(day9, 'Vacation');
      await expect(plan.noteOf(day9)).toHaveText('V');
      const [sent] = await gateway.requests({ path: CREATE_NOTE, method: 'POST' });
      expect(JSON.parse(String(sent!.body))).toEqual({
        date: isoDay(thisMonth, 9),
        presence: '',
        absence: 'V',
      });
    });

    await test.step('"Delete" removes it', async () => {
      await plan.choose(day9, 'Delete');
      await expect(plan.noteOf(day9)).toHaveCount(0);
      const [sent] = await gateway.requests({ path: DELETE_NOTES, method: 'DELETE' });
      // The base address only lets URL parse a logged address that may be relative; nothing is
      // requested from it.
      expect(new URL(sent!.url, 'http://x').searchParams.get('date')).toBe(isoDay(thisMonth, 9));
      // Deleting the note must leave the plan item of the same day alone.
      await expect(plan.planOf(day9)).toHaveText('M');
    });

    await test.step('a day of the next month in the grid opens nothing', async () => {
      const outside = plan.root.locator('.shift-cell--outside').last();
      await outside.click();
      // The tap is handled once a day of the month opens its chooser on the next tap.
      await plan.day(thisMonth, 2).click();
      await expect(plan.chooser).toHaveCount(1);
      await page.keyboard.press('Escape');
      await expect(plan.chooser).toHaveCount(0);
      // Counted over the whole test: one for "Night" and one for "Vacation". A third would mean
      // that the closed chooser or the day outside the month had sent a note.
      expect(actions.types().filter((type) => type.startsWith('SHIFT_PLAN/SEND'))).toHaveLength(2);
    });
  });

  test('previous, next and current month; quick swipes show only the last load', async ({
    page,
    gateway,
    actions,
  }, testInfo) => {
    const { plan } = await openShiftPlan(page, 'mmueller');
    await plan.expectMonth(thisMonth);

    await test.step('the buttons move a month at a time and load it', async () => {
      await gateway.clearRequests();
      await plan.next.click();
      await plan.expectMonth(monthFromNow(1));
      await plan.previous.click();
      await plan.previous.click();
      await plan.expectMonth(monthFromNow(-1));
      // The previous month's last day holds a note.
      const last = plan.day(monthFromNow(-1), lastDay(monthFromNow(-1)));
      await expect(plan.noteOf(last)).toHaveText('N');
      await plan.current.click();
      await plan.expectMonth(thisMonth);
      // Pressing the button while the current month is already shown loads it again. Later tests
      // use this as their way to reload after setting a fault.
      await plan.current.click();
      await plan.expectMonth(thisMonth);
      // The steps follow the clicks: next gives 1, two times previous gives 0 and -1, and the
      // current-month button gives 0 twice. Month 0 in the middle is requested even though the
      // second click follows without a wait.
      expect(await notesMonths(gateway)).toEqual(
        [1, 0, -1, 0, 0].map((step) => isoDay(monthFromNow(step), 1)),
      );
    });

    // Swipes are touch gestures: the phone layout has touch.
    if (layoutOf(page) === 'desktop') return;
    await test.step('three quick swipes to the left show the month three ahead, loaded once', async () => {
      // The delay keeps a notes request open while the next swipe arrives. With instant answers
      // each load could finish on its own and the overlap would go untested.
      await gateway.fault({ path: READ_NOTES, delayMs: 600 });
      await gateway.clearRequests();
      // The recorded actions are not cleared, so the position is remembered and only the later
      // ones are looked at.
      const before = actions.types().length;
      for (let i = 0; i < 3; i++) await plan.swipe(-200);
      // The title has to move on before the notes arrive. That is why it and the spinner are
      // checked ahead of expectMonth, which waits for the loaded month.
      await expect(plan.title).toHaveText(monthTitle(monthFromNow(3)));
      await expect(plan.spinner).toBeVisible();
      await plan.expectMonth(monthFromNow(3));
      const after = actions.types().slice(before);
      // Three loads start but only the last may report success; answers to the two overtaken ones
      // must not reach the store. The comparison is exact because the success type begins with the
      // same words.
      expect(after.filter((type) => type === 'SHIFT_PLAN/GET_PERSONAL_NOTES')).toHaveLength(3);
      expect(after.filter((type) => type === 'SHIFT_PLAN/GET_PERSONAL_NOTES_SUCCESS')).toHaveLength(
        1,
      );
      // All three months were still requested, so what is dropped is the answer, not the request.
      expect(await notesMonths(gateway)).toEqual(
        [1, 2, 3].map((step) => isoDay(monthFromNow(step), 1)),
      );
      await snapshot(page, testInfo, 'shift-plan-swiped-phone');
    });

    await test.step('a swipe to the right goes back a month', async () => {
      // The delay has no limit on its uses and would slow this load as well. From three months
      // ahead, one swipe to the right leads to two ahead.
      await gateway.clearFaults();
      await plan.swipe(200);
      await plan.expectMonth(monthFromNow(2));
    });
  });

  test('the ERP plan shows when the shift services have none; its 401 keeps the user signed in', async ({
    page,
    gateway,
  }) => {
    const { plan } = await openShiftPlan(page, 'cdubois');
    await plan.expectMonth(thisMonth);

    await test.step('the ERP plan and the note', async () => {
      await expect(plan.planOf(plan.day(thisMonth, 1))).toHaveText('M');
      await expect(plan.planOf(plan.day(thisMonth, 3))).toHaveText('S');
      await expect(plan.planOf(plan.day(thisMonth, 12))).toHaveText('V');
      await expect(plan.noteOf(plan.day(thisMonth, 8))).toHaveText('E');
      await expect(plan.planFailed).toHaveCount(0);
      const [erp] = await gateway.requests({ path: PLAN_SET });
      // The filter takes both ends of the month, with the dashes removed from the dates. For June
      // 2025 it reads "Day ge '20250601' and Day le '20250630'".
      expect(new URL(erp!.url, 'http://x').searchParams.get('$filter')).toBe(
        `Day ge '${isoDay(thisMonth, 1).replaceAll('-', '')}' and Day le '${isoDay(thisMonth, lastDay(thisMonth)).replaceAll('-', '')}'`,
      );
    });

    await test.step('a 401 of the ERP set: the notes, the plan-failure line, still signed in', async () => {
      await gateway.fault({ path: PLAN_SET, status: 401, body: { error: 'Unauthorized' } });
      await gateway.clearRequests();
      await plan.current.click();
      await expect(plan.planFailed).toBeVisible();
      await expect(plan.noteOf(plan.day(thisMonth, 8))).toHaveText('E');
      // The plan items shown before the reload must disappear; leaving them would present an old
      // plan next to the failure line.
      await expect(plan.root.locator('[data-part="plan"]')).toHaveCount(0);
      // Exactly one request: the 401 must not set off a repeat. The failure line was awaited
      // first, so the load has ended by the time of the count.
      expect(await gateway.requests({ path: PLAN_SET })).toHaveLength(1);
      await expect(page.locator('page-login')).toHaveCount(0);
      await expect(plan.root).toBeVisible();
    });
  });

  test('the plan-failure line when both plans fail, the error panel for bad notes, and offline', async ({
    page,
    gateway,
    context,
  }, testInfo) => {
    const { plan } = await openShiftPlan(page, 'mmueller');
    await plan.expectMonth(thisMonth);

    await test.step('both plans failing: the notes and the line, no plan items', async () => {
      // This user has a plan in both sources, so both are made to fail, one with an error status
      // and the other with a dropped connection.
      await gateway.fault({ path: READ_PLAN, status: 500 });
      await gateway.fault({ path: PLAN_SET, drop: true });
      await plan.current.click();
      await expect(plan.planFailed).toBeVisible();
      await expect(plan.noteOf(plan.day(thisMonth, 5))).toHaveText('M');
      await expect(plan.root.locator('[data-part="plan"]')).toHaveCount(0);
      await snapshot(page, testInfo, `shift-plan-plan-failed-${layoutOf(page)}`);
      // These faults have no limit on their uses and would otherwise spoil the plans in the steps
      // that follow.
      await gateway.clearFaults();
    });

    // Three ways to get no usable notes: an error status, valid JSON whose list is nested inside
    // an object, and text that cannot be parsed. The last two set no status, so the page has to
    // notice them from the body.
    for (const [why, fault] of [
      ['fail', { status: 500 }],
      ['answer something that is no list', { body: { d: { results: [] } } }],
      ['answer text that is no JSON', { body: 'oops' }],
    ] as const) {
      await test.step(`notes that ${why}: the error panel, whose tap loads again`, async () => {
        // The fault is used up by the first load, so the tap on the panel gets the normal answer.
        // Each round returns to the current month, which gives the next one the same starting
        // point.
        await gateway.fault({ path: READ_NOTES, times: 1, ...fault });
        await plan.next.click();
        await expect(plan.errorPanel).toContainText('Something went wrong');
        await expect(plan.grid).toHaveCount(0);
        await plan.errorPanel.click();
        await plan.expectMonth(monthFromNow(1));
        await plan.previous.click();
        await plan.expectMonth(thisMonth);
      });
    }

    await test.step('offline: the panel says so; online again, its tap recovers', async () => {
      await context.setOffline(true);
      await plan.current.click();
      await expect(plan.errorPanel).toContainText('Network is not available');
      await expectAccessible(page, 'shift plan error panel');
      // The network has to be back before the tap, since the tap itself starts the new load.
      await context.setOffline(false);
      await plan.errorPanel.click();
      await plan.expectMonth(thisMonth);
    });

    await test.step('a failed note write shows the panel and is not sent again', async () => {
      // The fault stays active to the end of the test. If the tap on the panel repeated the write,
      // the log would hold a second request; it must only load the month again, leaving day 9
      // without a note.
      await gateway.fault({ path: CREATE_NOTE, status: 500 });
      await gateway.clearRequests();
      await plan.choose(plan.day(thisMonth, 9), 'Morning');
      await expect(plan.errorPanel).toContainText('Something went wrong');
      expect(await gateway.requests({ path: CREATE_NOTE })).toHaveLength(1);
      await plan.errorPanel.click();
      await plan.expectMonth(thisMonth);
      await expect(plan.noteOf(plan.day(thisMonth, 9))).toHaveCount(0);
      expect(await gateway.requests({ path: CREATE_NOTE })).toHaveLength(1);
    });
  });

  test('in Italian the title, the weekdays and the day numbers are Italian, and follow a switch', async ({
    page,
  }, testInfo) => {
    const { home, plan } = await openShiftPlan(page, 'mmueller', {
      tileName: 'Piano turni',
      language: 'it',
      texts: { favourites: 'Preferiti', signOut: 'Esci', menu: 'Menu', profile: 'Profilo' },
    });
    const italianMonths = [
      'gen',
      'feb',
      'mar',
      'apr',
      'mag',
      'giu',
      'lug',
      'ago',
      'set',
      'ott',
      'nov',
      'dic',
    ];
    // Read by class: the open menu hides the page from the accessibility tree.
    const headers = plan.grid.locator('.cal-header .cal-cell');

    // The pattern is anchored so that only a cell numbered exactly 12 matches. Nothing in it
    // depends on the language, so it serves before and after the switch.
    const cellOf12 = plan.root.locator('.shift-cell').filter({
      has: page.locator('.shift-cell__number', { hasText: /^12$/ }),
    });

    await test.step('Italian formats', async () => {
      // getMonth counts from 0 and so indexes the list directly: March is 2 and gives "mar",
      // followed by the year.
      await plan.expectMonth(
        thisMonth,
        `${italianMonths[thisMonth.getMonth()]} ${thisMonth.getFullYear()}`,
      );
      await expect(headers).toHaveText(['lun', 'mar', 'mer', 'gio', 'ven', 'sab', 'dom']);
      await expect(plan.root.getByRole('button', { name: 'Mese corrente' })).toBeVisible();
      await expect(plan.root.locator('.shift-cell__number').first()).toHaveText(/^\d{1,2}$/);
      // The short labels are the language's own: a morning shift is "M", a vacation "FE".
      await expect(plan.planOf(cellOf12)).toHaveText('FE');
      await snapshot(page, testInfo, `shift-plan-italian-${layoutOf(page)}`);
    });

    // On the phone the page covers the profile menu; the desktop menu opens beside it.
    if (layoutOf(page) === 'phone') return;
    await test.step('switching to English re-renders the open page', async () => {
      const menu = await home.openProfileMenu();
      await menu.getByRole('button', { name: 'Selezione lingua' }).click();
      const alert = page.getByRole('alertdialog', { name: 'Lingua' });
      await alert.getByRole('radio', { name: 'Inglese' }).click();
      await alert.getByRole('button', { name: 'OK' }).click();
      // The page is not opened again here. The title, the weekday headers and the short codes,
      // "FE" becoming "V" on day 12, must change in place.
      await expect(plan.title).toHaveText(monthTitle(thisMonth));
      await expect(headers).toHaveText(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
      await expect(plan.planOf(cellOf12)).toHaveText('V');
    });
  });

  test('in Japanese the month title is the year, then the month', async ({ page }) => {
    const { plan } = await openShiftPlan(page, 'mmueller', {
      tileName: 'シフト表',
      language: 'ja',
      texts: {
        favourites: 'お気に入り',
        signOut: 'サインアウト',
        menu: 'メニュー',
        profile: 'プロフィール',
      },
    });
    // getMonth counts from 0, hence the added 1. March 2025 becomes "2025年3月", without a leading
    // zero.
    await plan.expectMonth(thisMonth, `${thisMonth.getFullYear()}年${thisMonth.getMonth() + 1}月`);
  });
});
