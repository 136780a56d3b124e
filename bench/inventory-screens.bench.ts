// The inventory screens with the gateway's 5000-asset cost center, in Chromium against the
// production build: from the tap on the cost center to its first drawn open list, a switch of
// the age filter, "Select All" in delegation mode, a capture until its toast shows, and the
// captured tab with 2000 stored captures. Median and p95; printed, never asserted.
// Bundled by bench/run.mjs: node dist/bench/inventory-screens.mjs [--dir=dist/bench/app/browser]
// It needs ports 4200 and 4300: run it where no other servers use them.
import type { Browser, Page } from 'playwright';
import { seedBrowserStorage, seedReturningUser, storageKey } from '../e2e/support/storage';
import { APP, arg, requireBuild, withServedApp } from './support/browser-bench.mjs';
import { medianP95 } from './support/figures.mjs';

const dir = arg('dir', 'dist/bench/app/browser');
/**
 * The same count drives each phase below, and it also enters the total the captured tab must
 * reach. A value that is not a number becomes NaN, and then no loop runs at all.
 */
const RUNS = Number(arg('runs', '7'));
const CAPTURES = 2000;
const PRESS_MS = 1500;

/** Stored captures of another cost center, which the captured tab lists as well. */
const capture = (i: number) => ({
  id: `B${String(i).padStart(11, '0')}`,
  company: '1000',
  costcenter: '4798',
  assetPrimaryId: String(i).padStart(8, '0'),
  assetSecondaryId: '0000',
  plant: '1100',
  locationId: 'L01',
  locationText: null,
  roomNr: '1.101',
  description: `Captured asset ${i}`,
  inventoryDate: '2024-01-01T00:00:00Z',
  owner: 'MMUELLER',
  revisor: 'MMUELLER',
  type: 'OWNED',
  isCaptured: true,
});

/** An asset number of the 5000-asset cost center 1000/4799. */
const benchId = (i: number) =>
  `${String(500000 + i).padStart(8, '0')}${String(i % 3).padStart(4, '0')}`;

const figures = (times: number[]) => medianP95(times, 0);

/** From `act` until `isDone` holds in the page and the next frame is painted, in ms. */
async function timed<A>(
  page: Page,
  act: () => Promise<void>,
  isDone: (arg: A) => boolean,
  arg?: A,
): Promise<number> {
  // Both readings come from the page's own clock, so the act must not load a new document, which
  // would restart that clock. The round trips between Node and the page count towards the result.
  const started = await page.evaluate(() => performance.now());
  await act();
  // The predicate is sent to the page as source and checked once per animation frame. It cannot
  // see variables of this module, so a value it needs has to come in through `arg`. After 30
  // seconds the wait rejects and the benchmark ends.
  await page.waitForFunction(isDone, arg as A, { polling: 'raf', timeout: 30_000 });
  // An animation frame callback runs before its own frame is painted. By the time this one runs,
  // the frame in which the predicate held has been drawn.
  const painted = await page.evaluate(
    () => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))),
  );
  return painted - started;
}

/**
 * The storage is seeded before the first navigation, so the app starts with the captures in place.
 * Waiting for cost center 4799 at the end means that the caller can tap it at once.
 */
async function signIn(page: Page) {
  await seedReturningUser(page, { device: false });
  await seedBrowserStorage(page, {
    [storageKey('dedarodor', 'chosenappletsMüller, Maximilian')]: 'fiInventory',
    [storageKey('mmueller_fixed_asset_inventory', 'ready')]: JSON.stringify(
      Array.from({ length: CAPTURES }, (_, i) => capture(i)),
    ),
  });
  await page.goto(APP);
  await page.getByRole('textbox', { name: 'User name' }).fill('mmueller');
  await page.getByLabel('Password', { exact: true }).fill('demo');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: /^Asset inventory/ }).click();
  await page.locator('vldn-cost-centers-group ion-item', { hasText: '4799' }).waitFor();
}

/**
 * With no animations the check holds at once, because `every` is true for an empty list. Only the
 * state `running` holds it back; paused and finished animations do not.
 */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );

/**
 * The phases share one page, and each starts where the previous one ended: the last opening leaves
 * the list open, and the captures made here add to the seeded ones that the last phase counts.
 * Reordering them changes what the predicates have to expect.
 */
