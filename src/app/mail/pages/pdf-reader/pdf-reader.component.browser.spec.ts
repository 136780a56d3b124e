/*
 * Builds small PDF files in memory, opens them in the reader and checks the pixels, sizes and
 * accessibility of what appears. `makePdf` gives each page a band of its own colour, so
 * `expectBand` can tell from one canvas pixel which page is drawn. Drawing goes on after `render`
 * returns, so the checks that depend on it poll until they hold or time out.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnglishTranslations } from '@testing/translate-testing';
import axe from 'axe-core';
import { page, userEvent } from 'vitest/browser';
import { PdfReaderComponent } from './pdf-reader.component';

// Runs in Chromium with the real library and its worker: what the reader draws of a real file.
const SCREENSHOTS = '../../../../../test-results/screenshots/';
/**
 * Red, green and blue from 0 to 1, as the PDF operator `rg` takes them. No channel is 0, so a
 * blank canvas, which reads as 0, 0, 0, matches none of them.
 */
const COLOURS: [number, number, number][] = [
  [0.2, 0.4, 0.8],
  [0.8, 0.2, 0.2],
  [0.2, 0.6, 0.2],
];

/** A small PDF made here: one coloured band and a heading per page, in a standard font. */
function makePdf(titles: string[]): string {
  // An object's number is its place in this array plus one: catalog 1, page tree 2, font 3. Page i
  // then takes 4 + 2i and its content 5 + 2i, so three titles give the pages 4, 6 and 8. The
  // pushes below must keep this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${titles.map((_, i) => `${4 + i * 2} 0 R`).join(' ')}] /Count ${titles.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  titles.forEach((title, i) => {
    const [r, g, b] = COLOURS[i % COLOURS.length];
    // The title goes unescaped into a PDF string, so it must hold no backslash or unpaired
    // parenthesis.
    const stream = `${r} ${g} ${b} rg 50 600 495 150 re f BT /F1 40 Tf 0 0 0 rg 72 480 Td (${title}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`,
      `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    );
  });
  let file = '%PDF-1.4\n';
  // The callback also appends to `file`, so each offset is the length before its object is added:
  // the header has 9 characters, and object 1 starts at 9. Characters count as bytes here, which
  // holds for plain ASCII titles.
  const offsets = objects.map((body, i) => {
    const offset = file.length;
    file += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = file.length;
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the padding and the space before the
  // line break: offset 9 becomes "0000000009 00000 n ".
  file += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return btoa(file);
}

/** The serious and critical accessibility findings in the element. */
async function accessibilityFaults(element: HTMLElement): Promise<string[]> {
  const { violations } = await axe.run(element);
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(', ')}`);
}

describe('PdfReaderComponent in a browser', () => {
  async function render(content: string) {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({}), ...provideEnglishTranslations()],
    });
    const fixture = TestBed.createComponent(PdfReaderComponent);
    const element = fixture.nativeElement as HTMLElement;
    // The component stands here without an outlet around it, so the test gives it the page class
    // and the full window; the reader needs a laid-out width to fit to.
    element.classList.add('ion-page');
    Object.assign(element.style, {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      flexDirection: 'column',
    });
    // Must come before the first change detection, because `ngAfterViewInit` starts loading from
    // this field.
    Object.assign(fixture.componentInstance, { pdfDoc: { type: 'BASE64', content } });
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, element, canvas: element.querySelector('canvas')! };
  }

  /** The colour of the page's band, read from the canvas at the band's middle. */
  function bandColour(canvas: HTMLCanvasElement): number[] {
    const scale = canvas.width / 595;
    // PDF heights count up from the bottom and canvas rows down from the top. The band spans 600
    // to 750, so its middle, 675, lies 842 - 675 = 167 below the top edge.
    const pixel = canvas.getContext('2d')!.getImageData(300 * scale, (842 - 675) * scale, 1, 1);
    return Array.from(pixel.data.slice(0, 3));
  }

  const expectBand = async (canvas: HTMLCanvasElement, index: number) => {
    // 0.2, 0.4 and 0.8 become 51, 102 and 204; a difference of up to 7 per channel is accepted.
    const expected = COLOURS[index].map((part) => Math.round(part * 255));
    await vi.waitFor(
      () =>
        bandColour(canvas).forEach((part, i) =>
          expect(Math.abs(part - expected[i])).toBeLessThan(8),
        ),
      { timeout: 10_000 },
    );
  };

  it('draws a real file page by page, fitted to the width, and zooms it', async () => {
    const { element, canvas } = await render(makePdf(['First page', 'Second page', 'Third page']));

    await expectBand(canvas, 0);
    await expect.element(page.getByRole('status')).toHaveTextContent('1 / 3');
    // Fitted to the area inside the page's padding, which it fills without side scrolling.
    const area = element.querySelector<HTMLElement>('.pdf-reader__scroll')!;
    expect(area.clientWidth).toBeLessThanOrEqual(window.innerWidth - 32);
    expect(Number.parseFloat(canvas.style.width)).toBeCloseTo(area.clientWidth, 0);
    expect(area.scrollWidth).toBeLessThanOrEqual(area.clientWidth);
    await page.screenshot({ element, path: `${SCREENSHOTS}pdf-reader.png` });

    await userEvent.click(page.getByRole('button', { name: 'Next page' }));
    await expect.element(page.getByRole('status')).toHaveTextContent('2 / 3');
    await expectBand(canvas, 1);
    await userEvent.click(page.getByRole('button', { name: 'Previous page' }));
    await expectBand(canvas, 0);

    // Taken after page 1 is back on the canvas, as the width to compare the zoomed drawing with.
    const fitted = canvas.width;
    await userEvent.click(page.getByRole('button', { name: 'Zoom' }));
    await userEvent.click(page.getByRole('slider', { name: 'Zoom' }));
    for (let i = 0; i < 5; i++) await userEvent.keyboard('{ArrowRight}');
    // The redraw starts 500 ms after the last movement of the range, so the width is polled.
    await vi.waitFor(() => expect(canvas.width).toBeGreaterThan(fitted * 1.5), { timeout: 5_000 });
    await expectBand(canvas, 0);
    await page.screenshot({ element, path: `${SCREENSHOTS}pdf-reader-zoomed.png` });
    expect(await accessibilityFaults(element)).toEqual([]);
  });

  it('shows the error and the way back for a file that is no PDF', async () => {
    // Valid base64, so decoding succeeds and the failure comes from the PDF library.
    const { element } = await render(btoa('This attachment only claims to be a PDF.'));
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('This PDF document cannot be shown.');
    await expect.element(page.getByRole('button', { name: 'Back' })).toBeVisible();
    expect(element.querySelector('.pdf-reader__label')).toBeNull();
    await page.screenshot({ element, path: `${SCREENSHOTS}pdf-reader-error.png` });
    expect(await accessibilityFaults(element)).toEqual([]);
  });
});
