// The newcomer's road: the README's start commands, each in the background, opened in Chromium
// until the sign-in shows, failing on any console or page error. This is the only check of the
// development server (the other tests run built bundles). It stops everything it started.
// Usage: node scripts/check-start.mjs [start|start:device-sim ...]
import { spawn, execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const GATEWAY = 'http://127.0.0.1:4300';
// ng serve compiles everything before it answers, and on a first run it pre-bundles the packages
// at the first page load; a shared machine is slow at both.
const SERVE_TIMEOUT_MS = 240_000;
const SIGN_IN_TIMEOUT_MS = 120_000;

const RUNS = {
  start: {
    readme: 'npm start',
    url: 'http://127.0.0.1:4200/',
    // The browser build redirects to the provider's form.
    signInShown: async (page) => {
      await page.waitForURL(/\/idp\/saml2\/sso\?/, { timeout: SIGN_IN_TIMEOUT_MS });
      await page
        .getByRole('textbox', { name: 'User name' })
        .waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    },
  },
  'start:device-sim': {
    readme: 'npm run start:device-sim',
    url: 'http://127.0.0.1:4201/',
    // The phone build shows its sign-in page and opens the provider in its (fake) window.
    signInShown: async (page) => {
      await page.locator('page-login').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
      await page.waitForFunction(
        () =>
          window.__vldnSim?.inAppBrowser
            .windows()
            .some((win) => !win.closed && win.url.includes('/oauth2/authorize')),
        undefined,
        { timeout: SIGN_IN_TIMEOUT_MS },
      );
    },
  },
};

function chromiumPath() {
  if (process.env.CHROMIUM_BIN) return process.env.CHROMIUM_BIN;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(5000) });
    return response.ok;
  } catch {
    return false;
  }
}

async function waitUntil(check, timeoutMs, what, server) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (server.exited) throw new Error(`${what}: the command exited (${server.exited})`);
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  throw new Error(`${what}: nothing after ${timeoutMs / 1000} s`);
}

/** Runs an npm script in a process group of its own, so that it can be stopped as a whole. */
function startScript(script) {
  const child = spawn('npm', ['run', script], {
    cwd: root,
    detached: true,
    env: { ...process.env, FORCE_COLOR: '0', NG_CLI_ANALYTICS: 'false' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const server = { child, log: [], exited: null };
  for (const stream of [child.stdout, child.stderr]) {
    stream.setEncoding('utf8');
    stream.on('data', (text) => server.log.push(text));
  }
  child.on('exit', (code, signal) => (server.exited = signal ?? `code ${code}`));
  return server;
}

async function stopScript(server) {
  const group = -server.child.pid;
  const signalGroup = (signal) => {
    try {
      process.kill(group, signal);
      return true;
    } catch {
      return false; // the group is gone
    }
  };
  if (!signalGroup('SIGTERM')) return;
  const end = Date.now() + 10_000;
  while (Date.now() < end) {
    if (!signalGroup(0)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  signalGroup('SIGKILL');
}

async function check(script, browser) {
  const run = RUNS[script];
  if (!run) throw new Error(`unknown start command ${script}`);
  for (const url of [run.url, `${GATEWAY}/__control/health`]) {
    if (await answers(url)) throw new Error(`${url} already answers: stop what runs there first`);
  }
  const server = startScript(script);
  const errors = [];
  const context = await browser.newContext({ locale: 'en-US' });
  // Everything is served from loopback. In a network namespace with nothing but loopback the
  // browser reports itself offline, and the phone build would take its offline sign-in.
  await context.addInitScript(() => {
    if (!navigator.onLine)
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true });
  });
  try {
    await waitUntil(
      () => answers(run.url),
      SERVE_TIMEOUT_MS,
      `${run.readme} on ${run.url}`,
      server,
    );
    await waitUntil(() => answers(`${GATEWAY}/__control/health`), 30_000, 'the gateway', server);
    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url } = message.location();
      errors.push(`console: ${message.text().split('\n')[0]}${url ? ` (${url})` : ''}`);
    });
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    await page.goto(run.url);
    await run.signInShown(page).catch((error) => {
      errors.push(`no sign-in: ${error.message.split('\n')[0]}`);
    });
  } catch (error) {
    errors.push(error.message);
  } finally {
    await context.close();
    await stopScript(server);
  }
  for (const url of [run.url, `${GATEWAY}/__control/health`]) {
    if (await answers(url)) errors.push(`${url} still answers after the stop`);
  }
  if (errors.length > 0) {
    console.error(server.log.join('').split('\n').slice(-40).join('\n'));
  }
  return errors;
}

const readme = readFileSync(join(root, 'README.md'), 'utf8');
const scripts = process.argv.slice(2).length > 0 ? process.argv.slice(2) : Object.keys(RUNS);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
let failed = false;
try {
  for (const script of scripts) {
    // The check runs what the README tells a newcomer; a renamed command must be renamed here.
    if (!readme.includes(RUNS[script]?.readme ?? script)) {
      console.error(`README.md no longer says "${RUNS[script]?.readme ?? script}"`);
      failed = true;
      continue;
    }
    const started = Date.now();
    const errors = await check(script, browser);
    const seconds = Math.round((Date.now() - started) / 1000);
    if (errors.length > 0) {
      failed = true;
      console.error(`${RUNS[script].readme}: FAILED after ${seconds} s`);
      for (const error of errors) console.error(`  ${error}`);
    } else {
      console.log(`${RUNS[script].readme}: the sign-in shows, no errors (${seconds} s)`);
    }
  }
} finally {
  await browser.close();
}
process.exit(failed ? 1 : 0);
