/*
 * Runs the business-card page with a simulated device, whose camera and dialogs are driven and
 * read through an object on the page's window. The first test cancels the camera and then supplies
 * a picture; the second makes the language data fail to load. In both, the prompt text shows
 * whether a recognition result has replaced it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expect, snapshot, test } from '../support/fixtures';
import { BusinessCardPage, openAppletTile, settled } from '../support/mock-ups';

test.use({ returningUser: true });

const PROMPT = 'Please take a picture of a business card to start the process.';
/**
 * The same bytes feed the fake camera and the expected picture source, so the two can be compared
 * exactly.
 */
const CARD = readFileSync('src/assets/imgs/demo.png').toString('base64');
const LANGUAGE_DATA = '**/assets/tesseract/lang/eng.traineddata.gz';

/**
 * These helpers run inside the page and need the simulation object there, so use them only after
 * the page is open.
 */
const cameraRequests = (page: Page) => page.evaluate(() => window.__vldnSim!.camera.requests());
const alerts = (page: Page) => page.evaluate(() => window.__vldnSim!.dialogs.shown());
const nextPicture = (page: Page) =>
  page.evaluate(
    (base64) => window.__vldnSim!.camera.setNextPicture({ base64, format: 'png' }),
    CARD,
  );

test('a camera picture goes through text recognition; a cancelled camera changes nothing', async ({
  page,
}, testInfo) => {
  await openAppletTile(page, { applet: 'vcard', tile: 'Business cards', device: true });
  const card = new BusinessCardPage(page);
  await expect(card.text).toHaveText(PROMPT);

  await test.step('a cancelled camera leaves the page as it was', async () => {
    // Nothing queued: the fake camera answers as a user who cancelled.
    await card.takeImage.click();
    // Polled, as the click can return before the camera is asked. The whole list is compared, so a
    // second request would fail too.
    await expect
      .poll(() => cameraRequests(page))
      .toEqual([
        {
          source: 'camera',
          quality: 100,
          allowEditing: true,
          saveToGallery: false,
          correctOrientation: true,
        },
      ]);
    await expect(card.loading).toHaveCount(0);
    await expect(card.picture).toHaveCount(0);
    await expect(card.text).toHaveText(PROMPT);
    expect(await alerts(page)).toEqual([]);
  });

  await test.step('a picture shows at once, then its text', async () => {
    // Queued before the tap, because the camera answers with whatever is set when it is asked.
    await nextPicture(page);
    await card.takeImage.click();
    await expect(card.picture).toHaveAttribute('src', `data:image/png;base64,${CARD}`);
    await expect(card.text).toContainText('Clara Feldmann', { timeout: 30_000 });
    await expect(card.loading).toHaveCount(0);
    await settled(page);
    await snapshot(page, testInfo, 'business-card-camera');
    await expectAccessible(page, 'the business-card page on the phone');
  });
});

test('a failing recognition shows the alert and keeps the text', async ({ page }) => {
  // Set before the page opens, so the engine cannot load its data first.
  await page.route(LANGUAGE_DATA, (route) => route.abort('failed'));
  await openAppletTile(page, { applet: 'vcard', tile: 'Business cards', device: true });
  const card = new BusinessCardPage(page);

  await nextPicture(page);
  await card.takeImage.click();
  // Exactly one alert, with an empty title; the message is matched without regard to case.
  await expect
    .poll(() => alerts(page))
    .toEqual([{ title: '', message: expect.stringMatching(/failed to fetch/i) }]);
  await expect(card.loading).toHaveCount(0);
  await expect(card.picture).toBeVisible();
  await expect(card.text).toHaveText(PROMPT);
});