async function run(browser: Browser) {
  const context = await browser.newContext({
    baseURL: APP,
    viewport: { width: 1280, height: 800 },
  });
  const page = await context.newPage();
  await signIn(page);
  const costCenter = page.locator('vldn-cost-centers-group ion-item', { hasText: '4799' });
  const open = page.locator('vldn-fixed-asset-inventory-open');
  const rowsDrawn = (): boolean =>
    !document.querySelector('vldn-fixed-asset-inventory vldn-loading-spinner') &&
    !!document.querySelector('vldn-fixed-asset-inventory-open vldn-asset-list-item');

  const opening: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // A transition still running from the way back would otherwise be counted in the next opening.
    await settled(page);
    opening.push(await timed(page, () => costCenter.click(), rowsDrawn));
    // The last run stays on the opened list, which the next phases use. After the others the old
    // page must be gone from the DOM, or its rows would satisfy `rowsDrawn` before the new list is
    // there.
    if (i < RUNS - 1) {
      await page.locator('vldn-fixed-asset-inventory ion-back-button').click();
      await page.locator('vldn-fixed-asset-inventory').waitFor({ state: 'detached' });
    }
  }

  const listed = (size: string) =>
    document
      .querySelector('vldn-fixed-asset-inventory-open vldn-asset-list-item')
      ?.getAttribute('aria-setsize') === size;
  const filterSwitch: number[] = [];
  const count = async () =>
    (await open.locator('vldn-asset-list-item').first().getAttribute('aria-setsize')) ?? '';
  // Read before the first switch, since odd runs expect this size again. The two sizes must
  // differ, or the wait would already hold before the click took effect.
  const current = await count();
  for (let i = 0; i < RUNS; i++) {
    // Even runs go to all assets and odd ones back, so the default 7 runs end on the full list.
    const toAll = i % 2 === 0;
    const button = open.locator('ion-segment-button', {
      hasText: toAll ? 'All assets' : 'Current assets',
    });
    const expected = toAll ? '5000' : current;
    filterSwitch.push(await timed(page, () => button.click(), listed, expected));
  }

  // Delegation mode: the first row held for the press time.
  const first = open.locator('vldn-asset-list-item').first();
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 1500 + 200 = 1700 ms, a margin over the press time.
  await page.waitForTimeout(PRESS_MS + 200);
  await page.mouse.up();
  const bar = open.locator('.open__bar');
  await bar.waitFor();
  const selectAll: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Each run starts with nothing chosen. Otherwise the rows would still be chosen from the run
    // before and the timing would end at once.
    await bar.getByRole('button', { name: 'Deselect All', exact: true }).click();
    await page.waitForFunction(() => !document.querySelector('.asset-item--chosen'));
    selectAll.push(
      await timed(
        page,
        () => bar.getByRole('button', { name: 'Select All', exact: true }).click(),
        () =>
          document.querySelectorAll('vldn-asset-list-item').length > 0 &&
          document.querySelectorAll('vldn-asset-list-item').length ===
            document.querySelectorAll('vldn-asset-list-item .asset-item--chosen').length,
      ),
    );
  }
  await bar.getByRole('button', { name: 'Cancel', exact: true }).click();

  const captures: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.locator('vldn-fixed-asset-inventory ion-fab-button').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Manually' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Please type the barcode' });
    // Each run takes another asset: run 0 types 005001000001, from 500100 padded to eight digits
    // and 100 % 3 = 1 padded to four. The dialog is opened and filled outside the timing, which
    // starts with the tap on OK.
    await alert.getByRole('textbox').fill(benchId(100 + i));
    captures.push(
      await timed(
        page,
        () => alert.getByRole('button', { name: 'OK' }).click(),
        () =>
          [...document.querySelectorAll('ion-toast')].some(
            (toast) =>
              (toast as HTMLIonToastElement).message === 'Asset was captured' &&
              !toast.classList.contains('overlay-hidden'),
          ),
      ),
    );
    // A toast left over from this run would satisfy the next run's predicate at once.
    await page.locator('ion-toast').last().waitFor({ state: 'detached' });
  }

  const tab = (name: string) =>
    page.locator('vldn-fixed-asset-inventory ion-header ion-segment-button', { hasText: name });
  const capturedTab: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    capturedTab.push(
      await timed(
        page,
        () => tab('Captured').click(),
        (size) =>
          !document.querySelector('vldn-fixed-asset-inventory-ready vldn-loading-spinner') &&
          document
            .querySelector('vldn-fixed-asset-inventory-ready [role="listitem"]')
            ?.getAttribute('aria-setsize') === size,
        String(CAPTURES + RUNS),
      ),
    );
    // Back to the open list, outside the timing, so that each run measures a real change of tab.
    await tab('Open').click();
    await page.waitForFunction(rowsDrawn);
  }

  console.log(`inventory screens, 5000 assets: tap to the drawn open list ${figures(opening)}`);
  console.log(`inventory screens, 5000 assets: age filter switch ${figures(filterSwitch)}`);
  console.log(`inventory screens, 5000 assets: "Select All" ${figures(selectAll)}`);
  console.log(`inventory screens, 5000 assets: capture to its toast ${figures(captures)}`);
  console.log(
    `inventory screens, ${CAPTURES + RUNS} captures: captured tab drawn ${figures(capturedTab)}`,
  );
  await context.close();
}

requireBuild(dir);
await withServedApp('inventory screens', dir, run);
