/*
 * Opens five PDF attachments of one mail in the app's reader and judges the result by the pixels
 * on the canvas, by layout or by the message shown. A single test seeds the mail, opens it once
 * and then goes through the files, returning to the mail after each. Pixel checks read areas given
 * in page points, which are converted to canvas pixels inside the browser. The list of data
 * requests is shared by the whole test but read in the first step, which has to stay first because
 * it expects the list to be empty.
 */
import type { Locator, Page } from '@playwright/test';
import { MARKS, PAGE, type PdfRect, pdfAttachments } from '../fixtures/pdf-files';
import { expectAccessible } from '../support/a11y';
import { expect, snapshot, test } from '../support/fixtures';
import { mailAppletPane, openMailApplet, openMailDetails } from '../support/mail-details';

test.use({ returningUser: true });

const MAIL = {
  Id: 'AAMk-pdf-files',
  Subject: 'Files from the plant',
  Body: { ContentType: 'Text', Content: 'The files you asked for.' },
  From: { EmailAddress: { Name: 'Dubois, Claire', Address: 'claire.dubois@veldan.com' } },
  ToRecipients: [
    { EmailAddress: { Name: 'Müller, Maximilian', Address: 'maximilian.mueller@veldan.com' } },
  ],
  HasAttachments: true,
  attachments: pdfAttachments().map((file) => ({ ...file, IsInline: false })),
};

interface Ink {
  /** Share of the area's pixels that are drawn and not white. */
  share: number;
  /** The area's mean colour. */
  colour: [number, number, number];
}

/** What the reader's canvas shows in an area of the page, given in points from the bottom left. */
function inkIn(canvas: Locator, area: PdfRect, page = PAGE): Promise<Ink> {
  // The callback runs in the browser and cannot see variables of the test, so the area and the
  // page size are handed over as its argument.
  return canvas.evaluate(
    (element: HTMLCanvasElement, { area, page }) => {
      // Canvas pixels per point: a canvas 1200 pixels wide for a page of 600 points gives 2.
      const scale = element.width / page.width;
      const x = Math.round(area.x * scale);
      // PDF counts y upwards and the canvas downwards, so the top edge is measured from the page's
      // height. With a page 800 high, an area at y 700 with height 50 and scale 2, the row is (800
      // - 700 - 50) * 2 = 100.
      const y = Math.round((page.height - area.y - area.height) * scale);
      // At least one pixel, as getImageData throws on a width or height of 0.
      const width = Math.max(1, Math.round(area.width * scale));
      const height = Math.max(1, Math.round(area.height * scale));
      const { data } = element.getContext('2d')!.getImageData(x, y, width, height);
      let inked = 0;
      const sum = [0, 0, 0];
      for (let i = 0; i < data.length; i += 4) {
        // A pixel not drawn yet is transparent: no ink.
        const opaque = data[i + 3] > 200;
        // One channel below 235 is enough, so pale colours count as ink while near-white pixels do
        // not.
        if (opaque && (data[i] < 235 || data[i + 1] < 235 || data[i + 2] < 235)) inked += 1;
        // Undrawn pixels add 0 here but still count in the divisor, so they pull the mean towards
        // black.
        for (let c = 0; c < 3; c++) sum[c] += data[i + c];
      }
      const pixels = data.length / 4;
      return {
        share: inked / pixels,
        colour: sum.map((part) => Math.round(part / pixels)) as [number, number, number],
      };
    },
    { area, page },
  );
}

/**
 * The middle of one quarter of an area, clear of its edges; row 0 is the upper half. For an area
 * at 0, 0 of 80 by 80, column 1 and row 0 give x 50, y 50 and a size of 20 by 20.
 */
const quarter = (area: PdfRect, column: 0 | 1, row: 0 | 1): PdfRect => ({
  x: area.x + (column * area.width) / 2 + area.width / 8,
  y: area.y + ((1 - row) * area.height) / 2 + area.height / 8,
  width: area.width / 4,
  height: area.height / 4,
});

