/*
 * Playwright specs for the mail settings page: the signature, kept in browser storage, and the
 * automatic replies, read from and saved to the gateway. Each test signs in and builds a
 * MailSettings, through which it drives the form. Reads and saves finish asynchronously, so steps
 * that start one are mostly wrapped in settled, which watches the app's action log for a result
 * before the form is checked. The request log then shows what was sent, and a reload shows what
 * was really kept. The last tests cover failing calls and leaving with unsaved changes.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import {
  type ActionLog,
  type GatewayClient,
  type LoggedRequest,
  expect,
  readBrowserStorage,
  snapshot,
  storageKey,
  test,
} from '../support/fixtures';
import { type HomeScreen, signIn } from '../support/sign-in';

// Fixed, so the seeded Berlin times have one right local reading.
test.use({ returningUser: true, timezoneId: 'America/New_York' });

const PROXY = '/collaboration/api/v1.1/mail/exchangeauthproxy';
/**
 * Reading asks for the one setting, while saving sends a PATCH to its parent path with the setting
 * as a property of the body. Faults and log queries therefore name the method as well, to keep the
 * two apart.
 */
const READ = `${PROXY}/MailboxSettings/AutomaticRepliesSetting`;
const WRITE = `${PROXY}/MailboxSettings`;
/**
 * Matches the four outcomes of a read or save, failures included, but not the action that starts
 * one, such as EMAIL/AUTO_REPLY/SET.
 */
const RESULT = /^EMAIL\/AUTO_REPLY\/(GET|SET)_(SUCCESS|REJECT)$/;

class MailSettings {
  readonly root: Locator;
  readonly spinner: Locator;
  readonly replies: Locator;
  readonly timeRange: Locator;
  readonly start: Locator;
  readonly end: Locator;
  readonly message: Locator;
  readonly save: Locator;
  readonly signatureOn: Locator;
  readonly signatureText: Locator;
  readonly back: Locator;
  readonly list: Locator;

  constructor(
    readonly page: Page,
    private readonly actions: ActionLog,
  ) {
    this.root = page.locator('vldn-email-settings');
    this.spinner = this.root.getByRole('progressbar', { name: 'Loading…' });
    this.replies = this.root.getByRole('switch', { name: 'Send automatic replies' });
    this.timeRange = this.root.getByRole('switch', { name: 'Only send during time range' });
    // The name goes on with the chosen date, for example 'Start date: Jan 04 2027 02:00', so only
    // its beginning is matched and the locator survives a change of date.
    this.start = this.root.getByRole('button', { name: /^Start date:/ });
    this.end = this.root.getByRole('button', { name: /^End date:/ });
    this.message = this.root.getByRole('textbox', { name: 'Reply message' });
    this.save = this.root.getByRole('button', { name: 'Save' });
    this.signatureOn = this.root.getByRole('checkbox', { name: 'Enable' });
    this.signatureText = this.root.getByRole('textbox', { name: 'Text' });
    this.back = this.root.locator('ion-back-button');
    this.list = page.locator('vldn-email-list');
  }

  /** From the home page: Mail (logging on to the mailbox when asked), then its settings. */
  async open(home: HomeScreen): Promise<void> {
    await home.tile('Mail').click();
    const login = this.page.locator('ion-modal vldn-email-login');
    // isVisible below answers at once without waiting, so one of two outcomes has to be on screen
    // first: the login, or the list's first item when the mailbox needs no log-on. first() is
    // needed because a locator matching several items would fail the visibility check.
    await expect(login.or(this.list.locator('vldn-email-list-item').first())).toBeVisible();
    if (await login.isVisible()) {
      await login.locator('ion-input input').fill('demo');
      await login.getByRole('button', { name: 'Log On' }).click();
      await expect(login).toHaveCount(0);
    }
    await this.settled(() => this.list.getByRole('button', { name: 'Mail settings' }).click());
    await expect(this.save).toBeVisible();
  }

  /** Runs `step` and waits until the read or save it starts has its result. */
  async settled(step: () => Promise<unknown>): Promise<void> {
    // Results are counted and compared with the count before the step, since the log may already
    // hold results from an earlier read or save. If two stood there, the wait ends at three. A
    // REJECT counts too, so callers have to check for themselves whether the step succeeded.
    const results = () => this.actions.types().filter((type) => RESULT.test(type)).length;
    const before = results();
    await step();
    await expect.poll(results).toBeGreaterThan(before);
    await expect(this.spinner).toHaveCount(0);
  }

  /** Opens a date's picker, turns its wheels to `wallTime` and confirms. */
  async pick(field: Locator, wallTime: string): Promise<void> {
    // The field toggles its picker, so the picker has to be closed when pick is called; on an open
    // one this click would shut it.
    await field.click();
    await expect(field).toHaveAttribute('aria-expanded', 'true');
    const picker = this.root.locator('ion-datetime');
    await expect(picker).toBeVisible();
    // Turning wheels by dragging is not what is tested here; the confirm is.
    await picker.evaluate((datetime: HTMLIonDatetimeElement, value) => {
      datetime.value = value;
    }, wallTime);
    await picker.getByRole('button', { name: 'Ok' }).click();
    await expect(picker).toHaveCount(0);
  }
}

