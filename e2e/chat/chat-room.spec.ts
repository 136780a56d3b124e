/*
 * Covers the chat room in the browser: polling, sending, errors, deleting, searching, details,
 * links, scrolling, layout and keyboard use. Most tests enter through openRoom and read the
 * outcome from the screen, from the gateway's request log, or both. Tests about polling replace
 * the page's clock first and then step it, counting requests with deltaPolls against a base taken
 * beforehand. Where a test claims that something was not sent, it makes a round trip to the
 * gateway first, so that a late request would already be in the log.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import {
  CHAT_SERVICES,
  ChatRoom,
  RoomList,
  gatewayRoundTrip,
  isDeltaPoll,
  openChatRoom,
} from '../support/chat';
import {
  type GatewayClient,
  expect,
  seedBrowserStorage,
  snapshot,
  storageKey,
  test,
} from '../support/fixtures';
import { GERMAN_HOME, HomeScreen, signIn } from '../support/sign-in';

// The storage notice was accepted before.
test.use({ returningUser: true });

/**
 * Lyon Office is the one room here looked up under the private tab. Any other name is searched
 * under the public tab, so a test with a further private room has to extend this condition.
 */
const openRoom = (page: Page, name: string, user: 'mmueller' | 'jsmith' = 'mmueller') =>
  openChatRoom(page, name, { user, tab: name === 'Lyon Office' ? 'private' : 'public' });

/**
 * Counts the requests that isDeltaPoll recognises for one room. The room is given by its id, which
 * is the name in lower case: "project atlas" for Project Atlas.
 */
const deltaPolls = async (gateway: GatewayClient, room: string) =>
  (await gateway.requests({ path: '/dedarodor/' })).filter((r) => isDeltaPoll(r.url, room)).length;

test('a room polls at the pace of its activity and shows a sent message after the next poll', async ({
  page,
  gateway,
}, testInfo) => {
  await page.clock.install();
  const room = await openRoom(page, 'Project Atlas');
  await expect(room.title).toHaveText('Project Atlas');
  await expect(room.bubble('Status from Claire Dubois')).toBeVisible();
  await expectAccessible(page, 'chat room');
  await snapshot(page, testInfo, 'chat-room');

  const polls = () => deltaPolls(gateway, 'project atlas');
  // Opening the room may already have polled, so the counts below are relative to this one.
  const base = await polls();

  await test.step('every 10 s while nothing happens', async () => {
    // The two runs make 10 s together, one idle period, and so bring one poll.
    await page.clock.runFor(9_000);
    await page.clock.runFor(1_000);
    await expect.poll(polls).toBe(base + 1);
  });

  await test.step('typing swaps upload for send; the sent text shows after the next poll', async () => {
    await expect(room.upload).toBeVisible();
    await room.type('Hello from the test');
    await expect(room.send).toBeVisible();
    await expect(room.upload).toHaveCount(0);
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // quick request.
    const sent = page.waitForRequest((r) => r.url().includes('sendMessage.xsjs'));
    await room.send.click();
    await sent;
    await expect(room.editor).toHaveText('');
    await expect(room.upload).toBeVisible();
    // Sending has shortened the period: one second is enough for the next poll, where the idle
    // pace would take ten.
    await page.clock.runFor(1_000);
    await expect.poll(polls).toBe(base + 2);
    await expect(room.bubble('Hello from the test')).toBeVisible();
  });

  await test.step('back to 10 s after a quiet minute', async () => {
    await page.clock.runFor(60_000);
    // A poll sent at the end of the minute may still be on its way: count after a round trip.
    await gatewayRoundTrip(page);
    const after = await polls();
    // With the period back at 10 s, the next poll falls between 9.5 s and 10.5 s after the
    // minute's end: none in this run, one in the run of 1 s that follows. The half second on
    // either side allows for a last poll not quite at the end of the minute.
    await page.clock.runFor(9_500);
    await gatewayRoundTrip(page);
    expect(await polls()).toBe(after);
    await page.clock.runFor(1_000);
    await expect.poll(polls).toBe(after + 1);
  });

  await test.step('an arrival brings the 1 s period back', async () => {
    await gateway.postChatMessage({ room: 'project atlas', message: 'Arrived just now' });
    // The room is still at its idle pace, so it can take the full 10 s before the message is
    // fetched. From then on one second brings the next poll.
    await page.clock.runFor(10_000);
    await expect(room.bubble('Arrived just now')).toBeVisible();
    const after = await polls();
    await page.clock.runFor(1_000);
    await expect.poll(polls).toBe(after + 1);
  });
});

