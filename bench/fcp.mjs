// First contentful paint of a production build: cold loads in Chromium with the CPU slowed
// down four times, served locally with the dev gateway behind it. Prints the median.
// Usage: node bench/fcp.mjs [--dir=dist/app/browser] [--runs=5] [--latency=0]
// (--latency: milliseconds added to every request, as on a mobile network)
// It needs ports 4200 and 4300: run it where no other servers use them.
import { APP, arg, requireBuild, withServedApp } from './support/browser-bench.mjs';
import { quantile } from './support/figures.mjs';

const dir = arg('dir', 'dist/app/browser');
const runs = Number(arg('runs', '5'));
const latency = Number(arg('latency', '0'));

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

requireBuild(dir);
await withServedApp('first contentful paint', dir, async (browser) => {
  await coldFcp(browser); // warms the servers and the disk cache, not counted
  const times = [];
  for (let run = 0; run < runs; run++) times.push(await coldFcp(browser));
  times.sort((a, b) => a - b);
  console.log(
    `first contentful paint (4x slower CPU${latency ? `, ${latency} ms latency` : ''}, ` +
      `median of ${runs} cold loads): ${quantile(times, 0.5).toFixed(0)} ms` +
      ` [${times.map((t) => t.toFixed(0)).join(', ')}]`,
  );
});
