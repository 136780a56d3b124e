// First contentful paint of a production build: cold loads in Chromium with the CPU slowed
// down four times, served locally with the dev gateway behind it. Prints the median.
// Usage: node bench/fcp.mjs [--dir=dist/app/browser] [--runs=5] [--latency=0]
// (--latency: milliseconds added to every request, as on a mobile network)
// It needs ports 4200 and 4300: run it where no other servers use them.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createConnection } from 'node:net';
import { chromium } from 'playwright';

const arg = (name, fallback) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback;
const dir = arg('dir', 'dist/app/browser');
const runs = Number(arg('runs', '5'));
const latency = Number(arg('latency', '0'));
const APP = 'http://127.0.0.1:4200/';
const GATEWAY = 'http://127.0.0.1:4300';

// The machine's Chromium, as the browser tests use it.
const executablePath =
  process.env.CHROMIUM_BIN ??
  execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();

const isTaken = (port) =>
  new Promise((done) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => done(socket.end() && true));
    socket.once('error', () => done(false));
  });

async function waitFor(url) {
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

async function coldFcp(browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (latency) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  await page.goto(APP);
  const fcp = await page.evaluate(
    () =>
      new Promise((done) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return fcp;
}

if (!existsSync(`${dir}/index.html`)) {
  console.error(`No build in ${dir}: run "npx ng build" first.`);
  process.exit(1);
}
const busy = [];
for (const port of [4200, 4300]) if (await isTaken(port)) busy.push(port);
if (busy.length) {
  console.log(`first contentful paint: not measured, port ${busy.join(' and ')} in use`);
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
    await coldFcp(browser); // warms the servers and the disk cache, not counted
    const times = [];
    for (let run = 0; run < runs; run++) times.push(await coldFcp(browser));
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    console.log(
      `first contentful paint (4x slower CPU${latency ? `, ${latency} ms latency` : ''}, ` +
        `median of ${runs} cold loads): ${median.toFixed(0)} ms` +
        ` [${times.map((t) => t.toFixed(0)).join(', ')}]`,
    );
  } finally {
    await browser.close();
  }
} finally {
  for (const server of servers) server.kill();
}