test('a failed send gives the text back with a toast', async ({ page, gateway }) => {
  const room = await openRoom(page, 'Canteen');
  await gateway.fault({
    path: '/dedarodor/api/v1.2/veldan/apps/vorideruro/services/sendMessage.xsjs',
    status: 500,
    times: 1,
  });
  await room.type('Not lost');
  await room.send.click();
  await expect(page.locator('ion-toast')).toContainText('The message could not be sent');
  await expect(room.editor).toHaveText('Not lost');
  // The send button depends on there being text, so its return shows that the editor's content
  // counts as typed again and can be sent once more.
  await expect(room.send).toBeVisible();
});

test('access withdrawn during a visit stops polling and disables the editor', async ({
  page,
  gateway,
  isMobile,
}, testInfo) => {
  await page.clock.install();
  const room = await openRoom(page, 'Lyon Office');
  // A private room's settings; the phone keeps them behind "more".
  await expect(isMobile ? room.more : room.button('settings')).toBeVisible();
  // Changes the membership at the gateway only. The open room learns of it from its next poll, at
  // most 10 s later.
  await gateway.removeChatMember('lyon office', 'mmueller');
  await page.clock.runFor(10_000);
  await expect(room.errorPanel).toContainText('You no longer have permission');
  await expect(room.send).toHaveCount(0);
  await expect(room.upload).toHaveCount(0);
  await expect(room.editor).toHaveAttribute('aria-disabled', 'true');
  await snapshot(page, testInfo, 'chat-room-denied');
  const polls = await deltaPolls(gateway, 'lyon office');
  // A marker request after the period shows the log is current.
  await page.clock.runFor(30_000);
  // Tries the keyboard way of sending, since the send button is gone. The log must show no
  // sendMessage request from it.
  await room.editor.press('Control+Enter');
  await gatewayRoundTrip(page);
  expect(await deltaPolls(gateway, 'lyon office')).toBe(polls);
  expect((await gateway.requests()).filter((r) => r.url.includes('sendMessage.xsjs'))).toEqual([]);
});

test('a failed or unreadable poll shows the error panel until a poll succeeds', async ({
  page,
  gateway,
}) => {
  await page.clock.install();
  const room = await openRoom(page, 'Canteen');
  const path = '/dedarodor/api/v1.2/veldan/apps/vorideruro/services/getMessages.xsjs';
  // Each fault lasts for one request. The first poll gets a 500, the second a success status with
  // a body that is not JSON, and the third a proper answer, which clears the panel.
  await gateway.fault({ path, status: 500, times: 1 });
  await page.clock.runFor(10_000);
  await expect(room.errorPanel).toBeVisible();
  await gateway.fault({ path, status: 200, body: 'not json', times: 1 });
  await page.clock.runFor(10_000);
  // The panel is already up from the first failure, so seeing it proves nothing until the second
  // poll has gone out as well.
  await expect.poll(() => deltaPolls(gateway, 'canteen')).toBeGreaterThanOrEqual(2);
  await expect(room.errorPanel).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(room.errorPanel).toHaveCount(0);
  await expect(room.bubble('Lunch at noon?')).toBeVisible();

  await test.step('offline: the panel names the network until a poll succeeds', async () => {
    await page.context().setOffline(true);
    await page.clock.runFor(10_000);
    await expect(room.errorPanel).toContainText('Network is not available');
    await page.context().setOffline(false);
    await page.clock.runFor(10_000);
    await expect(room.errorPanel).toHaveCount(0);
  });

  await test.step('a tap on the panel loads the room again', async () => {
    await gateway.fault({ path, status: 500, times: 1 });
    await page.clock.runFor(10_000);
    await expect(room.errorPanel).toBeVisible();
    await room.errorPanel.click();
    // The clock is not moved after the click, so the panel goes because of the reload and not
    // because of a later scheduled poll.
    await expect(room.errorPanel).toHaveCount(0);
    await expect(room.bubble('Lunch at noon?')).toBeVisible();
  });
});

