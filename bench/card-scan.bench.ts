// The business-card scan's text recognition in Chromium, with the engine's parts from the
// production build's own assets: engine start (worker, core and English data, nothing cached)
// and the recognition of the demo card apart, and the size of those assets. Asserts nothing.
// Bundled by bench/run.mjs: node dist/bench/card-scan.mjs [--dir=dist/bench/app/browser] [--runs=5]
// It needs ports 4200 and 4300: run it where no other servers use them.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright';
import { tesseractAssetOptions } from '../src/app/placeholders/services/tesseract-options';
import { APP, arg, requireBuild, withServedApp } from './support/browser-bench.mjs';
import { medianP95 } from './support/figures.mjs';

const dir = arg('dir', 'dist/bench/app/browser');
const runs = Number(arg('runs', '5'));
// The page imports the engine's browser build as the app's lazy chunk does, from its origin.
const BENCH_PAGE = `${APP}__bench/card-scan`;
const ENGINE = `${APP}__bench/tesseract.esm.min.js`;

interface Timing {
  start: number;
  recognitions: number[];
  text: string;
  core: string;
}

async function measure(browser: Browser): Promise<Timing> {
  const page = await browser.newPage();
  await page.route(BENCH_PAGE, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
  );
  await page.route(ENGINE, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: readFileSync('node_modules/tesseract.js/dist/tesseract.esm.min.js', 'utf8'),
    }),
  );
  // The worker loads the core build, so only the context sees which one.
  let core = 'unknown';
  page.context().on('request', (request) => {
    const match = /\/assets\/tesseract\/core\/([^/?]+)/.exec(request.url());
    if (match) core = match[1]!;
  });
  await page.goto(BENCH_PAGE);
  const timing = await page.evaluate(
    async ({ engineUrl, options, picture, times }) => {
      type Engine = {
        createWorker(lang: string, oem: number, options: object): Promise<EngineWorker>;
      };
      type EngineWorker = {
        recognize(image: string): Promise<{ data: { text: string } }>;
        terminate(): Promise<unknown>;
      };
      const { default: tesseract } = (await import(engineUrl)) as { default: Engine };
      const started = performance.now();
      const worker = await tesseract.createWorker('eng', 1, options);
      const start = performance.now() - started;
      const recognitions: number[] = [];
      let text = '';
      for (let i = 0; i < times; i++) {
        const begun = performance.now();
        text = (await worker.recognize(picture)).data.text;
        recognitions.push(performance.now() - begun);
      }
      await worker.terminate();
      return { start, recognitions, text };
    },
    {
      engineUrl: ENGINE,
      options: tesseractAssetOptions(APP),
      picture: `${APP}assets/imgs/demo.png`,
      times: 10,
    },
  );
  await page.close();
  return { ...timing, core };
}

function assetSizes(): string[] {
  const root = join(dir, 'assets/tesseract');
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
  const lines: string[] = [];
  for (const folder of ['', 'core', 'lang']) {
    for (const name of readdirSync(join(root, folder))) {
      const path = join(root, folder, name);
      if (statSync(path).isDirectory()) continue;
      const bytes = readFileSync(path);
      const gzip = name.endsWith('.js') ? `, ${kb(gzipSync(bytes, { level: 9 }).length)} gzip` : '';
      lines.push(`  ${join(folder, name).padEnd(44)} ${kb(bytes.length)}${gzip}`);
    }
  }
  return lines;
}

requireBuild(dir);
await withServedApp('card scan', dir, async (browser) => {
  const timings: Timing[] = [];
  for (let run = 0; run < runs; run++) timings.push(await measure(browser));
  const found = timings[0]!.text.includes('Clara Feldmann') ? 'reads' : 'does NOT read';
  console.log(
    `card scan: engine start ${medianP95(
      timings.map((timing) => timing.start),
      0,
    )} (${runs} cold starts, core ${timings[0]!.core})`,
  );
  console.log(
    `card scan: demo card recognition ${medianP95(
      timings.flatMap((timing) => timing.recognitions),
      0,
    )} (${runs * 10} runs); it ${found} the card's name`,
  );
  console.log('card scan assets (one core build is loaded):');
  for (const line of assetSizes()) console.log(line);
});
