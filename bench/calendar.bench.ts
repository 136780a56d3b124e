// The week view with jsmith's month of 500 seeded events, in Chromium through Playwright against
// the dev gateway and a development build: the time from the load's answer to the drawn grid
// (a reload of the shown week), and of a move to the next week, from the tap and from the answer.
// Bundled by bench/run.mjs and run in Node; printed, never asserted.
import { existsSync } from 'node:fs';
import { APP, withServedApp } from './support/browser-bench.mjs';
import { medianP95 } from './support/figures.mjs';

const RUNS = 30;

interface Run {
  fromTap: number;
  fromAnswer: number;
  events: number;
}

/**
 * Runs in the page: taps a date-bar button and waits, on each change of the page, for the week
 * grid drawn again with its events after the window's answer arrived; the layout is forced so
 * the time includes it.
 */
function timeInPage(button: string): Promise<Run> {
  const host = document.querySelector('vldn-datepicker') as HTMLElement;
  performance.clearResourceTimings();
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`no grid after a tap on ${button}`)), 10_000);
    let seenSpinner = false;
    const check = () => {
      if (host.querySelector('vldn-loading-spinner')) seenSpinner = true;
      const answer = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/calendarview'));
      const events = host.querySelectorAll('.cal-week-view .datepicker__event').length;
      if (!seenSpinner || !answer || host.querySelector('vldn-loading-spinner') || !events) return;
      void host.offsetHeight;
      const drawn = performance.now();
      observer.disconnect();
      clearTimeout(timer);
      done({
        fromTap: drawn - t0,
        fromAnswer: drawn - (answer as PerformanceResourceTiming).responseEnd,
        events,
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(host, { childList: true, subtree: true });
    const t0 = performance.now();
    (host.querySelector(button) as HTMLElement).click();
  });
}

const figures = (values: number[]) => medianP95(values, 1);

async function main(dir: string): Promise<void> {
  if (!existsSync(`${dir}/index.html`)) {
    console.log(`calendar week view: not measured, no development build in ${dir}`);
    return;
  }
  const { seedReturningUser } = await import('../e2e/support/storage');
  const { openApplet, shown } = await import('./support/open-applet');
  await withServedApp(
    'calendar week view',
    dir,
    async (browser) => {
      const page = await browser.newPage({ baseURL: APP, viewport: { width: 1280, height: 800 } });
      await seedReturningUser(page, { device: false });
      await openApplet(page, 'jsmith', 'Calendar');
      await shown(page, 'vldn-datepicker .cal-week-view .datepicker__event');
      const today = '.datepicker__today';
      const next = '.datepicker__date-bar ion-buttons[slot="end"] ion-button';
      const reloads: Run[] = [];
      const moves: Run[] = [];
      for (let run = 0; run < RUNS; run++) {
        reloads.push(await page.evaluate(timeInPage, today));
        moves.push(await page.evaluate(timeInPage, next));
        // Back to the current week, outside the timing.
        await page.evaluate(timeInPage, today);
      }
      console.log(
        `calendar week view, jsmith's month of 500 events, Chromium, development build, ${RUNS} runs:`,
      );
      console.log(
        `  load answered to grid drawn  : ${figures(reloads.map((r) => r.fromAnswer))} (${reloads[0].events} events)`,
      );
      console.log(
        `  next week, answer to grid    : ${figures(moves.map((r) => r.fromAnswer))} (${moves[0].events} events)`,
      );
      console.log(`  next week, tap to grid       : ${figures(moves.map((r) => r.fromTap))}`);
    },
    { chromiumArgs: ['--disable-gpu'] },
  );
}

await main(process.argv[2] ?? 'dist/bench/dev/browser');
