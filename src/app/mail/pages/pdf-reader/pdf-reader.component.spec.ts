/*
 * Drives the reader in jsdom against a fake `PdfRendering` and fake timers, to check which pages
 * it asks for, at which scale and in what order. `open` creates the component and lets its
 * promises run until the first drawing has started or opening has failed. A drawing then stays
 * pending until the test finishes or fails it, which makes the time during a drawing observable.
 * Expected scales come from the width available divided by the width of the page as shown.
 */
import { TestBed } from '@angular/core/testing';
import { NavRegistry, type NavStack, PlatformDetectionService } from '@app/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnglishTranslations } from '@testing/translate-testing';
import {
  type PdfDocument,
  PdfPasswordError,
  PdfRendering,
  type PdfViewport,
} from '../../pdf/pdf-rendering';
import { PdfReaderComponent } from './pdf-reader.component';

const PAGE_WIDTH = 600;
const PDF_BASE64 = btoa('%PDF-1.4 fake');

/**
 * `finish` and `fail` settle the promise that `render` returned, so the reader counts as drawing
 * until one of them is called.
 */
interface Drawing {
  page: number;
  scale: number;
  finish: () => void;
  fail: (error: Error) => void;
}

/** Hands out pages whose drawings the test finishes or fails one by one. */
class FakePdfRendering extends PdfRendering {
  /**
   * Read when the document is opened, so a test sets it before calling `open`; the same goes for
   * `openFailure`.
   */
  pageCount = 5;
  /** Pages turned by 90 degrees: shown as wide as they are high. */
  isTurned = false;
  openFailure: Error | null = null;
  readonly opened: Uint8Array[] = [];
  readonly drawings: Drawing[] = [];
  readonly destroyed = vi.fn();

  open(bytes: Uint8Array): Promise<PdfDocument> {
    // Recorded before a possible rejection, so the list also shows attempts that failed.
    this.opened.push(bytes);
    if (this.openFailure) return Promise.reject(this.openFailure);
    return Promise.resolve({
      numPages: this.pageCount,
      destroy: this.destroyed,
      getPage: (page: number) =>
        Promise.resolve({
          view: [0, 0, PAGE_WIDTH, 800],
          // A turned page swaps its sides here while `view` keeps the unturned box. A reader that
          // fitted by `view` would get 700 / 600 instead of 700 / 800.
          getViewport: (scale: number) =>
            this.isTurned
              ? { width: 800 * scale, height: PAGE_WIDTH * scale }
              : { width: PAGE_WIDTH * scale, height: 800 * scale },
          // Divides the viewport's width by the page's shown width at scale 1, which gives back
          // the scale the reader asked for: 700 / 800 = 0.875 for a turned page in an area 700
          // wide.
          render: (_context: CanvasRenderingContext2D, viewport: PdfViewport) =>
            new Promise<void>((finish, fail) =>
              this.drawings.push({
                page,
                scale: viewport.width / (this.isTurned ? 800 : PAGE_WIDTH),
                finish,
                fail,
              }),
            ),
        }),
    });
  }

  get drawnPages(): number[] {
    return this.drawings.map((drawing) => drawing.page);
  }

  /** Finishes the running drawing and lets the reader start the next one. */
  async finishDrawing(): Promise<void> {
    // The reader draws one page at a time, so the last entry is the running one. At least one
    // drawing must have started.
    this.drawings[this.drawings.length - 1].finish();
    // Advancing by 0 ms lets the awaited promises run on, through the end of this drawing to the
    // start of a pending one.
    await vi.advanceTimersByTimeAsync(0);
  }
}

