import { expect, type Page, type TestInfo } from '@playwright/test';
import { pdfAttachments } from '../fixtures/pdf-files';
import { AppointmentForm, calendarPage } from './add-appointment';
import { ChatRoom, RoomList } from './chat';
import { DirectoryPage } from './directory';
import { snapshot } from './artifacts';
import type { GatewayClient } from './gateway';
import { Composer, MailLoginModal } from './mail-compose';
import type { HomeScreen } from './sign-in';

/** What a walk of one applet's screens gets: the signed-in home and a check of the screen shown. */
export interface WalkContext {
  page: Page;
  home: HomeScreen;
  gateway: GatewayClient;
  /** Checks the screen as it is now, once its transitions have ended. */
  check(where: string): Promise<void>;
}

const PDF_MAIL = {
  Id: 'AAMk-walk-pdf',
  Subject: 'Forms from the plant',
  Body: { ContentType: 'Text', Content: 'The forms you asked for.' },
  From: { EmailAddress: { Name: 'Dubois, Claire', Address: 'claire.dubois@veldan.com' } },
  ToRecipients: [
    { EmailAddress: { Name: 'Müller, Maximilian', Address: 'maximilian.mueller@veldan.com' } },
  ],
  HasAttachments: true,
  attachments: pdfAttachments()
    .filter((file) => file.Name === 'filled-form.pdf')
    .map((file) => ({ ...file, IsInline: false })),
};

/** The PDF reader over a mail's attachment, then the composer with suggestions open. */
export async function walkMail({ page, home, gateway, check }: WalkContext): Promise<void> {
  await gateway.putMail('mmueller', 'inbox', PDF_MAIL);
  await home.tile('Mail').click();
  await new MailLoginModal(page).logIn();
  const list = page.locator('vldn-email-list');
  await list.locator('vldn-email-list-item').filter({ hasText: PDF_MAIL.Subject }).click();
  const details = page.locator('vldn-email-details');
  await details.getByRole('button', { name: 'filled-form.pdf' }).click();
  const reader = page.locator('vldn-pdf-reader');
  await expect(reader.locator('.pdf-reader__label')).toHaveText('1 / 1');
  await check('the PDF reader');
  await reader.locator('ion-back-button').click();
  await details.locator('ion-back-button').click();
  await expect(details).toHaveCount(0);

  await list.getByRole('button', { name: 'New message' }).click();
  const composer = new Composer(page);
  await composer.field('To').pressSequentially('Dub');
  await expect(composer.suggestions.filter({ hasText: 'claire.dubois@veldan.com' })).toBeVisible();
  await check('the composer with suggestions open');
}

/**
 * The directory: an entry slid open, the results of an advanced search, a person's details, and
 * a search that finds nobody.
 */
export async function walkDirectory({ page, home, check }: WalkContext): Promise<void> {
  const directory = new DirectoryPage(page);
  await directory.open(home);
  await directory.slide('Koch, Julia');
  await check('the directory with an entry slid open');
  await directory.options.click();
  await directory.advanced.getByLabel('Job').fill('engineer');
  await directory.advanced.getByRole('button', { name: 'Done' }).click();
  await expect(directory.entry('Evans, Ethan')).toBeVisible();
  await check('the results of an advanced search');
  await directory.entry('Evans, Ethan').locator('ion-item').first().click();
  await expect(directory.details).toBeVisible();
  await check("a person's details");
  await directory.details.locator('ion-back-button').click();
  await expect(directory.details).toHaveCount(0);
  await directory.type('Nobody at all');
  await expect(directory.notFound).toBeVisible();
  await check('the directory without results');
}

/** The storage notice, a message detail, the room's further actions and its settings. */
export async function walkChat({ page, home, check }: WalkContext): Promise<void> {
  const rooms = new RoomList(page);
  await rooms.open(home);
  await expect(rooms.notice).toBeVisible();
  await check('the chat storage notice');
  await rooms.acceptNotice();
  await expect(rooms.entries.first()).toBeVisible();
  await check('the room list');
  await rooms.tab('private').click();
  await rooms.entry('Lyon Office').click();
  const room = new ChatRoom(page);
  await room.expectShown();
  await room.root.locator('.chat-room__bubble:not(.chat-room__bubble--own)').last().click();
  const detail = page.locator('vldn-item-detail-modal');
  await expect(detail.locator('ion-title')).not.toBeEmpty();
  await check('the message detail');
  await detail.getByRole('button', { name: 'Close' }).click();
  await expect(detail).toHaveCount(0);
  if (await room.more.isVisible()) {
    await room.more.click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await check("the room's further actions");
    await page.locator('ion-action-sheet .chat-room__action-settings').click();
  } else {
    await room.button('settings').click();
  }
  await expect(page.locator('vldn-edit-room vldn-select-user')).toBeVisible();
  await check('the room settings');
}

/** The favourites the walks need beyond the catalog's defaults. */
export const WALK_APPLETS = 'shift-plan';

/** The shift plan's note chooser. */
export async function walkShiftPlan({ page, home, check }: WalkContext): Promise<void> {
  await home.tile('Shift plan').click();
  const plan = page.locator('vldn-shift-plan');
  await expect(plan.locator('vldn-loading-spinner')).toHaveCount(0);
  await plan.locator('mwl-calendar-month-view button[aria-label]').nth(10).click();
  await expect(page.locator('ion-popover vldn-popover')).toBeVisible();
  await check('the shift note chooser');
}

/** The calendar's add page with its date picker open. */
export async function walkCalendar({ page, home, check }: WalkContext): Promise<void> {
  await home.tile('Calendar').click();
  await new MailLoginModal(page).logIn();
  const calendar = calendarPage(page);
  await expect(calendar.locator('vldn-loading-spinner')).toHaveCount(0);
  await calendar.getByRole('button', { name: 'New appointment' }).click();
  const form = new AppointmentForm(page);
  await form.startDate.click();
  await expect(form.picker).toBeVisible();
  await check("the calendar's add page with a picker open");
}

/** The applets' screens in the states a user meets; each walk starts signed in, at home. */
export const APPLET_WALKS: [string, (context: WalkContext) => Promise<void>][] = [
  ['mail: the PDF reader and the composer with suggestions open', walkMail],
  ['directory: an entry slid open, results, details and none', walkDirectory],
  ['chat: the notice, the rooms, a message detail and the room settings', walkChat],
  ['shift plan: the note chooser', walkShiftPlan],
  ['calendar: the add page with a picker open', walkCalendar],
];

/** A walk's check: the accessibility check of the screen, and a screenshot to look at. */
export function walkCheck(
  page: Page,
  testInfo: TestInfo,
  check: (page: Page, where: string) => Promise<void>,
): (where: string) => Promise<void> {
  return async (where) => {
    await check(page, where);
    await snapshot(page, testInfo, `walk-${where.replace(/\W+/g, '-')}`);
  };
}