test('own recent messages are selected and deleted; old ones refuse with a toast', async ({
  page,
  isMobile,
}, testInfo) => {
  const room = await openRoom(page, 'Project Atlas');
  await room.type('Delete me');
  await room.send.click();
  const mine = room.bubble('Delete me');
  // No clock is installed in this test, so the message arrives with a poll in real time. The 15 s
  // leave room for a full idle period of 10 s.
  await expect(mine).toBeVisible({ timeout: 15_000 });

  await test.step('the context menu selects; the title counts; only the trash remains', async () => {
    await mine.click({ button: 'right' });
    await expect(room.title).toHaveText('1');
    await expect(room.button('delete')).toBeVisible();
    await expect(room.button('search-open')).toHaveCount(0);
    // The mark sits on the bubble's parent element, hence the step up with "..".
    await expect(mine.locator('..')).toHaveClass(/selected/);
  });

  await test.step('an hour-old own message cannot join the selection', async () => {
    const old = room.bubble('Status from Maximilian Müller');
    // Playwright allows tap only in a context with touch, which the desktop runs need not have.
    if (isMobile) await old.tap();
    else await old.click();
    await expect(page.locator('ion-toast')).toContainText(
      "Messages older than 1 hour can't be deleted",
    );
    // The click was refused without disturbing what was selected before; the next step relies on
    // this selection.
    await expect(room.title).toHaveText('1');
  });

  await test.step('back clears the selection and stays', async () => {
    await room.back.click();
    await expect(room.title).toHaveText('Project Atlas');
    await expect(room.root).toBeVisible();
  });

  await test.step('Cancel keeps the selection and raises no error', async () => {
    // Gathers uncaught exceptions and logged errors from here on. The listeners are added before
    // the question opens, so an error raised while it is being cancelled is caught.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // What reaches the app's error handler (a missing avatar's 404 is not the question's).
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().startsWith('ERROR')) {
        errors.push(message.text());
      }
    });
    await mine.click({ button: 'right' });
    await room.button('delete').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await gatewayRoundTrip(page);
    expect(errors).toEqual([]);
    await expect(mine).toBeVisible();
    await expect(room.title).toHaveText('1');
  });

  await test.step('deleted after the confirmation', async () => {
    // Works on the selection that the cancelled question left in place; without the step before
    // there would be no trash button to click.
    await room.button('delete').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Do you really want to delete the messages?');
    await snapshot(page, testInfo, 'chat-room-delete');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(mine).toHaveCount(0);
    await expect(room.title).toHaveText('Project Atlas');
  });
});

test('search counts matches, moves with the arrows, and back closes it', async ({ page }) => {
  const room = await openRoom(page, 'Project Atlas');
  await room.button('search-open').click();
  const field = room.root.locator('.chat-room__search input');
  await expect(field).toBeFocused();
  // Lower case on purpose of the match: the messages read "Status from ...", so the search has to
  // ignore case to find all eight.
  await field.fill('status');
  const counter = room.root.locator('.chat-room__search-count');
  await expect(counter).toHaveText('1 / 8');
  // Matches are numbered from the newest upwards. At 1 there is nothing further down, so that
  // arrow is disabled, and the upper arrow leads to 2.
  await expect(room.root.locator('.chat-room__search-down')).toHaveAttribute('disabled', '');
  await room.root.locator('.chat-room__search-up').click();
  await expect(counter).toHaveText('2 / 8');
  await expect(room.root.locator('.chat-room__message.selected')).toContainText(
    'Status from Petra',
  );
  await expectAccessible(page, 'chat room search');

  // Goes back in the browser's history. The search must take up that step itself, so that the room
  // stays open.
  await page.goBack();
  await expect(counter).toHaveCount(0);
  await expect(room.title).toHaveText('Project Atlas');
  await expect(room.root).toBeVisible();
});

