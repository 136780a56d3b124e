/*
 * Opens the HR and information pages from their home tiles and checks what they show, how their
 * controls react and what they write to the console. `signInWithMockups` gives the home screen,
 * `openTile` gives the locator of the opened page, and `DateField` drives the date and time fields
 * inside it. A table drives the tour through the pages, and further tables generate the language
 * tests. Many expected texts are raw keys such as "DOCTORTEXT", because the pages show these as
 * they are. The phone has to leave a page before the next tile, while the other layout can go from
 * tile to tile.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expect, snapshot, test } from '../support/fixtures';
import {
  DateField,
  consoleLines,
  leave,
  openTile,
  settled,
  signInWithMockups,
} from '../support/placeholders';

test.use({ returningUser: true });

const DEMO_NOTICE = 'This screen is a demo: nothing was sent.';

/** The demo notice of a submit button, and how long it stays. */
async function expectDemoNotice(page: Page): Promise<void> {
  // The text filter keeps other toasts out of the match.
  const toast = page.locator('ion-toast').filter({ hasText: DEMO_NOTICE });
  await expect(toast).toBeVisible();
  // The duration is a property of the Ionic element, so it must be read while the toast is still
  // on the page.
  expect(await toast.evaluate((element: HTMLIonToastElement) => element.duration)).toBe(2000);
  // Waiting until the notice has gone keeps it from being taken for the notice of a later submit.
  await expect(toast).toHaveCount(0);
}

/**
 * The visible text of a page's content, used to compare it before and after a click. The scope
 * must hold exactly one `ion-content`, since Playwright refuses to read text from several matches.
 */
const textsOf = (scope: Locator) => scope.locator('ion-content').innerText();

/**
 * One row of the tour through the tiles: what to click, which element must open and what it must
 * contain.
 */
interface TileCase {
  tile: string;
  selector: string;
  title: string;
  /** Texts the page shows, raw keys among them. */
  shows: string[];
  /** The line the page writes to the console when it has loaded. */
  logs?: string;
}

/**
 * Visited in this order within a single sign-in. A row without `logs` claims that its page writes
 * no "ngOnInit" line, so leaving the field out is an expectation too.
 */
const TILES: TileCase[] = [
  { tile: 'News', selector: 'page-news', title: 'NEWSHEAD', shows: ['WWNEWS', '34 Likes'] },
  {
    tile: "Doctor's appointment",
    selector: 'page-doctor',
    title: "Doctor's appointment",
    shows: [
      'DOCTORCARDHEAD',
      'DOCTORSUBCARDHEAD',
      'DOCTORTEXT',
      'DATE',
      'STARTTIME',
      'ENDTIME',
      'REQUESTDOCDATE',
    ],
  },
  {
    tile: 'Sick leave',
    selector: 'page-sicknotification',
    title: 'SICKNOTIF_HEAD',
    shows: ['SICKCARDHEAD', 'SICKSUBCARDHEAD', 'SICKTEXT', 'EXPECTEDRETURNDATE', 'SUBMITSICKNOTIF'],
    logs: 'ngOnInit SicknotificationPage',
  },
  {
    tile: 'Canteen',
    selector: 'page-meal',
    title: 'Canteen',
    shows: ['Tagessuppe', '€ 5,90'],
    logs: 'ngOnInit MealPage',
  },
  {
    tile: 'Team calendar',
    selector: 'page-teamcalendar',
    title: 'teamcalendar',
    shows: [],
    logs: 'ngOnInit TeamcalendarPage',
  },
  {
    tile: 'Leave request',
    selector: 'page-leaverequest',
    title: 'Absence Request',
    shows: [
      'SCHEDULE',
      'REQUESTS',
      'BALANCE',
      'LEAVE_REQUEST_FROM',
      'LEAVE_REQUEST_TO',
      'ABSTYPE',
      'SUBMITREQUEST',
    ],
  },
  {
    tile: 'Process inbox',
    selector: 'page-workflow',
    title: 'Processes',
    shows: ['WFCARDHEAD', 'WFSUBCARDHEAD', 'Inbox', 'Outbox', 'CLAIMED', '45000000199'],
  },
  {
    tile: 'Reports',
    selector: 'page-reports',
    title: 'Reports',
    shows: ['KPIHEAD', 'Channel Effectivness', '87%'],
  },
];

