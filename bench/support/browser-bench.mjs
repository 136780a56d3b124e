// What the benchmarks that drive Chromium share: their command-line options, the machine's
// Chromium, and the build served on 4200 with the dev gateway on 4300 while they measure.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createConnection } from 'node:net';

export const APP = 'http://127.0.0.1:4200/';
export const GATEWAY = 'http://127.0.0.1:4300';

/** The value of `--name=value` on the command line, or the fallback. */
export const arg = (name, fallback) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback;

/** Ends the run, as a failure, where `dir` holds no build. */
export function requireBuild(dir) {
  if (existsSync(`${dir}/index.html`)) return;
  console.error(`No build in ${dir}: run "npx ng build" first.`);
  process.exit(1);
}

/** The machine's Chromium, as the browser tests use it. */
export async function launchChromium(args = []) {
  const { chromium } = await import('playwright');
  const executablePath =
    process.env.CHROMIUM_BIN ??
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  return chromium.launch({ executablePath, args });
}

const isTaken = (port) =>
  new Promise((done) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => done(socket.end() && true));
    socket.once('error', () => done(false));
  });

async function waitFor(url) {
  for (let tries = 0; tries < 100; tries++) {
    const ok = await fetch(url).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`${url} did not answer`);
}

/**
 * Serves the build in `dir` with the dev gateway behind it, hands Chromium to `run`, then closes
 * the browser and stops both servers. Where another program holds a port its servers would answer
 * instead, so nothing runs: "<name>: not measured" is printed.
 */
export async function withServedApp(name, dir, run, options = {}) {
  await withServedApps(name, [dir], (browser) => run(browser), options);
}

/**
 * The same for up to two builds, the first on 4200 and the second on 4201 (an origin the
 * gateway allows too), so that a comparison loads them in turn in one run; `run` gets their
 * addresses in the order of `dirs`.
 */
export async function withServedApps(name, dirs, run, { chromiumArgs } = {}) {
  const ports = [4200, 4201].slice(0, dirs.length);
  const busy = [];
  for (const port of [...ports, 4300]) if (await isTaken(port)) busy.push(port);
  if (busy.length) {
    console.log(`${name}: not measured, port ${busy.join(' and ')} in use`);
    return;
  }
  const apps = ports.map((port) => `http://127.0.0.1:${port}/`);
  const servers = [
    spawn(process.execPath, ['dev-gateway/server.mjs'], { stdio: 'ignore' }),
    ...dirs.map((dir, i) =>
      spawn(process.execPath, ['scripts/serve-static.mjs', dir, String(ports[i])], {
        stdio: 'ignore',
      }),
    ),
  ];
  try {
    await Promise.all([waitFor(`${GATEWAY}/__control/health`), ...apps.map(waitFor)]);
    const browser = await launchChromium(chromiumArgs);
    try {
      await run(browser, apps);
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) server.kill();
  }
}
