// The 10 000-message chat room in Chromium: time from a poll answer that brings one new message
// to its paint (median, p95, and whether the median fits one 16 ms frame), and from opening the
// room until its newest message shows. Asserts nothing.
// Bundled by bench/run.mjs: node dist/bench/chat-room.mjs [--dir=dist/bench/app/browser] [--samples=15]
// It needs ports 4200 and 4300: run it where no other servers use them.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createConnection } from 'node:net';
import { type Browser, chromium } from 'playwright';
import { seedReturningUser } from '../e2e/support/storage';

const arg = (name: string, fallback: string) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback;
const dir = arg('dir', 'dist/bench/app/browser');
const samples = Number(arg('samples', '15'));
const APP = 'http://127.0.0.1:4200/';
const GATEWAY = 'http://127.0.0.1:4300';
const ROOM = 'archive';

const executablePath =
  process.env.CHROMIUM_BIN ??
  execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();

const isTaken = (port: number) =>
  new Promise<boolean>((done) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => done(socket.end() && true));
    socket.once('error', () => done(false));
  });

async function waitFor(url: string) {
  for (let tries = 0; tries < 100; tries++) {
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`${url} did not answer`);
}

const post = (message: string) =>
  fetch(`${GATEWAY}/__control/chat/post`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ room: ROOM, message }),
  });

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];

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
  const notice = page.locator('ion-alert');
  await notice.getByRole('button', { name: 'Ok' }).click();
  await page.locator('vldn-room ion-segment-button[value="public"]').click();

  const opened = await page.evaluate(() => performance.now());
  await page.locator('vldn-room ion-item', { hasText: 'Archive' }).first().click();
  await page
    .locator('.chat-room__list--visible .chat-room__bubble', { hasText: 'Archived message 10000' })
    .waitFor();
  const shown = await page.evaluate(() => performance.now());

  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const text = `Bench arrival ${i}`;
    const painted = page.evaluate(
      (text) =>
        new Promise<number>((done) => {
          const observer = new MutationObserver(() => {
            if (!document.querySelector('.chat-room__list')?.textContent?.includes(text)) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              const paint = performance.now();
              const answer = performance
                .getEntriesByType('resource')
                .filter((e) => e.name.includes('getMessages.xsjs') && e.name.includes('postdate='))
                .at(-1);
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
  times.sort((a, b) => a - b);
  const median = quantile(times, 0.5);
  console.log(
    `chat room, 10 000 messages: poll answer to paint median ${median.toFixed(1)} ms, ` +
      `p95 ${quantile(times, 0.95).toFixed(1)} ms, ${median <= 16 ? 'fits' : 'exceeds'} one 16 ms frame` +
      ` (${samples} arrivals)`,
  );
  console.log(
    `chat room, 10 000 messages: open to newest message shown ${(shown - opened).toFixed(0)} ms`,
  );
}

if (!existsSync(`${dir}/index.html`)) {
  console.error(`No build in ${dir}: run "npx ng build" first.`);
  process.exit(1);
}
const busy: number[] = [];
for (const port of [4200, 4300]) if (await isTaken(port)) busy.push(port);
if (busy.length) {
  console.log(`chat room: not measured, port ${busy.join(' and ')} in use`);
  process.exit(0);
}
const servers = [
  spawn(process.execPath, ['dev-gateway/server.mjs'], { stdio: 'ignore' }),
  spawn(process.execPath, ['scripts/serve-static.mjs', dir, '4200'], { stdio: 'ignore' }),
];
try {
  await Promise.all([waitFor(`${GATEWAY}/__control/health`), waitFor(APP)]);
  const browser = await chromium.launch({ executablePath });
  try {
    await run(browser);
  } finally {
    await browser.close();
  }
} finally {
  for (const server of servers) server.kill();
}