test('each HR and information tile opens its page, which passes the accessibility check', async ({
  page,
}, testInfo) => {
  // Triples the time limit, since a single test visits all the tiles and checks accessibility on
  // each page.
  test.slow();
  // Collecting starts before sign-in, and the array keeps growing while the test runs.
  const lines = consoleLines(page);
  const home = await signInWithMockups(page);
  const layout = testInfo.project.name;

  for (const { tile, selector, title, shows, logs } of TILES) {
    await test.step(`"${tile}" opens ${selector}`, async () => {
      // Marks where this page's lines begin, so that those of pages visited earlier are not
      // counted.
      const before = lines.length;
      const shown = await openTile(home, tile, selector);
      await expect(shown.locator('ion-title')).toHaveText(title);
      // The match is exact but may hit several elements, for example a key used twice, so the
      // first one is enough.
      for (const text of shows)
        await expect(shown.getByText(text, { exact: true }).first()).toBeVisible();
      await settled(page);
      await expectAccessible(page, `the page of ${tile}`);
      await snapshot(page, testInfo, `${selector}-${layout}`);
      const loaded = lines.slice(before).filter((line) => line.startsWith('ngOnInit '));
      // Comparing whole arrays also fails when the line is written twice, or by a page that should
      // stay silent.
      expect(loaded).toEqual(logs ? [logs] : []);
      // Returns to where the next tile can be clicked; without it the phone would still show this
      // page.
      await leave(page, shown);
    });
  }
});

test('the news cards show four pictures in order, and their buttons do nothing', async ({
  page,
}) => {
  const home = await signInWithMockups(page);
  const news = await openTile(home, 'News', 'page-news');
  // Six articles but four pictures: two of the cards have no image.
  await expect(news.locator('.news__article')).toHaveCount(6);
  const pictures = news.locator('.news__article img');
  await expect(pictures).toHaveCount(4);
  // Only the path is kept, so the comparison does not depend on the host and port of the test
  // server.
  const sources = await pictures.evaluateAll((images) =>
    images.map((image) => new URL((image as HTMLImageElement).src).pathname),
  );
  expect(sources).toEqual([1, 2, 3, 4].map((n) => `/assets/imgs/article${n}.jpeg`));
  // Every picture arrived: a broken one has no width.
  for (const picture of await pictures.all()) {
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
      0,
    );
  }
  const before = await textsOf(news);
  await news.getByRole('button', { name: '34 Likes' }).click();
  await news.getByRole('button', { name: '12 Comments' }).click();
  // A counter going from 34 to 35 would change the text, so equal texts show that neither button
  // did anything.
  expect(await textsOf(news)).toBe(before);
  await expect(news).toBeVisible();
});