test('favourite and subscribe toggle at once and are sent as flags', async ({ page, gateway }) => {
  const room = await openRoom(page, 'Canteen');
  const favourite = room.button('favourite');
  // The present state is read, not assumed, and the expected value below is its opposite. The test
  // so holds whichever way the room starts.
  const pressed = await favourite.getAttribute('aria-pressed');
  const sent = page.waitForRequest((r) => r.url().includes('changePreferences.xsjs'));
  await room.action('favourite');
  await expect(favourite).toHaveAttribute('aria-pressed', pressed === 'true' ? 'false' : 'true');
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ roomid: 'canteen' });
  await room.action('subscribe');
  // One request for each of the two toggles. Polled because the second one may still be on its way
  // when the click returns.
  await expect
    .poll(
      async () =>
        (await gateway.requests({ path: '/dedarodor/' })).filter((r) =>
          r.url.includes('changePreferences.xsjs'),
        ).length,
    )
    .toBe(2);
});

test('the detail modal shows text, the full picture and the video with download links', async ({
  page,
}, testInfo) => {
  const room = await openRoom(page, 'Project Atlas');
  const modal = page.locator('vldn-item-detail-modal');

  await test.step('a text message, its mail link left to the system', async () => {
    await room.bubble('Mail me').click();
    await expect(modal.locator('ion-title')).toHaveText('Alessandro Rossi');
    await expect(modal.locator('a[href^="mailto:"]')).toBeVisible();
    await expectAccessible(page, 'chat message detail');
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
  });

  await test.step('a video: the player reads a blob, the download links save it', async () => {
    await room.bubble('Video uploaded').click();
    const download = modal.locator('.item-detail__download');
    await expect(download).toHaveAttribute('href', /^blob:/);
    // A blob address carries no file name, so the name under which the video is saved has to come
    // from this attribute.
    await expect(download).toHaveAttribute('download', 'demo.mp4');
    // The demo file is no film: the fallback with its own link shows.
    await expect(modal.locator('.item-detail__fallback-link')).toHaveAttribute('href', /^blob:/);
    await snapshot(page, testInfo, 'chat-detail-video');
    await modal.getByRole('button', { name: 'Close' }).click();
  });
});

test('the picture detail switches to the full picture', async ({ page }) => {
  const room = await openRoom(page, 'General');
  // Waits for the address without a small mark, which is the full picture. Set up before the
  // click, since the request may go out at once.
  const full = page.waitForRequest((r) => r.url().endsWith('/202612/general/team.jpg'));
  await room.root.locator('.chat-room__image').click();
  await full;
  await expect(page.locator('vldn-item-detail-modal .item-detail__image--full')).toBeVisible();
});

