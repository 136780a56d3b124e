/*
 * The QR page is tested in the browser build with three kinds of camera: Chromium's fake device
 * playing a video of a code, a painted canvas without a code, and a refused request. The tests
 * open the page by its tile on the home screen and follow the scan to its end: a new tab, a cancel
 * by a back step, an alert, or an error panel with a retry. State that the page and the tests
 * share, such as the streams handed out and the switch that refuses the camera, lives on window.
 */
import type { Page } from '@playwright/test';
import config from '../../playwright.config';
import { qrVideo } from '../fixtures/qr-video';
import { expectAccessible } from '../support/a11y';
import { expect, snapshot, test } from '../support/fixtures';
import { withScanAppletTile } from '../support/scan-applet';
import { signIn } from '../support/sign-in';

const SCANNED = 'https://intranet.veldan.com/assets/4711?from=qr';

test.use({ returningUser: true });

/**
 * A launchOptions given to test.use takes the place of the configured object, so the configured
 * options and arguments are spread back in below.
 */
const launchOptions = config.use?.launchOptions ?? {};
// Chromium's fake camera shows the code. The camera prompt is answered by each test's context
// permissions, so that one test can refuse it.
test.use({
  launchOptions: {
    ...launchOptions,
    args: [
      ...(launchOptions.args ?? []),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo('qr-address', SCANNED)}`,
    ],
  },
});

/**
 * A camera picture without any code: a grey scene of the given size, repainted ten times a
 * second. `window.refuseCamera` makes later requests fail as a refused camera does.
 */
async function withEmptyCamera(page: Page, width: number, height: number) {
  // An init script runs before the page's own scripts in each new document, so the replacement is
  // also there after the trip to the provider. The function runs in the browser and cannot see
  // this scope, which is why the size is passed as an argument.
  await page.addInitScript(
    ({ width, height }) => {
      navigator.mediaDevices.getUserMedia = () => {
        // The flag is read at each request, so a test can turn the camera off in the middle of a
        // page's life.
        if ((window as { refuseCamera?: boolean }).refuseCamera) {
          return Promise.reject(new DOMException('refused', 'NotAllowedError'));
        }
        const canvas = Object.assign(document.createElement('canvas'), { width, height });
        // Each stream is kept in the order it was handed out, and camerasLive later reports on
        // them in that order.
        const cameras = ((window as { cameras?: MediaStream[] }).cameras ??= []);
        const context = canvas.getContext('2d')!;
        let shade = 0;
        // A canvas stream delivers a new frame only when the canvas is painted, so a still picture
        // would stall. The red value switches between 120 and 121, a change on each repaint that
        // holds nothing a decoder could read.
        setInterval(() => {
          context.fillStyle = `rgb(${120 + (shade++ % 2)}, 120, 120)`;
          context.fillRect(0, 0, width, height);
        }, 100);
        const stream = canvas.captureStream(10);
        cameras.push(stream);
        return Promise.resolve(stream);
      };
    },
    { width, height },
  );
}

/** Signs in with the scan applet among the favourites and opens the QR page by its tile. */
async function openQrPage(page: Page) {
  // The tile has to be arranged before the sign-in, because the home page that follows is expected
  // to show it already.
  await withScanAppletTile(page);
  await signIn(page, 'mmueller');
  await page.getByRole('button', { name: 'Barcode scanner' }).click();
}

test.describe('with the camera allowed', () => {
  test.use({ permissions: ['camera'] });

  test('the QR page reads it and the address opens in a tab of its own', async ({
    page,
    context,
  }, testInfo) => {
    // The route is set on the context because the address opens in a new tab, which a route on
    // this page would not cover.
    await context.route('https://intranet.veldan.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Asset 4711</title>' }),
    );
    // The wait starts before the scan, or a tab that opens quickly would be missed.
    const tab = context.waitForEvent('page');
    await openQrPage(page);

    const opened = await tab;
    await opened.waitForLoadState();
    expect(opened.url()).toBe(SCANNED);
    // Opened without a way back into the app.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await expect(page.locator('vldn-qr-scanner')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await snapshot(page, testInfo, 'qr-after-scan');
  });

  test('the QR page shows the camera picture until a back step cancels it', async ({
    page,
    context,
  }, testInfo) => {
    await withEmptyCamera(page, 320, 240);
    await withScanAppletTile(page);
    await signIn(page, 'mmueller');
    const entries = () => page.evaluate(() => history.length);
    // The baseline is taken before the tile is clicked. Going back before the scanner has added
    // its own entry would leave the home page instead of closing the scanner.
    const before = await entries();
    await page.getByRole('button', { name: 'Barcode scanner' }).click();
    const qrPage = page.locator('vldn-qr-scanner');
    const canvas = qrPage.locator('canvas');
    await expect(canvas).toBeVisible();
    // The page's back step is armed once its history entry is there.
    await expect.poll(entries).toBeGreaterThan(before);

    await test.step('the canvas takes the camera frame size', async () => {
      // A new canvas measures 300 by 150, so 320 by 240 can only come from the camera's frames.
      await expect
        .poll(() =>
          canvas.evaluate((element: HTMLCanvasElement) => [element.width, element.height]),
        )
        .toEqual([320, 240]);
      await snapshot(page, testInfo, 'qr-page');
    });

    await test.step('a back step closes it as cancelled: no alert, nothing opened', async () => {
      const pages = context.pages().length;
      await page.goBack();
      await expect(qrPage).toHaveCount(0);
      // A second scan that fails shows its alert; by then the first scan's outcome is handled.
      await page.evaluate(() => ((window as { refuseCamera?: boolean }).refuseCamera = true));
      await page.getByRole('button', { name: 'Barcode scanner' }).click();
      const alerts = page.getByRole('alertdialog');
      await expect(alerts).toContainText('Something went wrong');
      // Exactly one alert belongs to the refused second scan; a second one would mean that the
      // cancelled scan had reported an error too.
      await expect(alerts).toHaveCount(1);
      expect(context.pages()).toHaveLength(pages);
    });
  });
});

/** Whether each camera stream the page was given is still running. */
const camerasLive = (page: Page) =>
  page.evaluate(() =>
    ((window as { cameras?: MediaStream[] }).cameras ?? []).map((stream) =>
      stream.getTracks().some((track) => track.readyState === 'live'),
    ),
  );

/** Fails the decoder's script while `isFailing()` holds (the development build names its source). */
async function failDecoderWhile(page: Page, isFailing: () => boolean) {
  // The file names do not say which chunk holds the decoder, so each one is fetched and its text
  // searched. isFailing is asked again for each request, which lets the test end the failure
  // without removing the route.
  await page.route('**/chunk-*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (isFailing() && body.includes('node_modules/jsqr/')) await route.abort('failed');
    else await route.fulfill({ response, body });
  });
}

test.describe('with the decoder failing to load', () => {
  test.use({ permissions: ['camera'] });

  test('the camera goes off, the error offers a retry, and the retry scans', async ({
    page,
  }, testInfo) => {
    let isFailing = true;
    await failDecoderWhile(page, () => isFailing);
    await withEmptyCamera(page, 320, 240);
    await openQrPage(page);
    const qrPage = page.locator('vldn-qr-scanner');
    const panel = qrPage.getByRole('button', { name: /Something went wrong/ });

    await test.step('the error panel, and no camera left running', async () => {
      await expect(panel).toBeVisible();
      // One stream was handed out and none of its tracks is live. A failed load must release the
      // camera and not just show the panel.
      await expect.poll(() => camerasLive(page)).toEqual([false]);
      await snapshot(page, testInfo, 'qr-decoder-failed');
      await expectAccessible(page, 'QR page, decoder failed');
    });

    await test.step('a retry loads the decoder and shows the camera again', async () => {
      isFailing = false;
      await panel.click();
      await expect(panel).toHaveCount(0);
      // The first entry stays stopped and the second is the stream of the retry: the page asks for
      // a new camera rather than reviving the old one.
      await expect.poll(() => camerasLive(page)).toEqual([false, true]);
      await expect(qrPage.locator('canvas')).toHaveJSProperty('width', 320);
    });
  });
});

// This group grants no camera permission, so the request is refused although the fake device is
// there.
test.describe('with the camera refused', () => {
  test('the scan fails with an alert', async ({ page }, testInfo) => {
    await openQrPage(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Something went wrong');
    await expect(page.locator('vldn-qr-scanner')).toHaveCount(0);
    await snapshot(page, testInfo, 'qr-camera-refused');
  });
});
