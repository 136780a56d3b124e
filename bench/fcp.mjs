// The signed-out start of a production build: cold loads in Chromium with the CPU slowed down
// four times, served locally with the dev gateway behind it. Prints the medians of the first
// contentful paint and the largest contentful paint of the app's own first screen (its redirect to
// the provider held, so the app stays), and of the time until the sign-in's button can be tapped:
// the "Sign in" button of the provider's form, where a signed-out start leads.
// Usage: node bench/fcp.mjs [--dir=dist/app/browser] [--against=<another build>] [--runs=5]
//   [--latency=0]
// (--against: a second build, say the landed one, loaded in turn with the first in the same run;
// --latency: milliseconds added to every request, as on a mobile network)
// It needs ports 4200, 4201 and 4300: run it where no other servers use them.
import { arg, requireBuild, withServedApps } from './support/browser-bench.mjs';
import { quantile } from './support/figures.mjs';

const dir = arg('dir', 'dist/app/browser');
const against = arg('against', '');
const runs = Number(arg('runs', '5'));
const latency = Number(arg('latency', '0'));
const GATEWAY_ORIGIN = 'http://127.0.0.1:4300';

async function throttledPage(browser) {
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
  return { context, page };
}

/** First and largest contentful paint of the app's page, its way to the provider held. */
async function ownScreen(browser, app) {
  const { context, page } = await throttledPage(browser);
  let leftForProvider;
  const left = new Promise((done) => (leftForProvider = done));
  // "No content" for the provider's page: the browser stays on the app's.
  await page.route(`${GATEWAY_ORIGIN}/**`, (route) => {
    if (!route.request().isNavigationRequest()) return route.continue();
    leftForProvider();
    return route.fulfill({ status: 204 });
  });
  await page.goto(app);
  await left;
  const paints = await page.evaluate(
    () =>
      new Promise((done) => {
        const ready = () => !!document.querySelector('page-login');
        const seen = { fcp: NaN, lcp: NaN };
        const read = (type, entries) => {
          if (type === 'paint') {
            const entry = entries.find((e) => e.name === 'first-contentful-paint');
            if (entry) seen.fcp = entry.startTime;
          } else if (entries.length) {
            seen.lcp = entries[entries.length - 1].startTime;
          }
        };
        for (const type of ['paint', 'largest-contentful-paint']) {
          new PerformanceObserver((list) => read(type, list.getEntries())).observe({
            type,
            buffered: true,
          });
        }
        // Whatever paints with the sign-in screen is in the entries half a second after it.
        const wait = () => (ready() ? setTimeout(() => done(seen), 500) : setTimeout(wait, 20));
        wait();
      }),
  );
  await context.close();
  return paints;
}

/** From the start of the app's load to the provider's "Sign in" button, shown and enabled. */
async function signInButton(browser, app) {
  const { context, page } = await throttledPage(browser);
  let started = NaN;
  let tappable;
  const shown = new Promise((done) => (tappable = done));
  await context.exposeBinding('__vldnBenchStart', (_source, at) => (started = at));
  await context.exposeBinding('__vldnBenchButton', (_source, at) => tappable(at));
  await context.addInitScript((gateway) => {
    if (location.origin !== gateway) {
      window.__vldnBenchStart(performance.timeOrigin);
      return;
    }
    // Checked in each frame, which also tells that the page's thread is free for a tap.
    const look = () => {
      const button = [...document.querySelectorAll('button')].find(
        (b) => /sign in/i.test(b.textContent ?? '') && !b.disabled && b.offsetParent !== null,
      );
      if (button) window.__vldnBenchButton(performance.timeOrigin + performance.now());
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, GATEWAY_ORIGIN);
  await page.goto(app);
  const at = await shown;
  await context.close();
  return at - started;
}

const ms = (t) => t.toFixed(0);
function report(label, times) {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    line: `${label}: ${ms(quantile(sorted, 0.5))} ms [${sorted.map(ms).join(', ')}]`,
  };
}

requireBuild(dir);
if (against) requireBuild(against);
const builds = against ? [dir, against] : [dir];
await withServedApps('first contentful paint', builds, async (browser, apps) => {
  const figures = apps.map(() => ({ fcp: [], lcp: [], button: [] }));
  // Warms the servers and the disk cache, not counted.
  for (const app of apps) {
    await ownScreen(browser, app);
    await signInButton(browser, app);
  }
  for (let run = 0; run < runs; run++) {
    for (const [i, app] of apps.entries()) {
      const { fcp, lcp } = await ownScreen(browser, app);
      figures[i].fcp.push(fcp);
      figures[i].lcp.push(lcp);
      figures[i].button.push(await signInButton(browser, app));
    }
  }
  const conditions = `4x slower CPU${latency ? `, ${latency} ms latency` : ''}, median of ${runs} cold loads`;
  const medians = figures.map((of, i) => {
    const name = against ? ` of ${builds[i]}` : '';
    const lines = [
      report(`first contentful paint${name} (${conditions})`, of.fcp),
      report(`largest contentful paint${name} (${conditions})`, of.lcp),
      report(`sign-in button tappable${name} (${conditions})`, of.button),
    ];
    for (const { line } of lines) console.log(line);
    return lines.map(({ median }) => median);
  });
  if (against) {
    const [ours, theirs] = medians;
    const ratio = (k) => (ours[k] / theirs[k]).toFixed(2);
    console.log(
      `${dir} against ${against}: first paint ${ratio(0)}x, largest paint ${ratio(1)}x, ` +
        `sign-in button ${ratio(2)}x`,
    );
  }
});
