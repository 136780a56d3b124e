/*
 * Checks what a room does on a simulated device: long presses, the hardware back button, links
 * opening in an in-app browser, and taps on an iPhone. Where timing matters the page's clock is
 * replaced before the room opens, and time then moves by runFor, so holds and gaps have exact
 * lengths. holdTouch is the shared gesture, and the room's title tells the outcome: it shows the
 * room's name normally and the number of selected messages in select mode.
 */
import { type Page, devices } from '@playwright/test';
import { ChatRoom, openChatRoom } from '../support/chat';
import { expect, test } from '../support/fixtures';
import { SimBrowser } from '../support/sim';

test.use({ returningUser: true });

/**
 * Resolves to what the simulator reports for the press. The test expects true each time, even for
 * the press that leaves the room.
 */
const backButton = (page: Page) => page.evaluate(() => window.__vldnSim!.lifecycle.backButton());

/** A touch held on `target` for `ms` of the page's clock. */
async function holdTouch(page: Page, room: ChatRoom, text: string, ms: number): Promise<void> {
  const bubble = room.bubble(text);
  // The two touch events are sent by hand with the clock run in between, so a timer started by the
  // press fires only if it is due within ms.
  await bubble.dispatchEvent('touchstart');
  await page.clock.runFor(ms);
  await bubble.dispatchEvent('touchend');
}

test('a long press selects an own message; hardware back leaves select and search mode first', async ({
  page,
}) => {
  // Has to come before the room is opened, so that the timers the page starts are under the test's
  // control.
  await page.clock.install();
  const room = await openChatRoom(page, 'Project Atlas', { device: true });
  await room.type('Hold me');
  await room.send.click();
  // A sent message shows after the next poll, which follows within a second of sending.
  await page.clock.runFor(1_000);
  await expect(room.bubble('Hold me')).toBeVisible();

  await test.step('released before 1.5 s: nothing selected', async () => {
    await holdTouch(page, room, 'Hold me', 1_000);
    await expect(room.title).toHaveText('Project Atlas');
  });

  await test.step('held 1.5 s: selected', async () => {
    await holdTouch(page, room, 'Hold me', 1_500);
    await expect(room.title).toHaveText('1');
  });

  await test.step('an hour-old own message is not selected by a long press', async () => {
    // Select mode has to end first; otherwise the title would not show whether the next press had
    // selected anything.
    await room.back.click();
    await expect(room.title).toHaveText('Project Atlas');
    // Held for 2 s, well past the 1.5 s needed, so only the message's age can keep it from being
    // selected.
    await holdTouch(page, room, 'Status from Maximilian Müller', 2_000);
    await expect(room.title).toHaveText('Project Atlas');
  });

  await test.step('hardware back: selection, then search, then the page', async () => {
    await holdTouch(page, room, 'Hold me', 1_500);
    await expect(room.title).toHaveText('1');
    // Three presses undo three layers in turn: the selection, the search opened after it, and at
    // last the room itself, which gives way to the room list.
    expect(await backButton(page)).toBe(true);
    await expect(room.title).toHaveText('Project Atlas');
    await room.button('search-open').click();
    await expect(room.root.locator('.chat-room__search')).toBeVisible();
    expect(await backButton(page)).toBe(true);
    await expect(room.root.locator('.chat-room__search')).toHaveCount(0);
    await expect(room.root).toBeVisible();
    expect(await backButton(page)).toBe(true);
    await expect(room.root).toHaveCount(0);
    await expect(page.locator('vldn-room')).toBeVisible();
  });
});

test('a message link opens in the in-app browser; the disarmed one opens nothing', async ({
  page,
}) => {
  const room = await openChatRoom(page, 'Security Drill', { device: true });
  const sim = new SimBrowser(page);
  // Counted before either link is touched. A window opened by the disarmed link would thus show up
  // beside the expected one in the slice below.
  const before = (await sim.windows()).length;
  const message = room.bubble('Pay');

  await test.step('a tap on the disarmed link opens only the message', async () => {
    await message.getByText('here', { exact: true }).click();
    const modal = page.locator('vldn-item-detail-modal');
    await expect(modal).toBeVisible();
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
  });

  await message.getByRole('link', { name: 'drill notes' }).click();
  const win = await sim.waitForWindow('https://www.veldan.com/security/drill', before);
  expect(win.url).toBe('https://www.veldan.com/security/drill');
  expect((await sim.windows()).slice(before)).toHaveLength(1);
  // The address went to the in-app browser alone and was not handed to the system as well.
  expect(await sim.systemUrls()).toEqual([]);
  expect(
    await page.evaluate(() => (window as { __chatPwned?: number }).__chatPwned),
  ).toBeUndefined();
});

test.describe('iPhone', () => {
  test.use({ deviceUserAgent: devices['iPhone 13'].userAgent });

  test('presses on own messages act once per burst of 500 ms', async ({ page }) => {
    // An init script runs before the page's own scripts, so the platform is already set when the
    // app starts. It must be registered before the room is opened.
    await page.addInitScript(() => {
      window.__vldnSimSeed = { device: { platform: 'ios' } };
    });
    await page.clock.install();
    const room = await openChatRoom(page, 'Project Atlas', { device: true });
    for (const text of ['First of two', 'Second of two']) {
      await room.type(text);
      await room.send.click();
      await page.clock.runFor(1_000);
      await expect(room.bubble(text)).toBeVisible();
    }
    await holdTouch(page, room, 'First of two', 1_500);
    await expect(room.title).toHaveText('1');

    // The clock stands still between the steps: the taps fall on known instants.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const second = room.bubble('Second of two');
    const tap = async () => {
      await second.tap();
      // The screen shows the tap's outcome, so a further tap meets the changed message.
      await page.clock.runFor(100);
    };
    await tap();
    await expect(room.title).toHaveText('2');
    // This tap falls 100 ms after the first, inside the burst, and is ignored: the count stays at
    // 2 where a second toggle would bring it back to 1.
    await tap();
    await expect(room.title).toHaveText('2');
    await expect(second.locator('..')).toHaveClass(/selected/);

    // With the 100 ms run after each tap, this puts the third tap 600 ms after the first and 500
    // ms after the second. It counts again and takes the message out of the selection.
    await page.clock.runFor(400);
    await tap();
    await expect(room.title).toHaveText('1');
  });
});