test('a failing full picture is tried three more times, after 1, 2 and 4 s, under its thumbnail', async ({
  page,
}) => {
  // The clock runs at its own pace until the last try: each gap is measured, not stepped, so a
  // slow machine cannot push a try across a stepped boundary.
  await page.clock.install();
  const room = await openRoom(page, 'General');
  const tries: number[] = [];
  await page.route('**/202612/general/team.jpg', (route) => {
    // Taken in the test's own process, so the gaps are real time and do not depend on the page's
    // clock.
    tries.push(Date.now());
    return route.fulfill({ status: 500, body: '' });
  });
  await room.root.locator('.chat-room__image').click();
  const modal = page.locator('vldn-item-detail-modal');
  // The first attempt and three repeats. The delays add up to 7 s, which the timeout of 15 s
  // covers with room for a slow machine.
  await expect.poll(() => tries.length, { timeout: 15_000 }).toBe(4);
  // Distance of each try from the one before it: tries at 0, 1000, 3000 and 7000 ms give gaps of
  // 1000, 2000 and 4000.
  const gaps = tries.slice(1).map((at, i) => at - tries[i]);
  [1000, 2000, 4000].forEach((delay, i) => {
    // Each try is seen a little after it went out, some later than others on a busy machine.
    expect(gaps[i]).toBeGreaterThanOrEqual(delay - 200);
    // For the second delay of 2000 ms a gap from 1800 up to just under 2900 ms passes.
    expect(gaps[i]).toBeLessThan(delay + 900);
  });
  // A further try at double the last delay would come after 8 s, well inside this run. The
  // unchanged count shows that the app has given up.
  await page.clock.runFor(30_000);
  await gatewayRoundTrip(page);
  expect(tries).toHaveLength(4);
  await expect(modal.locator('.item-detail__image')).toBeVisible();
  await expect(modal.locator('.item-detail__image--full')).toHaveCount(0);
});

const DRILL_NOTES = 'https://www.veldan.com/security/drill';
/**
 * Reads a global that stays undefined unless a script in the page sets it, which makes it the sign
 * that content of the message was run.
 */
const pwned = (page: Page) => page.evaluate(() => (window as { __chatPwned?: number }).__chatPwned);

test('a hostile message renders inert; its safe link opens in a tab of its own', async ({
  page,
  context,
}, testInfo) => {
  // Set on the context and not on the page, so that it also answers for the tabs opened by the
  // links. The test then needs no outside server.
  await context.route(DRILL_NOTES, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Drill notes</title>' }),
  );
  const room = await openRoom(page, 'Security Drill');
  const message = room.bubble('Pay');
  const modal = page.locator('vldn-item-detail-modal');
  await expect(message).toBeVisible();
  expect(await pwned(page)).toBeUndefined();
  await expect(room.root.locator('script, a[href^="javascript:"], img[onerror]')).toHaveCount(0);
  // Follows a link and checks the tab it opens, then closes it. The wait for the new page starts
  // together with the click, since the event could otherwise pass unseen, and a null opener shows
  // that the tab has no handle on the chat.
  const opensTab = async (link: Locator) => {
    const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(DRILL_NOTES);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();
  };

  await test.step('the disarmed link is text: a tap on it opens only the message', async () => {
    // Compared again after the tap, to show that the disarmed link neither moved this page nor
    // opened another.
    const address = page.url();
    await message.getByText('here', { exact: true }).click();
    await expect(modal).toBeVisible();
    expect(context.pages()).toHaveLength(1);
    expect(page.url()).toBe(address);
    expect(await pwned(page)).toBeUndefined();
    // The modal's opening animation runs inside its shadow root.
    await page
      .locator('ion-modal')
      .evaluate((host) => Promise.all(host.shadowRoot!.getAnimations().map((a) => a.finished)));
    await snapshot(page, testInfo, 'chat-detail-hostile');
  });

  await test.step('the safe link opens in a tab that cannot reach back, from the modal too', async () => {
    // The modal is still open from the step before, so the link is tried there first and then in
    // the message list behind it.
    await opensTab(modal.getByRole('link', { name: 'drill notes' }));
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
    await opensTab(message.getByRole('link', { name: 'drill notes' }));
    expect(await pwned(page)).toBeUndefined();
  });
});