test.describe('the request forms', () => {
  test('doctor: times read "h:mm AM/PM", a date in the language; submitting only says it is a demo', async ({
    page,
  }, testInfo) => {
    const home = await signInWithMockups(page);
    // Reassigned when the page is opened a second time; the three fields below stay tied to the
    // first locator.
    let doctor = await openTile(home, "Doctor's appointment", 'page-doctor');
    const start = new DateField(page, doctor, 'STARTTIME');
    const end = new DateField(page, doctor, 'ENDTIME');
    const date = new DateField(page, doctor, 'DATE');

    await test.step('14:05 shows 2:05 PM, 09:30 shows 9:30 AM, a date shows "Jun 05 2025"', async () => {
      await expect(start.value).toHaveText('');
      // The picker takes 24-hour times, the field shows 12-hour ones: 14:05 becomes 2:05 PM, and
      // 09:30 loses its leading zero.
      await start.pick('14:05');
      await expect(start.value).toHaveText('2:05 PM');
      await end.pick('09:30');
      await expect(end.value).toHaveText('9:30 AM');
      await date.pick('2025-06-05');
      await expect(date.value).toHaveText('Jun 05 2025');
      await snapshot(page, testInfo, `doctor-filled-${testInfo.project.name}`);
    });

    await test.step('the submit button shows the demo notice and keeps the values', async () => {
      await doctor.getByRole('button', { name: 'REQUESTDOCDATE' }).click();
      await expectDemoNotice(page);
      // Submitting neither sends nor resets the form.
      await expect(start.value).toHaveText('2:05 PM');
    });

    await test.step('opened again, the fields are empty', async () => {
      // Both ways get rid of the open page: the phone goes back, the other layout opens a
      // different tile in its place. Clicking the same tile at once would not prove that the page
      // is built anew.
      if (testInfo.project.name === 'phone') await leave(page, doctor);
      else await openTile(home, 'News', 'page-news');
      doctor = await openTile(home, "Doctor's appointment", 'page-doctor');
      // New `DateField` objects are needed because the earlier ones belong to the previous
      // locator.
      await expect(new DateField(page, doctor, 'STARTTIME').value).toHaveText('');
      await expect(new DateField(page, doctor, 'DATE').value).toHaveText('');
    });
  });

  test('sick notification: the return date, and the demo notice', async ({ page }) => {
    const home = await signInWithMockups(page);
    const sick = await openTile(home, 'Sick leave', 'page-sicknotification');
    const back = new DateField(page, sick, 'EXPECTEDRETURNDATE');
    // The form takes an ISO date and shows the month as a short name, here "Dec 01 2025".
    await back.pick('2025-12-01');
    await expect(back.value).toHaveText('Dec 01 2025');
    await sick.getByRole('button', { name: 'SUBMITSICKNOTIF' }).click();
    await expectDemoNotice(page);
  });

  test('absence request: a segment is built anew when shown again; the balance is fixed', async ({
    page,
  }, testInfo) => {
    const home = await signInWithMockups(page);
    const leaveRequest = await openTile(home, 'Leave request', 'page-leaverequest');
    // Matches by contained text, so the name given must occur in only one of the segment buttons.
    const segment = (name: string) =>
      leaveRequest.locator('ion-segment-button').filter({ hasText: name });
    const from = new DateField(page, leaveRequest, 'LEAVE_REQUEST_FROM');
    const type = leaveRequest.locator('ion-select');

    await test.step('a date in "MM/DD/YYYY" and a type; the submit button says it is a demo', async () => {
      await from.pick('2025-06-05');
      // This page has its own date format: the same 5 June that the doctor page shows as "Jun 05
      // 2025" reads "06/05/2025" here.
      await expect(from.value).toHaveText('06/05/2025');
      await type.click();
      const alert = page.locator('ion-alert');
      await alert.getByRole('radio', { name: 'PTO' }).click();
      await alert.getByRole('button', { name: 'OK' }).click();
      // The label "PTO" stands for the stored value "abs", so the property is checked instead of
      // the shown text.
      await expect(type).toHaveJSProperty('value', 'abs');
      await leaveRequest.getByRole('button', { name: 'SUBMITREQUEST' }).click();
      await expectDemoNotice(page);
    });

    await test.step('the requests: two approved ones', async () => {
      await segment('REQUESTS').click();
      await expect(leaveRequest.getByText('MYABSREQUESTS')).toBeVisible();
      await expect(leaveRequest.getByText('APPROVED')).toHaveCount(2);
      await expect(leaveRequest.getByText('10.05. - 15.05.')).toBeVisible();
      // The form is removed and not merely hidden, which is why its entries are lost when the
      // segment is shown again in the last step.
      await expect(leaveRequest.locator('vldn-date-field')).toHaveCount(0);
    });

    await test.step('the balance reads 30, 7 and 23', async () => {
      await segment('BALANCE').click();
      const line = (label: string) => leaveRequest.locator('ion-item').filter({ hasText: label });
      await expect(leaveRequest.getByText('REGVACATION')).toBeVisible();
      // The figures agree with each other, 30 − 7 = 23, and the request submitted above does not
      // alter them.
      await expect(line('TOTAL').locator('ion-note')).toHaveText('30');
      await expect(line('TAKEN').locator('ion-note')).toHaveText('7');
      await expect(line('LEFT').locator('ion-note')).toHaveText('23');
      await settled(page);
      await expectAccessible(page, 'the absence balance');
      await snapshot(page, testInfo, `leaverequest-balance-${testInfo.project.name}`);
    });

    await test.step('back on the form, the date and the type are empty again', async () => {
      await segment('SCHEDULE').click();
      await expect(from.value).toHaveText('');
      // The cleared select holds `undefined`, not an empty text.
      await expect(type).toHaveJSProperty('value', undefined);
    });
  });
});