/** The app's requests for the reader's data files, from the page and its workers. */
function pdfDataRequests(page: Page): string[] {
  // Returned while still empty and filled as requests come in, so call this before the app is
  // opened and read the array later.
  const urls: string[] = [];
  page.context().on('request', (request) => {
    const url = request.url();
    if (/\/assets\/pdfjs\/(cmaps|standard_fonts|wasm|iccs)\//.test(url)) urls.push(url);
  });
  return urls;
}

test('PDF files as they arrive: fonts not embedded, JPEG 2000, filled forms, a turned page, a password', async ({
  page,
  gateway,
}, testInfo) => {
  const projectName = testInfo.project.name;
  await gateway.putMail('mmueller', 'inbox', MAIL);
  const dataRequests = pdfDataRequests(page);
  await openMailApplet(page);
  const details = await openMailDetails(page, { emailId: MAIL.Id, mailView: 'inbox' });
  const reader = mailAppletPane(page).locator('vldn-pdf-reader');
  const canvas = reader.locator('canvas');
  // A visible reader does not mean a drawn page, which is why the steps poll the canvas or wait
  // for the label afterwards.
  const open = async (name: string) => {
    await details.getByRole('button', { name }).click();
    await expect(reader).toBeVisible();
  };
  // Waits until the reader is gone, so that the next file is not checked against the previous
  // canvas.
  const back = async () => {
    await reader.locator('ion-back-button').click();
    await expect(reader).toHaveCount(0);
  };
  await details.getByRole('button', { name: 'Attachments: 5' }).click();

  await test.step('Japanese and Korean text in fonts the file does not carry is drawn', async () => {
    expect(dataRequests).toEqual([]);
    await open('cjk-text.pdf');
    await expect(reader.locator('.pdf-reader__label')).toHaveText('1 / 1');
    await expect.poll(async () => (await inkIn(canvas, MARKS.cjkText)).share).toBeGreaterThan(0.02);
    // The character maps come from the app itself, and only now that a file needs them.
    expect(dataRequests.some((url) => url.includes('/assets/pdfjs/cmaps/UniJIS-UCS2-H'))).toBe(
      true,
    );
    expect(dataRequests.every((url) => url.startsWith(new URL(page.url()).origin))).toBe(true);
    await snapshot(page, testInfo, `pdf-cjk-text-${projectName}`);
    await back();
  });

  await test.step('a JPEG 2000 picture is drawn in its colours', async () => {
    await open('jpeg2000-picture.pdf');
    const colour = async (column: 0 | 1) =>
      (await inkIn(canvas, quarter(MARKS.picture, column, 0))).colour;
    // An undrawn canvas has a mean of 0, so this waits for pixels before both colours are read
    // once.
    await expect.poll(async () => (await colour(0))[0]).toBeGreaterThan(150);
    const [red, green] = [await colour(0), await colour(1)];
    expect(red[0]).toBeGreaterThan(red[1] + 100);
    expect(green[1]).toBeGreaterThan(green[0] + 50);
    await back();
  });

  await test.step('a filled form shows its text and its ticked box', async () => {
    await open('filled-form.pdf');
    // Text strokes alone would not fill nine tenths of the area, so the field's own tint has to be
    // drawn too.
    await expect
      .poll(async () => (await inkIn(canvas, MARKS.textField)).share)
      .toBeGreaterThan(0.9);
    expect((await inkIn(canvas, MARKS.checkBox)).share).toBeGreaterThan(0.4);
    await snapshot(page, testInfo, `pdf-filled-form-${projectName}`);
    await back();
  });

  await test.step('a turned page fits the width of the reader, without side scrolling', async () => {
    await open('turned-page.pdf');
    await expect(reader.locator('.pdf-reader__label')).toHaveText('1 / 1');
    const area = reader.locator('.pdf-reader__scroll');
    // Shown turned: wider than high.
    await expect
      .poll(async () => {
        // The box is null while the canvas is not visible; that counts as false and the poll tries
        // again.
        const box = await canvas.boundingBox();
        return !!box && box.width > box.height;
      })
      .toBe(true);
    // Both widths are read in one call, so they belong to the same layout.
    const { clientWidth, scrollWidth } = await area.evaluate((element) => ({
      clientWidth: element.clientWidth,
      scrollWidth: element.scrollWidth,
    }));
    // With 0 digits the widths may differ by less than half a pixel, which allows for clientWidth
    // being a whole number.
    expect((await canvas.boundingBox())?.width).toBeCloseTo(clientWidth, 0);
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
    await snapshot(page, testInfo, `pdf-turned-page-${projectName}`);
    await back();
  });

  await test.step('a file that needs a password says that it is protected', async () => {
    await open('protected.pdf');
    await expect(reader.getByRole('alert')).toHaveText(
      /This PDF document is protected by a password and cannot be shown\./,
    );
    await expect(reader.locator('.pdf-reader__label')).toHaveCount(0);
    await expectAccessible(page, 'PDF reader, protected file');
    await reader.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(details).toBeVisible();
  });
});
