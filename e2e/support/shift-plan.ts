/*
 * Drives the shift plan applet in end-to-end tests. A test opens it through `openShiftPlan`, which
 * seeds the storage, signs in and taps the tile, then works through the returned `ShiftPlanPage`.
 * Months travel as `Date` values in local time, and the small helpers turn them into the titles,
 * day labels and ISO days to compare with. `notesMonths` looks at the other side: what the gateway
 * was asked for.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { GatewayClient } from './gateway';
import { type DemoUser, HomeScreen, type HomeTexts, USERS, signIn } from './sign-in';
import { seedBrowserStorage, storageKey } from './storage';

export const SERVICES = '/dedarodor/api/v1.1/veldan/hr/shiftplan/services/';
export const READ_NOTES = `${SERVICES}readNotes.xsjs`;
export const READ_PLAN = `${SERVICES}readPlan.xsjs`;
export const CREATE_NOTE = `${SERVICES}createNote.xsjs`;
export const DELETE_NOTES = `${SERVICES}deleteNotes.xsjs`;
export const PLAN_SET = '/dedarodor/api/v1.1/sap/opu/odata/sap/ZHR_SHIFT_PLAN_SRV/shift_planSet';

/**
 * Spelled as in the day buttons' accessible names, so `day` finds a day only while the app's
 * labels are English.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const SHORT_MONTHS = MONTHS.map((name) => name.slice(0, 3));

/** The month `step` months from today's, as the first of that month. */
export function monthFromNow(step = 0): Date {
  const now = new Date();
  // The constructor carries months over the year's end: `step` 1 in December gives month 12, which
  // is January of the next year. Day 1 exists in every month, so a run on the 31st cannot slip
  // into the month after.
  return new Date(now.getFullYear(), now.getMonth() + step, 1);
}

/** The English title of a month: "Dec 2026". */
export const monthTitle = (month: Date) =>
  `${SHORT_MONTHS[month.getMonth()]} ${month.getFullYear()}`;

/**
 * Built from the local parts, because `toISOString` converts to UTC and could name the day before.
 */
export const isoDay = (month: Date, day: number) =>
  `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/**
 * Day 0 of the following month is the last of this one: for February 2028, `new Date(2028, 2, 0)`
 * is the 29th.
 */
export const lastDay = (month: Date) =>
  new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();

/** The shift plan page of the layout shown. */
export class ShiftPlanPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly previous: Locator;
  readonly next: Locator;
  readonly current: Locator;
  readonly grid: Locator;
  readonly spinner: Locator;
  readonly errorPanel: Locator;
  readonly planFailed: Locator;
  readonly chooser: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vldn-shift-plan');
    this.title = this.root.locator('ion-title');
    this.previous = this.root.getByRole('button', { name: 'Previous month' });
    this.next = this.root.getByRole('button', { name: 'Next month' });
    this.current = this.root.getByRole('button', { name: 'Current month' });
    this.grid = this.root.locator('mwl-calendar-month-view');
    this.spinner = this.root.locator('vldn-loading-spinner');
    this.errorPanel = this.root.locator('vldn-error-handler');
    this.planFailed = this.root.getByRole('status').filter({ hasText: 'could not be loaded' });
    // Searched from the page, since Ionic shows popovers outside the element that opens them.
    this.chooser = page.locator('ion-popover vldn-popover');
  }

  /** The button of a day of the shown month (days of other months have none). */
  day(month: Date, day: number): Locator {
    // The comma after the number keeps day 1 from matching "December 11, 2026"; the label may go
    // on after the year.
    return this.root.getByRole('button', {
      name: new RegExp(`^\\w+, ${MONTHS[month.getMonth()]} ${day}, ${month.getFullYear()}\\b`),
    });
  }

  planOf(day: Locator): Locator {
    return day.locator('[data-part="plan"]');
  }

  noteOf(day: Locator): Locator {
    return day.locator('[data-part="note"]');
  }

  /** The month is shown and loaded. */
  async expectMonth(month: Date, title = monthTitle(month)): Promise<void> {
    // The title comes first: the month shown before may also have no spinner, so the later checks
    // alone could pass too early. Pass `title` when the app is not in English.
    await expect(this.title).toHaveText(title);
    await expect(this.spinner).toHaveCount(0);
    await expect(this.grid).toBeVisible();
  }

  async choose(day: Locator, entry: string): Promise<void> {
    await day.click();
    await expect(this.chooser).toBeVisible();
    await this.chooser.getByRole('button', { name: entry, exact: true }).click();
    // Waiting for the popover to go keeps a following `choose` from picking in the old one.
    await expect(this.chooser).toHaveCount(0);
  }

  /** A horizontal swipe by touch, `dx` pixels (negative: to the left). */
  async swipe(dx: number): Promise<void> {
    const box = (await this.root.locator('ion-content').boundingBox())!;
    const y = box.y + box.height / 2;
    // Starts half the distance off centre, so the swipe is centred: with a 400 px wide content at
    // 0 and `dx` -200, it runs from 300 to 100.
    const x = box.x + box.width / 2 - dx / 2;
    // DevTools protocol sessions exist only in Chromium-based browsers.
    const cdp = await this.page.context().newCDPSession(this.page);
    const point = (px: number) => [{ x: px, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x) });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(x + dx / 2),
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x + dx) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

/** Signs in with the shift plan among the tiles and opens it. */
export async function openShiftPlan(
  page: Page,
  user: DemoUser,
  {
    tileName = 'Shift plan',
    language,
    texts,
  }: { tileName?: string; language?: string; texts?: HomeTexts } = {},
): Promise<{ home: HomeScreen; plan: ShiftPlanPage }> {
  // Must precede `signIn`, whose `goto` loads the app that reads these entries. The applet choice
  // is stored per user, under the display name.
  await seedBrowserStorage(page, {
    [storageKey('dedarodor', `chosenapplets${USERS[user].displayName}`)]: 'shift-plan',
    ...(language ? { [storageKey('dedarodor', 'preferedlang')]: language } : {}),
  });
  // A `language` other than English needs matching `texts` and `tileName`, or the wait for the
  // home screen fails.
  const home = await signIn(page, user, texts ? { home: new HomeScreen(page, texts) } : {});
  await home.tile(tileName).click();
  const plan = new ShiftPlanPage(page);
  await expect(plan.root).toBeVisible();
  return { home, plan };
}

/** The `from` values of the notes requests so far. */
export async function notesMonths(gateway: GatewayClient): Promise<string[]> {
  const requests = await gateway.requests({ path: READ_NOTES, method: 'GET' });
  // The base address only lets `URL` parse a bare path; it does not affect the query.
  return requests.map((request) => new URL(request.url, 'http://x').searchParams.get('from')!);
}