test('process inbox: the outbox keeps its status across folders and lists the same items', async ({
  page,
}) => {
  const home = await signInWithMockups(page);
  const workflow = await openTile(home, 'Process inbox', 'page-workflow');
  // Finds the folder buttons and the status buttons alike, as both are segment buttons told apart
  // by their text.
  const folder = (name: string) => workflow.locator('ion-segment-button').filter({ hasText: name });
  const items = workflow.locator('.workflow__items ion-item');
  // Reads once without retrying, so a retrying check on the count or the active button comes
  // before each use.
  const numbers = () => items.locator('b').allInnerTexts();

  await expect(items).toHaveCount(3);
  expect(await numbers()).toEqual(['45000000145', '45000000199', '45000000149']);
  // Refreshing must neither add to the list nor empty it.
  await workflow.getByRole('button', { name: 'Refresh' }).click();
  await expect(items).toHaveCount(3);

  await folder('Outbox').click();
  await expect(folder('Done')).toHaveClass(/segment-button-checked/);
  expect(await numbers()).toEqual(['45000000815', '45000000816']);
  // The status buttons do not filter: the same two numbers are expected each time. The round ends
  // on "STARTED", which differs from the initial "Done", so the check after the detour through the
  // inbox can tell a kept status from a reset one.
  for (const status of ['STARTED', 'FORWARDED', 'STARTED']) {
    await folder(status).click();
    await expect(folder(status)).toHaveClass(/segment-button-checked/);
    expect(await numbers()).toEqual(['45000000815', '45000000816']);
  }

  await folder('Inbox').click();
  await expect(items).toHaveCount(3);
  // The status buttons belong to the outbox only and must be gone from the page here, so the
  // status has to outlive them.
  await expect(folder('STARTED')).toHaveCount(0);
  await folder('Outbox').click();
  await expect(folder('STARTED')).toHaveClass(/segment-button-checked/);
  await expectAccessible(page, 'the outbox');
});

/** The bar chart's series as the chart itself holds them. */
function barSeries(chart: Locator): Promise<{ label: string; data: number[] }[]> {
  // A canvas has no elements to read, so the values come from the chart object. Angular's global
  // `ng` offers `getDirectives` only in development mode, and the first directive on the canvas
  // must be the one holding the chart. Labels and numbers are copied out, as only serialisable
  // data can travel from the page to the test.
  return chart.evaluate((canvas) => {
    const ng = (window as unknown as { ng: { getDirectives(e: Element): unknown[] } }).ng;
    const directive = ng.getDirectives(canvas)[0] as {
      chart: { data: { datasets: { label: string; data: number[] }[] } };
    };
    return directive.chart.data.datasets.map(({ label, data }) => ({ label, data: [...data] }));
  });
}

