/*
 * Runs the business-card page in a plain browser, where a tap uses a demo picture instead of a
 * camera. The first test records the requests from before the page opens until the text is
 * recognised, then checks that they stayed within the app and the gateway. The second makes the
 * language data answer 503, expects a browser alert, and then lets a second tap succeed.
 */
import { expectAccessible } from '../support/a11y';
import { expect, snapshot, test } from '../support/fixtures';
import { GATEWAY_URL } from '../support/gateway';
import { BusinessCardPage, openAppletTile, settled } from '../support/mock-ups';

test.use({ returningUser: true });

const PROMPT = 'Please take a picture of a business card to start the process.';

test('the demo card goes through text recognition with nothing fetched from outside', async ({
  page,
  context,
  baseURL,
}, testInfo) => {
  const origins = new Set([new URL(baseURL!).origin, new URL(GATEWAY_URL).origin]);
  const outside: string[] = [];
  const assets: string[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    // A data URL has the opaque origin "null" and would be counted as outside, though nothing is
    // fetched over the network.
    if (url.protocol === 'data:') return;
    if (!origins.has(url.origin)) outside.push(request.url());
    else if (url.pathname.startsWith('/assets/tesseract/')) assets.push(url.pathname);
  });
  // Any other address fails, as it would on a closed network.
  await context.route(
    (url) => url.protocol !== 'data:' && !origins.has(url.origin),
    (route) => route.abort('blockedbyclient'),
  );
  // Opened only now, so that the listener and the block on other addresses cover the first request
  // as well.
  await openAppletTile(page, { applet: 'vcard', tile: 'Business cards' });
  const card = new BusinessCardPage(page);

  await test.step('the page waits for a picture', async () => {
    await expect(card.root.getByText('Prototype Scan Business Cards')).toBeVisible();
    await expect(card.text).toHaveText(PROMPT);
    await expect(card.picture).toHaveCount(0);
    await settled(page);
    await expectAccessible(page, 'the business-card page');
  });

  await test.step('Take Image shows the demo card under the loading dialog, then its text', async () => {
    await card.takeImage.click();
    await expect(card.picture).toHaveAttribute('src', 'assets/imgs/demo.png');
    // Has to be seen while recognition is still running; the next line then waits up to 30 s for
    // the dialog to go.
    await expect(card.loading).toContainText('Validating picture');
    await expect(card.loading).toHaveCount(0, { timeout: 30_000 });
    await expect(card.text).toContainText('NORDWIND OPTICS');
    await expect(card.text).toContainText('Clara Feldmann');
    await expect(card.text).toContainText('clara.feldmann@nordwind.example');
    await settled(page);
    await snapshot(page, testInfo, 'business-card-recognised');
    await expectAccessible(page, 'the business-card page with a result');
  });

  // Checked after recognition has finished, when the engine has loaded what it needs.
  expect(outside).toEqual([]);
  // The worker, one core build and the English data; nothing else of the engine.
  expect(assets).toHaveLength(3);
  // The order of loading is left open, and the core's name may vary: both
  // "tesseract-core-lstm.wasm.js" and "tesseract-core-simd-lstm.wasm.js" match. Together with the
  // length of 3, no further file can slip in.
  expect(assets).toEqual(
    expect.arrayContaining([
      '/assets/tesseract/worker.min.js',
      expect.stringMatching(/^\/assets\/tesseract\/core\/tesseract-core-[a-z-]*lstm\.wasm\.js$/),
      '/assets/tesseract/lang/eng.traineddata.gz',
    ]),
  );
});

test('a recognition that cannot start shows the browser alert and keeps the text', async ({
  page,
}) => {
  await page.route('**/assets/tesseract/lang/eng.traineddata.gz', (route) =>
    route.fulfill({ status: 503, body: 'unavailable' }),
  );
  await openAppletTile(page, { applet: 'vcard', tile: 'Business cards' });
  const card = new BusinessCardPage(page);
  // Not awaited here: the wait has to be in place before the tap that causes the alert, and
  // awaiting it first would block that tap.
  const alert = page.waitForEvent('dialog');
  await card.takeImage.click();
  const dialog = await alert;
  expect(dialog.type()).toBe('alert');
  // No title line: the box shows the error alone.
  expect(dialog.message()).toMatch(
    /^Error: Network error while fetching \S+\/eng\.traineddata\.gz\. Response code: 503$/,
  );
  // An open alert halts the page's scripts, so it is closed before the page is checked further.
  await dialog.accept();
  await expect(card.loading).toHaveCount(0);
  await expect(card.picture).toBeVisible();
  await expect(card.text).toHaveText(PROMPT);

  await test.step('the next tap starts the engine again', async () => {
    // The pattern has to be the one given to the route above, or the 503 would stay in force.
    await page.unroute('**/assets/tesseract/lang/eng.traineddata.gz');
    await card.takeImage.click();
    await expect(card.text).toContainText('Clara Feldmann', { timeout: 30_000 });
  });
});