describe('PdfReaderComponent', () => {
  let pdf: FakePdfRendering;
  let context: { scale: ReturnType<typeof vi.fn>; imageSmoothingEnabled: boolean };

  beforeEach(() => {
    // Comes before the component exists, so that the reader's zoom delay is set on the fake clock.
    vi.useFakeTimers();
    pdf = new FakePdfRendering();
    context = { scale: vi.fn(), imageSmoothingEnabled: true };
    // jsdom has no canvas; the reader only sizes it and hands its context on.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    // The reader logs each failure it shows; this keeps the expected ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({}), ...provideEnglishTranslations()],
    });
    // The component provides `PdfRendering` itself, which would win over a provider of the testing
    // module, so the component's own list is replaced.
    TestBed.overrideComponent(PdfReaderComponent, {
      set: { providers: [{ provide: PdfRendering, useValue: pdf }] },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The default applies to undefined alone: a test that passes null really opens the reader
  // without a document.
  async function open(pdfDoc: unknown = { type: 'BASE64', content: PDF_BASE64 }) {
    const fixture = TestBed.createComponent(PdfReaderComponent);
    Object.assign(fixture.componentInstance, { pdfDoc });
    fixture.detectChanges();
    // `ngAfterViewInit` does not wait for loading, so the promises are run on here.
    await vi.advanceTimersByTimeAsync(0);
    const page = fixture.nativeElement as HTMLElement;
    const text = async (selector: string) => {
      // Signals set after the first change detection reach the DOM with a later one, so the text
      // is read once the fixture has settled.
      await fixture.whenStable();
      return page.querySelector(selector)?.textContent?.trim() ?? null;
    };
    const tap = async (selector: string) => {
      page.querySelector<HTMLElement>(selector)!.click();
      await vi.advanceTimersByTimeAsync(0);
    };
    return { fixture, reader: fixture.componentInstance, page, text, tap };
  }

  it('opens the base64 content and draws page 1 fitted to the width of its area', async () => {
    // jsdom does no layout and reports a `clientWidth` of 0, which sends the reader to its
    // estimate from the window. The mock supplies a measured width instead.
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(700);
    const { page, text } = await open();

    expect(new TextDecoder().decode(pdf.opened[0])).toBe('%PDF-1.4 fake');
    expect(pdf.drawnPages).toEqual([1]);
    expect(pdf.drawings[0].scale).toBeCloseTo(700 / PAGE_WIDTH);
    const canvas = page.querySelector('canvas')!;
    expect(canvas.style.width).toBe('700px');
    expect(context.imageSmoothingEnabled).toBe(false);
    expect(await text('.pdf-reader__label')).toBe('1 / 5');
    expect(page.querySelector('[role="alert"]')).toBeNull();
  });

  it('fits a page turned by 90 degrees by the width it shows with', async () => {
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(700);
    pdf.isTurned = true;
    const { page } = await open();
    expect(pdf.drawings[0].scale).toBeCloseTo(700 / 800);
    expect(page.querySelector('canvas')!.style.width).toBe('700px');
  });

  // The last column is both the number of toolbars expected and the place, counted from one, of
  // the toolbar with the name.
  it.each([
    ['desktop', true, 1],
    ['phone', false, 2],
  ])('names the file in the header on the %s, on toolbar %i', async (_, desktop, toolbar) => {
    TestBed.inject(PlatformDetectionService).setDesktopLayout(desktop);
    const { page } = await open({ type: 'BASE64', content: PDF_BASE64, name: 'plan.pdf' });
    const toolbars = page.querySelectorAll('ion-header ion-toolbar');
    expect(toolbars).toHaveLength(toolbar);
    expect(toolbars[toolbar - 1].querySelector('ion-title')?.textContent?.trim()).toBe('plan.pdf');
  });

  it('shows no title for a file without a name', async () => {
    const { page } = await open();
    expect(page.querySelector('ion-title')).toBeNull();
  });

  // The reader subtracts 32 for the padding and, on the desktop, another 220 for the menu: 252. In
  // a window 1024 wide that leaves 772, a scale of about 1.29.
  it.each([
    ['phone', false, 32],
    ['desktop', true, 252],
  ])(
    'before its area is laid out, fits the %s window less padding and menu',
    async (_, desktop, less) => {
      TestBed.inject(PlatformDetectionService).layouts.desktop = desktop;
      await open();
      expect(pdf.drawings[0].scale).toBeCloseTo((window.innerWidth - less) / PAGE_WIDTH);
    },
  );

  // The window of 632 less 32 leaves 600, so the page is shown at scale 1. Above a ratio of 1 the
  // buffer grows by half the ratio: 2 gives a factor of 1 and still 600, 3 gives 1.5 and 900. The
  // shown width stays at 600px throughout.
  it.each([
    [1, 600, 1],
    [2, 600, 1],
    [3, 900, 1.5],
  ])('at a pixel ratio of %s draws into a buffer %s wide', async (ratio, width, scale) => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(ratio);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(632);
    const { page } = await open();
    const canvas = page.querySelector('canvas')!;
    expect([canvas.width, canvas.style.width]).toEqual([width, '600px']);
    expect(context.scale).toHaveBeenCalledTimes(ratio > 1 ? 1 : 0);
    if (ratio > 1) expect(context.scale).toHaveBeenCalledWith(scale, scale);
  });

  it('collapses page taps during a drawing into the last one, while the label follows at once', async () => {
    const { tap, text } = await open();

    // Page 1 is still being drawn, so each tap overwrites the one pending number: 2, 3, then 4.
    // Pages 2 and 3 are never drawn.
    for (let i = 0; i < 3; i++) await tap('.pdf-reader__next');
    expect(await text('.pdf-reader__label')).toBe('4 / 5');
    expect(pdf.drawnPages).toEqual([1]);

    await pdf.finishDrawing();
    expect(pdf.drawnPages).toEqual([1, 4]);
    // Ends the drawing of page 4, so the next tap finds the reader idle and page 3 is drawn at
    // once instead of being queued.
    await pdf.finishDrawing();
    await tap('.pdf-reader__previous');
    expect(pdf.drawnPages).toEqual([1, 4, 3]);
  });

  it.each([
    ['previous on page 1', 5, '.pdf-reader__previous', '1 / 5'],
    ['next on the last page', 1, '.pdf-reader__next', '1 / 1'],
  ])('does nothing for %s', async (_name, pageCount, button, label) => {
    pdf.pageCount = pageCount;
    const { tap, text } = await open();
    // With the reader idle, a wrongly accepted tap would show up as a second drawing; during a
    // drawing it would merely be queued and go unnoticed.
    await pdf.finishDrawing();
    await tap(button);
    expect(pdf.drawnPages).toEqual([1]);
    expect(await text('.pdf-reader__label')).toBe(label);
  });

  it('draws the current page again at the new zoom once the range has rested', async () => {
    const { reader } = await open();
    const fit = pdf.drawings[0].scale;

    reader.onZoomInput(3);
    await vi.advanceTimersByTimeAsync(400);
    // Restarts the delay: the first input would have fired at 500 ms, this one at 400 + 500 = 900.
    // The zoom is therefore unchanged at 899 ms, and one more millisecond adds 5 / 10.
    reader.onZoomInput(5);
    await vi.advanceTimersByTimeAsync(499);
    expect(reader.zoom).toBeCloseTo(fit);
    await vi.advanceTimersByTimeAsync(1);
    expect(reader.zoom).toBeCloseTo(fit + 0.5);

    // The first drawing is still running when the delay ends, so the redraw of page 1 waits until
    // it finishes.
    await pdf.finishDrawing();
    expect(pdf.drawnPages).toEqual([1, 1]);
    expect(pdf.drawings[1].scale).toBeCloseTo(fit + 0.5);
  });

  it('uses a zoom step chosen before the document opened for the first drawing', async () => {
    // Holds the opening back until `release` is called, so that the reader can be used while it
    // has no document.
    let release!: () => void;
    const opening = new Promise<void>((resolve) => (release = resolve));
    const realOpen = pdf.open.bind(pdf);
    pdf.open = (bytes) => opening.then(() => realOpen(bytes));
    const { reader, page, tap } = await open();

    expect(page.querySelector('.pdf-reader__label')).toBeNull();
    // Without a document the tap is ignored, so the first drawing is still page 1.
    await tap('.pdf-reader__next');
    reader.onZoomInput(2);
    // The delay runs out with nothing to draw. The step stays in `zoomAdd`, and the first drawing
    // adds it to the fitted scale as 2 / 10.
    await vi.advanceTimersByTimeAsync(500);
    expect(pdf.drawings).toEqual([]);

    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(pdf.drawnPages).toEqual([1]);
    expect(pdf.drawings[0].scale).toBeCloseTo((window.innerWidth - 32) / PAGE_WIDTH + 0.2);
  });

  it.each([
    ['another type', { type: 'URL', content: 'https://x.example/a.pdf' }, false],
    ['content that is no base64', { type: 'BASE64', content: '%%%' }, false],
    ['no document', null, false],
    ['a file that does not open', { type: 'BASE64', content: PDF_BASE64 }, true],
  ])('shows the error and the way back for %s', async (_name, pdfDoc, reachesLibrary) => {
    // Set for every row, but the first three fail earlier: on the type, in `atob`, and on the
    // absent document. The number of recorded openings tells the two kinds apart.
    pdf.openFailure = new Error('Invalid PDF structure');
    const { page, text } = await open(pdfDoc);

    expect(pdf.opened.length).toBe(reachesLibrary ? 1 : 0);
    expect(await text('[role="alert"] p')).toBe('This PDF document cannot be shown.');
    expect(await text('[role="alert"] ion-button')).toBe('Back');
    expect(page.querySelector('.pdf-reader__label')).toBeNull();
  });

  it('says that a file needing a password is protected', async () => {
    pdf.openFailure = new PdfPasswordError('No password given');
    const { text } = await open();
    expect(await text('[role="alert"] p')).toBe(
      'This PDF document is protected by a password and cannot be shown.',
    );
    expect(await text('[role="alert"] ion-button')).toBe('Back');
  });

  it('shows the error for a page that fails, and still serves the next page', async () => {
    const { tap, text, page } = await open();
    pdf.drawings[0].fail(new Error('broken page'));
    await vi.advanceTimersByTimeAsync(0);
    expect(await text('[role="alert"] p')).toBe('This PDF document cannot be shown.');
    // The document itself is open, so its page count and the label stay.
    expect(await text('.pdf-reader__label')).toBe('1 / 5');

    await tap('.pdf-reader__next');
    await pdf.finishDrawing();
    expect(pdf.drawnPages).toEqual([1, 2]);
    // Called for its wait alone: the alert goes from the DOM once the successful drawing has
    // cleared the failure and the view has updated.
    await text('canvas');
    expect(page.querySelector('[role="alert"]')).toBeNull();
  });

  it('goes back from the error', async () => {
    const registry = TestBed.inject(NavRegistry);
    // Only its identity matters: the same object must arrive at `pop`.
    const stack = {} as NavStack;
    vi.spyOn(registry, 'enclosingStack').mockReturnValue(stack);
    const pop = vi.spyOn(registry, 'pop').mockResolvedValue(true);
    const { tap, text } = await open({ type: 'BASE64', content: '%%%' });
    // Waits until the error is rendered, because `tap` needs the button to exist.
    await text('[role="alert"]');
    await tap('[role="alert"] ion-button');
    expect(pop).toHaveBeenCalledWith(stack);
  });

  it('drops the document when it is left', async () => {
    const { fixture } = await open();
    // The first drawing is still pending here; destroying the component does not wait for it.
    fixture.destroy();
    expect(pdf.destroyed).toHaveBeenCalled();
  });
});