test('reports: "Update" replaces only "Last period", and the charts write taps and hovers out', async ({
  page,
}, testInfo) => {
  const lines = consoleLines(page);
  const home = await signInWithMockups(page);
  let reports = await openTile(home, 'Reports', 'page-reports');
  // A function, not a fixed locator, so that it follows `reports` when the page is opened again.
  const bars = () => reports.locator('canvas.reports__bar-chart');
  // Reused in each comparison below, because an update must leave this series alone.
  const THIS_PERIOD = { label: 'This period', data: [20, 1, 18, 12] };

  await test.step('the starting values, "Search" below zero', async () => {
    await expect
      .poll(() => barSeries(bars()))
      .toEqual([{ label: 'Last period', data: [15, -10, 19, 11] }, THIS_PERIOD]);
    await snapshot(page, testInfo, `reports-${testInfo.project.name}`);
  });

  await test.step('each update draws new "Last period" values in their ranges', async () => {
    const seen: number[][] = [];
    for (let update = 0; update < 5; update++) {
      const before = (await barSeries(bars()))[0]!.data;
      await reports.getByRole('button', { name: 'Update' }).click();
      // Waits for the redraw by looking for a difference; an update that changed nothing would run
      // into the time limit.
      await expect.poll(async () => (await barSeries(bars()))[0]!.data).not.toEqual(before);
      const [last, current] = await barSeries(bars());
      expect(current).toEqual(THIS_PERIOD);
      // The order follows the bars: the first value must be a whole number from −40 to 60 with
      // both ends allowed, the next two exclude their upper end, and the last is fixed at 10.
      const [mail, search, display, social] = last!.data as [number, number, number, number];
      expect(Number.isInteger(mail)).toBe(true);
      expect(mail).toBeGreaterThanOrEqual(-40);
      expect(mail).toBeLessThanOrEqual(60);
      expect(search).toBeGreaterThanOrEqual(-40);
      expect(search).toBeLessThan(60);
      expect(display).toBeGreaterThanOrEqual(-30);
      expect(display).toBeLessThan(70);
      expect(social).toBe(10);
      seen.push(last!.data);
    }
    // A set compares arrays by identity, so each is joined into a text first; five different texts
    // mean that no update repeated an earlier one.
    expect(new Set(seen.map((values) => values.join())).size).toBe(5);
  });

  await test.step('a hover and a tap on a chart each write a line', async () => {
    const before = lines.length;
    const box = (await bars().boundingBox())!;
    // `boundingBox` is measured from the viewport, while the click position below is measured from
    // the canvas. With a left edge at 30 and a width of 300, the mouse goes to x = 130 and the
    // click to x = 100, which is the same point.
    await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
    await expect.poll(() => lines.length).toBeGreaterThan(before);
    // Counted only after the hover has written its line, so the tap has to add another one.
    const hovered = lines.length;
    await bars().click({ position: { x: box.width / 3, y: box.height / 2 } });
    await expect.poll(() => lines.length).toBeGreaterThan(hovered);
  });

  await test.step('opened again, the chart starts over', async () => {
    if (testInfo.project.name === 'phone') await leave(page, reports);
    else await openTile(home, 'News', 'page-news');
    // The five updates have changed the chart by now, so finding the starting values again shows
    // that nothing was kept.
    reports = await openTile(home, 'Reports', 'page-reports');
    await expect
      .poll(() => barSeries(bars()))
      .toEqual([{ label: 'Last period', data: [15, -10, 19, 11] }, THIS_PERIOD]);
  });
});

/**
 * Texts and date formats expected per language. `titles` has no entry for the sick-leave and news
 * pages, since their headings stay raw keys in both languages. The `home` texts go to the sign-in
 * helper.
 */
const LANGUAGES = {
  de: {
    home: { favourites: 'Favoriten', signOut: 'Abmelden', menu: 'Menü', profile: 'Profil' },
    tiles: {
      doctor: 'Arzttermin',
      sick: 'Krankmeldung',
      news: 'Neuigkeiten',
      canteen: 'Kantine',
      leave: 'Urlaubsantrag',
      process: 'Prozesseingang',
      reports: 'Berichte',
    },
    titles: {
      doctor: 'Arzttermin',
      canteen: 'Kantine',
      leave: 'Abwesend melden',
      process: 'Prozesse',
      reports: 'Berichte',
    },
    inbox: 'Posteingang',
    pickedDate: '05 Juni 2025',
    absenceDate: '05.06.2025',
  },
  ru: {
    home: { favourites: 'Избранное', signOut: 'Выйти', menu: 'Меню', profile: 'Профиль' },
    tiles: {
      doctor: 'Визит к врачу',
      sick: 'Больничный',
      news: 'Новости',
      canteen: 'Столовая',
      leave: 'Заявка на отпуск',
      process: 'Входящие процессы',
      reports: 'Отчёты',
    },
    titles: {
      doctor: 'Визит к врачу',
      canteen: 'Столовая',
      leave: 'Заявка на отсутствие',
      process: 'Процессы',
      reports: 'Отчёты',
    },
    inbox: 'Входящие',
    pickedDate: '05 июн. 2025',
    absenceDate: '05.06.2025',
  },
} as const;