/**
 * The reload drops what the page held in memory, so the values seen afterwards must have come from
 * browser storage or the gateway. The same settings object still works, because its locators are
 * looked up again.
 */
async function reopen(page: Page, settings: MailSettings, home: HomeScreen) {
  await page.reload();
  await home.expectSignedIn('Maximilian');
  await settings.open(home);
}

/** A logged request's JSON body, whether the log kept it as text or parsed. */
const bodyOf = (request: LoggedRequest): unknown =>
  typeof request.body === 'string' ? JSON.parse(request.body) : request.body;

const patches = (gateway: GatewayClient) => gateway.requests({ path: WRITE, method: 'PATCH' });

test.describe('mail settings', () => {
  test('the signature is stored as typed, also right before leaving, and read back', async ({
    page,
    actions,
  }, testInfo) => {
    const home = await signIn(page, 'mmueller');
    const settings = new MailSettings(page, actions);
    await settings.open(home);

    await test.step('first use: unticked, the default text', async () => {
      await expect(settings.signatureOn).not.toBeChecked();
      await expect(settings.signatureText).toHaveValue('Send with VELDAN app');
      await expectAccessible(page, 'mail settings');
      await snapshot(page, testInfo, 'mail-settings');
    });

    await test.step('ticked and edited, then left at once', async () => {
      await settings.root.locator('ion-checkbox').click();
      await expect(settings.signatureOn).toBeChecked();
      await settings.signatureText.fill('Max Müller\nSales');
      // Back follows the typing with no wait in between, so this catches a signature whose last
      // edit would be lost by leaving.
      await settings.back.click();
      await expect(settings.root).toHaveCount(0);
      await expect
        .poll(() => readBrowserStorage(page, storageKey('dedarodor', 'mmueller_signatureText')))
        .toBe('Max Müller\nSales');
      expect(
        await readBrowserStorage(page, storageKey('dedarodor', 'mmueller_signatureEnable')),
      ).toBe('true');
    });

    await test.step('read back after a reload', async () => {
      await reopen(page, settings, home);
      await expect(settings.signatureOn).toBeChecked();
      await expect(settings.signatureText).toHaveValue('Max Müller\nSales');
    });
  });

  test('automatic replies: the seeded range at its local time, a new range saved and read back', async ({
    page,
    gateway,
    actions,
  }, testInfo) => {
    const home = await signIn(page, 'mmueller');
    const settings = new MailSettings(page, actions);
    await settings.open(home);

    await test.step('the Berlin times shown in New York time', async () => {
      await expect(settings.replies).toBeChecked();
      await expect(settings.timeRange).toBeChecked();
      // 08:00 and 17:30 in Berlin (UTC+1) are 02:00 and 11:30 in New York (UTC-5).
      await expect(settings.start).toHaveAccessibleName('Start date: Jan 04 2027 02:00');
      await expect(settings.end).toHaveAccessibleName('End date: Jan 08 2027 11:30');
      await expect(settings.message).toHaveText('I am out of the office and back on 8 January.');
      // Save stays disabled while the form equals what was read, and it is disabled again after a
      // successful save.
      await expect(settings.save).toBeDisabled();
    });

    await test.step('a range across two days, saved as UTC', async () => {
      await settings.end.click();
      await expect(settings.root.locator('ion-datetime')).toBeVisible();
      await expectAccessible(page, 'mail settings with a date picker');
      await snapshot(page, testInfo, 'mail-settings-picker');
      await settings.end.click();
      await expect(settings.root.locator('ion-datetime')).toHaveCount(0);
      // The end first: an end before the start would swap the two.
      await settings.pick(settings.end, '2027-02-02T18:00:00');
      // The seeded end is 8 January. Picking 1 February as the start first would put the start
      // after it; with the end already at 2 February the order holds at each step.
      await settings.pick(settings.start, '2027-02-01T09:30:00');
      await expect(settings.start).toHaveAccessibleName('Start date: Feb 01 2027 09:30');
      await expect(settings.end).toHaveAccessibleName('End date: Feb 02 2027 18:00');
      await settings.settled(() => settings.save.click());
      await expect.poll(async () => (await patches(gateway)).length).toBe(1);
      const [request] = await patches(gateway);
      // In February New York is at UTC-5, so 09:30 becomes 14:30 and 18:00 becomes 23:00 on the
      // same day. The message was not edited and still travels in both reply fields; toEqual also
      // rejects any additional property.
      expect(bodyOf(request)).toEqual({
        AutomaticRepliesSetting: {
          Status: 'Scheduled',
          InternalReplyMessage: 'I am out of the office and back on 8 January.',
          ExternalReplyMessage: 'I am out of the office and back on 8 January.',
          ScheduledStartDateTime: { DateTime: '2027-02-01T14:30:00.000Z', TimeZone: 'UTC' },
          ScheduledEndDateTime: { DateTime: '2027-02-02T23:00:00.000Z', TimeZone: 'UTC' },
        },
      });
      await expect(settings.save).toBeDisabled();
      await snapshot(page, testInfo, 'mail-settings-range');
    });

    await test.step('read back after a reload, and left without a question', async () => {
      await reopen(page, settings, home);
      await expect(settings.start).toHaveAccessibleName('Start date: Feb 01 2027 09:30');
      await expect(settings.end).toHaveAccessibleName('End date: Feb 02 2027 18:00');
      await settings.back.click();
      await expect(settings.root).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  });

  test('a failed save keeps the form; a failed read shows the error panel and retries', async ({
    page,
    gateway,
    actions,
  }, testInfo) => {
    const home = await signIn(page, 'cdubois');
    // Only the first read fails; the one started by the tap on the panel gets the normal answer.
    // The fault has to be in place before the settings page opens, as opening starts the read.
    await gateway.fault({ path: READ, method: 'GET', status: 500, times: 1 });
    const settings = new MailSettings(page, actions);
    // The steps of open are written out here: open ends by waiting for the Save button, while this
    // test expects the error panel after the failed read. The login is taken for granted, with no
    // branch for a mailbox that needs no log-on.
    await home.tile('Mail').click();
    const login = page.locator('ion-modal vldn-email-login');
    await login.locator('ion-input input').fill('demo');
    await login.getByRole('button', { name: 'Log On' }).click();
    await settings.list.getByRole('button', { name: 'Mail settings' }).click();

    await test.step('the read fails: the error panel, whose tap reads again', async () => {
      const panel = settings.root.locator('vldn-error-handler');
      await expect(panel).toContainText('Something went wrong');
      await settings.settled(() => panel.click());
      await expect(settings.replies).not.toBeChecked();
    });

    await test.step('the save fails: the entries stay, with the error beside them', async () => {
      await gateway.fault({ path: WRITE, method: 'PATCH', status: 500, times: 1 });
      await settings.replies.click();
      await expect(settings.replies).toBeChecked();
      await settings.message.fill('Back on Monday');
      await settings.settled(() => settings.save.click());
      await expect(settings.root.getByRole('alert')).toHaveText(
        'Your automatic replies were not saved. Please try again.',
      );
      await expect(settings.replies).toBeChecked();
      await expect(settings.message).toHaveText('Back on Monday');
      // The change is still unsaved, so Save has to stay usable for the next attempt.
      await expect(settings.save).toBeEnabled();
      await snapshot(page, testInfo, 'mail-settings-save-failed');
    });

    await test.step('saved again', async () => {
      await settings.settled(() => settings.save.click());
      await expect(settings.root.getByRole('alert')).toHaveCount(0);
      await expect.poll(async () => (await patches(gateway)).length).toBe(2);
      await expect(settings.save).toBeDisabled();
      // The failed save was logged too, so the retry is the second PATCH.
      const [, second] = await patches(gateway);
      // With no time range chosen the status is AlwaysEnabled, where the range test above got
      // Scheduled. toMatchObject looks only at the fields named here.
      expect(bodyOf(second)).toMatchObject({
        AutomaticRepliesSetting: {
          Status: 'AlwaysEnabled',
          InternalReplyMessage: 'Back on Monday',
        },
      });
    });
  });

  test('an unsaved change is left only after the question', async ({ page, gateway, actions }) => {
    const home = await signIn(page, 'mmueller');
    const settings = new MailSettings(page, actions);
    await settings.open(home);
    // Turning replies off also switches off the time range and disables the start date, so a
    // single tap changes more than one control.
    await settings.replies.click();
    await expect(settings.replies).not.toBeChecked();
    await expect(settings.timeRange).not.toBeChecked();
    await expect(settings.start).toBeDisabled();
    const question = page.getByRole('alertdialog');

    await test.step('browser back asks too; a tap outside stays', async () => {
      await page.goBack();
      await expect(question).toContainText('Are you sure you want to leave without saving?');
      // A click lands on the centre by default, where the alert lies over the backdrop; the point
      // 5, 5 is near the corner, outside the alert.
      await page.locator('ion-alert ion-backdrop').click({ position: { x: 5, y: 5 } });
      await expect(question).toHaveCount(0);
      await expect(settings.root).toBeVisible();
    });

    await test.step('Cancel stays, with the change', async () => {
      await settings.back.click();
      await expect(question).toContainText('Are you sure you want to leave without saving?');
      await question.getByRole('button', { name: 'Cancel' }).click();
      await expect(question).toHaveCount(0);
      await expect(settings.root).toBeVisible();
      // Staying must not undo the edit, or the next step would have no unsaved change to ask
      // about.
      await expect(settings.replies).not.toBeChecked();
    });

    await test.step('Ok leaves, and nothing is sent', async () => {
      await settings.back.click();
      await question.getByRole('button', { name: 'Ok' }).click();
      await expect(settings.root).toHaveCount(0);
      await expect(settings.list).toBeVisible();
      // This is the exact type of the action that starts a save; with none in the log and no PATCH
      // at the gateway, leaving has sent nothing.
      expect(actions.types()).not.toContain('EMAIL/AUTO_REPLY/SET');
      expect(await patches(gateway)).toEqual([]);
    });
  });
});