test('an arrival scrolls to the bottom only for a reader near it', async ({ page, gateway }) => {
  // A small window makes the list longer than its view; without overflow there would be no
  // position to keep or follow.
  await page.setViewportSize({ width: 400, height: 500 });
  await page.clock.install();
  const room = await openRoom(page, 'Project Atlas');
  // Measures how far the view is from the end of the list, so 0 means the bottom: 2000 high,
  // scrolled by 1600, with 400 in view. The scrolling element lies inside ion-content and has to
  // be asked for.
  const scroller = () =>
    room.root.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
      const element = await content.getScrollElement();
      return element.scrollHeight - element.scrollTop - element.clientHeight;
    });
  // A few pixels are allowed for, as scroll positions may be fractions. The room must open at its
  // newest message.
  await expect.poll(scroller).toBeLessThan(5);

  await test.step('scrolled up: the arrival leaves the position alone', async () => {
    await room.root.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
    await expect.poll(scroller).toBeGreaterThan(100);
    await gateway.postChatMessage({ room: 'project atlas', message: 'While reading above' });
    await page.clock.runFor(10_000);
    // The distance is worth measuring only once the message is in the list, since until then
    // nothing could have moved the view.
    await expect(room.bubble('While reading above')).toBeAttached();
    expect(await scroller()).toBeGreaterThan(100);
  });

  await test.step('at the bottom: the arrival is followed', async () => {
    await room.root
      .locator('ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await expect.poll(scroller).toBeLessThan(5);
    await gateway.postChatMessage({ room: 'project atlas', message: 'Followed to the bottom' });
    // One second is enough here, because the arrival in the step before has brought the quick pace
    // back.
    await page.clock.runFor(1_000);
    await expect(room.bubble('Followed to the bottom')).toBeVisible();
    await expect.poll(scroller).toBeLessThan(5);
  });
});

test('after ten idle minutes the room polls once a minute', async ({ page, gateway, actions }) => {
  await page.clock.install();
  const room = await openRoom(page, 'Canteen');
  const polls = () => deltaPolls(gateway, 'canteen');

  await test.step('an arrival starts the watch at a known instant', async () => {
    // The clock stands still from here, so every period counts from the arrival below.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    // Lets a poll that was under way when the clock stopped reach the gateway before the message
    // is posted.
    await gatewayRoundTrip(page);
    await gateway.postChatMessage({ room: 'canteen', message: 'Coffee at three?' });
    // Answered only after the clock has reached its stop: the arrival counts at that instant.
    await gateway.fault({ path: `${CHAT_SERVICES}getMessages.xsjs`, delayMs: 2_000, times: 1 });
    await page.clock.runFor(10_000);
    // Waits until the app itself has recorded the arrival, since the idle time is counted from
    // there. The actions are turned into one string, so the text is found wherever it sits in
    // them.
    await expect
      .poll(async () => JSON.stringify(await actions.ofType('CHAT/GET_DELTA_MESSAGE_SUCCESS')))
      .toContain('Coffee at three?');
  });

  await test.step('ten minutes later: none within 59 s, one at 60 s, one a minute after', async () => {
    // Ten minutes without a further message. The round trip after it makes sure that the polls of
    // that time are all in the count taken as the base.
    await page.clock.runFor(600_000);
    await gatewayRoundTrip(page);
    const idle = await polls();
    // At the former idle pace of 10 s this run would bring five or more polls; at one a minute it
    // brings none, and the second that follows completes the minute.
    await page.clock.runFor(59_000);
    await gatewayRoundTrip(page);
    expect(await polls()).toBe(idle);
    await page.clock.runFor(1_000);
    await expect.poll(polls).toBe(idle + 1);
    await page.clock.runFor(60_000);
    await expect.poll(polls).toBe(idle + 2);
  });
  await expect(room.bubble('Coffee at three?')).toBeVisible();
});