test.describe('in other languages', () => {
  // Skips the whole group on mobile projects. The tests below also rely on this, because they open
  // one tile after another without leaving the page in between.
  test.skip(({ isMobile }) => isMobile, 'the texts do not depend on the layout');

  // Generates one test per language, so adding an entry to the table adds a test.
  for (const [language, expected] of Object.entries(LANGUAGES)) {
    test(`${language}: translated titles, raw keys, and dates in the language`, async ({
      page,
    }) => {
      const home = await signInWithMockups(page, { language, texts: expected.home });
      const { tiles, titles } = expected;

      const doctor = await openTile(home, tiles.doctor, 'page-doctor');
      await expect(doctor.locator('ion-title')).toHaveText(titles.doctor);
      await expect(doctor.getByText('DOCTORCARDHEAD')).toBeVisible();
      const date = new DateField(page, doctor, 'DATE');
      await date.pick('2025-06-05');
      await expect(date.value).toHaveText(expected.pickedDate);
      const time = new DateField(page, doctor, 'STARTTIME');
      await time.pick('14:05');
      // The time keeps its AM/PM form in both languages, unlike the date above it.
      await expect(time.value).toHaveText('2:05 PM');

      for (const [tile, selector, title] of [
        [tiles.sick, 'page-sicknotification', 'SICKNOTIF_HEAD'],
        [tiles.news, 'page-news', 'NEWSHEAD'],
        [tiles.canteen, 'page-meal', titles.canteen],
        [tiles.process, 'page-workflow', titles.process],
        [tiles.reports, 'page-reports', titles.reports],
      ] as const) {
        const shown = await openTile(home, tile, selector);
        await expect(shown.locator('ion-title')).toHaveText(title);
      }
      await expect(page.locator('page-reports').getByText('KPIHEAD')).toBeVisible();
      // Reports was opened right after the process inbox, so the earlier page must have been
      // removed and not just covered.
      await expect(page.locator('page-workflow')).toHaveCount(0);

      const workflow = await openTile(home, tiles.process, 'page-workflow');
      await expect(workflow.getByText(expected.inbox, { exact: true })).toBeVisible();
      await expect(workflow.getByText('CLAIMED').first()).toBeVisible();

      const absence = await openTile(home, tiles.leave, 'page-leaverequest');
      await expect(absence.locator('ion-title')).toHaveText(titles.leave);
      await expect(absence.getByText('LEAVE_REQUEST_FROM')).toBeVisible();
      const from = new DateField(page, absence, 'LEAVE_REQUEST_FROM');
      await from.pick('2025-06-05');
      // The absence form again formats differently from the doctor page: "05.06.2025" with the day
      // first, against "06/05/2025" in English.
      await expect(from.value).toHaveText(expected.absenceDate);
    });
  }

  // Only the date is checked for these two, because their formats put the year first: "2025 jún.
  // 05" and "2025 06 05", the latter without a month name. The tile and home texts are there just
  // to reach the field.
  for (const [language, tile, home, shown] of [
    [
      'hu',
      'Orvosi időpont',
      { favourites: 'Kedvencek', signOut: 'Kijelentkezés', menu: 'Menü', profile: 'Profil' },
      '2025 jún. 05',
    ],
    [
      'zh',
      '就医预约',
      { favourites: '收藏', signOut: '退出登录', menu: '菜单', profile: '个人资料' },
      '2025 06 05',
    ],
  ] as const) {
    test(`${language}: a picked date reads "${shown}"`, async ({ page }) => {
      const screen = await signInWithMockups(page, { language, texts: home });
      const doctor = await openTile(screen, tile, 'page-doctor');
      const date = new DateField(page, doctor, 'DATE');
      await date.pick('2025-06-05');
      await expect(date.value).toHaveText(shown);
    });
  }
});
