// The 10 000-message chat room in Chromium: time from a poll answer that brings one new message
// to its paint (median, p95, and whether the median fits one 16 ms frame), and from opening the
// room until its newest message shows. Asserts nothing.
// Bundled by bench/run.mjs: node dist/bench/chat-room.mjs [--dir=dist/bench/app/browser] [--samples=15]
// It needs ports 4200 and 4300: run it where no other servers use them.
import type { Browser } from 'playwright';
import { seedReturningUser } from '../e2e/support/storage';
import { APP, GATEWAY, arg, requireBuild, withServedApp } from './support/browser-bench.mjs';
import { medianP95, quantile } from './support/figures.mjs';

const dir = arg('dir', 'dist/bench/app/browser');
const samples = Number(arg('samples', '15'));
const ROOM = 'archive';

/**
 * Puts a message into the room on the gateway's side, as if someone else had written it. The page
 * learns of it only through its own poll, so the wait for that poll must stay out of the measured
 * time.
 */
const post = (message: string) =>
  fetch(`${GATEWAY}/__control/chat/post`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ room: ROOM, message }),
  });

async function run(browser: Browser) {
  const context = await browser.newContext({
    baseURL: APP,
    viewport: { width: 1280, height: 800 },
  });
  const page = await context.newPage();
  await seedReturningUser(page, { device: false });
  await page.goto(APP);
  await page.getByRole('textbox', { name: 'User name' }).fill('mmueller');
  await page.getByLabel('Password', { exact: true }).fill('demo');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: /^Chat/ }).click();
  // An Ionic alert lays a backdrop over the page, so it is closed before the room tabs are tapped.
  const notice = page.locator('ion-alert');
  await notice.getByRole('button', { name: 'Ok' }).click();
  await page.locator('vldn-room ion-segment-button[value="public"]').click();

  // Both readings come from the page's own clock, and nothing reloads the page in between, so they
  // can be subtracted. The difference includes Playwright's click and its wait for the bubble.
  const opened = await page.evaluate(() => performance.now());
  await page.locator('vldn-room ion-item', { hasText: 'Archive' }).first().click();
  await page
    .locator('.chat-room__list--visible .chat-room__bubble', { hasText: 'Archived message 10000' })
    .waitFor();
  const shown = await page.evaluate(() => performance.now());

  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const text = `Bench arrival ${i}`;
    // Not awaited yet: the observer has to be in place before the message is posted, or a quick
    // poll could draw the text unseen. The number in the text tells this arrival from the earlier
    // ones.
    const painted = page.evaluate(
      (text) =>
        new Promise<number>((done) => {
          const observer = new MutationObserver(() => {
            if (!document.querySelector('.chat-room__list')?.textContent?.includes(text)) return;
            observer.disconnect();
            // The mutation is seen before anything is drawn, so the reading waits for the next
            // frame, just ahead of its paint.
            requestAnimationFrame(() => {
              const paint = performance.now();
              const answer = performance
                .getEntriesByType('resource')
                .filter((e) => e.name.includes('getMessages.xsjs') && e.name.includes('postdate='))
                .at(-1);
              // responseEnd and performance.now() share one time origin: an answer complete at
              // 5000 ms and a frame at 5012.5 ms give 12.5 ms.
              done(paint - (answer?.responseEnd ?? paint));
            });
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        }),
      text,
    );
    await post(text);
    times.push(await painted);
  }
  // The comparator matters, as the default sort compares numbers as text and would put 10.5 before
  // 9.2.
  times.sort((a, b) => a - b);
  console.log(
    `chat room, 10 000 messages: poll answer to paint ${medianP95(times, 1)}, ` +
      `${quantile(times, 0.5) <= 16 ? 'fits' : 'exceeds'} one 16 ms frame (${samples} arrivals)`,
  );
  console.log(
    `chat room, 10 000 messages: open to newest message shown ${(shown - opened).toFixed(0)} ms`,
  );
}

requireBuild(dir);
await withServedApp('chat room', dir, run);