test('a room of 10 000 messages draws only what shows, and search still reaches the oldest', async ({
  page,
}) => {
  const room = await openRoom(page, 'Archive');
  await expect(room.bubble('Archived message 10000')).toBeInViewport();
  const rows = room.list.getByRole('listitem');
  // The rows in the page are a small window on the list. Its whole length is told to assistive
  // technology by aria-setsize on the rows, not by their number.
  expect(await rows.count()).toBeLessThan(100);
  expect(Number(await rows.first().getAttribute('aria-setsize'))).toBeGreaterThan(10_000);

  await room.button('search-open').click();
  // Fits one message alone: numbers that go on after 1234, such as 12340, lie beyond the 10 000 in
  // the room.
  await room.root.locator('.chat-room__search input').fill('message 1234');
  await expect(room.root.locator('.chat-room__search-count')).toHaveText('1 / 1');
  const match = room.root.locator('.chat-room__message.selected');
  await expect(match).toContainText('Archived message 1234');
  // The row was not drawn while the newest messages were in view, so search has to work on the
  // data and then bring the match on screen.
  await expect(match).toBeInViewport();
  expect(await rows.count()).toBeLessThan(100);

  await test.step('the top of the list holds the oldest message', async () => {
    await room.root.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
    // Tied to the end of the text, as "Archived message 1" is also the beginning of 10, 100 and
    // 1234.
    await expect(room.messages.filter({ hasText: /Archived message 1\s*$/ })).toBeInViewport();
  });
});

test('the newest message stands fully above the editor and its button; the title reads whole', async ({
  page,
}, testInfo) => {
  const room = await openRoom(page, 'Project Atlas');
  const newest = room.bubble('Mail me');
  await expect(newest).toBeVisible();
  const footer = room.root.locator('ion-footer');
  // boundingBox gives null for an element that is not visible, so the newest message is awaited
  // before it is measured.
  const box = async (locator: Locator) => (await locator.boundingBox())!;
  const [message, bar, button, editor] = [
    await box(newest),
    await box(footer),
    await box(room.upload),
    await box(room.editor),
  ];
  // The y axis runs downwards: the lower edge of the message may touch the top of the footer but
  // not pass it. The editor's right edge is held against the button's left one in the same way.
  expect(message.y + message.height).toBeLessThanOrEqual(bar.y);
  expect(button.y).toBeGreaterThanOrEqual(bar.y);
  expect(editor.x + editor.width).toBeLessThanOrEqual(button.x);
  await expect(room.title).toHaveText('Project Atlas');
  const isCut = await room.title.evaluate((title) => {
    const text = title.shadowRoot!.querySelector('.toolbar-title')!;
    // Text wider than its box is cut off on screen, though toHaveText would still find it whole.
    // The box lies in the title's shadow root.
    return text.scrollWidth > text.clientWidth;
  });
  expect(isCut).toBe(false);
  await snapshot(page, testInfo, 'chat-room-layout');
});

test('Tab goes from the editor to the upload button and on to the header, not out of the room', async ({
  page,
}) => {
  const room = await openRoom(page, 'Project Atlas');
  await room.editor.click();
  // Tab must move the focus on and not be taken by the editor as input. The expected order is
  // upload, back, then the search button.
  await page.keyboard.press('Tab');
  await expect(room.upload).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(room.back).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(room.button('search-open')).toBeFocused();
});

test.describe('in German', () => {
  // Fixes the browser's zone, so the expected time does not depend on the machine that runs the
  // test.
  test.use({ timezoneId: 'Europe/Berlin' });

  test('times are on the 24-hour clock and days in German', async ({ page }) => {
    // The language is stored before signing in, so the app finds it at the start. The home screen
    // object then needs the German labels to recognise the page.
    await seedBrowserStorage(page, { [storageKey('dedarodor', 'preferedlang')]: 'de' });
    const home = await signIn(page, 'mmueller', { home: new HomeScreen(page, GERMAN_HOME) });
    const rooms = new RoomList(page);
    await rooms.open(home);
    // The alert lies over the room list, so it is closed before a tab can be clicked.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await rooms.tab('public').click();
    await rooms.entry('Project Atlas').click();
    const room = new ChatRoom(page);
    await room.expectShown();
    // Posted at 08:01 UTC, which is 09:01 in Berlin.
    await expect(room.bubble('Status from Claire Dubois').locator('.chat-room__time')).toHaveText(
      '09:01',
    );
    // The heading depends on how far the day of the run is from the day of the messages, so today,
    // yesterday and the written date are all accepted.
    await expect(room.root.locator('.chat-room__day').first()).toHaveText(
      /^\s*(heute|gestern|29\.12\.26)\s*$/,
    );
  });
});
