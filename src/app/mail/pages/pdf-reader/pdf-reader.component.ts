import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavRegistry, PlatformDetectionService } from '@app/core';
import { BackButtonComponent } from '@app/core/widgets';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretBackCircle, caretForwardCircle } from 'ionicons/icons';
import type { PdfDocument, PdfPage } from '../../pdf/pdf-rendering';
import { PdfPasswordError, PdfRendering } from '../../pdf/pdf-rendering';
import { PdfjsRendering } from '../../pdf/pdfjs-rendering';

/** A document handed to the reader; only "BASE64" content is read. */
export interface PdfDocumentSource {
  type: string;
  content: string;
  /** The file's name, for the header. */
  name?: string;
}

interface PageContainer {
  width: number;
  height: number;
  element?: HTMLElement;
  canvas?: HTMLCanvasElement;
  canvasWrapper?: HTMLElement;
}

const ZOOM_DELAY_MS = 500;
/** The content's padding on both sides, for a page that is not laid out yet. */
const PAGE_PADDING = 32;
const DESKTOP_MENU_WIDTH = 220;

/** Why nothing is shown: the file cannot be read, or it needs a password. */
export type PdfFailure = 'error' | 'protected';

function decodeBase64(content: string): Uint8Array {
  return Uint8Array.from(atob(content), (char) => char.charCodeAt(0));
}

/** Shows a PDF attachment one page at a time, fitted to the window's width, with a zoom range. */
@Component({
  selector: 'vldn-pdf-reader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    NgTemplateOutlet,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
  ],
  providers: [{ provide: PdfRendering, useClass: PdfjsRendering }],
  templateUrl: './pdf-reader.component.html',
  styleUrl: './pdf-reader.component.scss',
})
export class PdfReaderComponent implements AfterViewInit, OnDestroy {
  private readonly rendering = inject(PdfRendering);
  private readonly platform = inject(PlatformDetectionService);
  readonly isDesktop = toSignal(this.platform.layouts.desktop$, {
    initialValue: this.platform.layouts.desktop,
  });
  private readonly registry = inject(NavRegistry);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private readonly scrollAreaRef = viewChild.required<ElementRef<HTMLElement>>('scrollArea');
  private readonly pageContainerRef = viewChild.required<ElementRef<HTMLElement>>('pageContainer');
  private readonly canvasWrapperRef = viewChild.required<ElementRef<HTMLElement>>('canvasWrapper');
  private readonly canvasRef = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  /**
   * The document, as a navigation parameter. A plain field: the screen framework assigns
   * parameters onto the instance, which would replace a signal input.
   */
  pdfDoc?: PdfDocumentSource | null;

  pdfDocument: PdfDocument | null = null;
  readonly pageNumber = signal(1);
  /** The open document's page count; none while no document is open. */
  readonly pageCount = signal<number | null>(null);
  isPageRendering = false;
  pageNumberPending: number | null = null;
  readonly zoomAdd = signal(0);
  zoomInitial = 0.4;
  zoom = 0.4;
  readonly isZoomShown = signal(false);
  /** The document could not be opened, or the page on screen could not be drawn. */
  readonly failure = signal<PdfFailure | null>(null);
  pageContainerUnique: PageContainer = { width: 0, height: 0 };

  private zoomTimer?: ReturnType<typeof setTimeout>;
  private isDestroyed = false;

  constructor() {
    addIcons({
      'arrow-dropleft-circle': caretBackCircle,
      'arrow-dropright-circle': caretForwardCircle,
    });
  }

  get pdfRaw(): PdfDocumentSource | null | undefined {
    return this.pdfDoc;
  }

  ngAfterViewInit(): void {
    this.pageContainerUnique = {
      ...this.pageContainerUnique,
      element: this.pageContainerRef().nativeElement,
      canvasWrapper: this.canvasWrapperRef().nativeElement,
      canvas: this.canvasRef().nativeElement,
    };
    void this.loadPDF();
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    clearTimeout(this.zoomTimer);
    this.pdfDocument?.destroy();
    this.pdfDocument = null;
  }

  async loadPDF(): Promise<void> {
    const raw = this.pdfRaw;
    let document: PdfDocument;
    try {
      if (raw?.type !== 'BASE64') throw new Error(`Unreadable document type ${raw?.type}`);
      document = await this.rendering.open(decodeBase64(raw.content));
    } catch (error) {
      console.error('PDF document could not be opened', error);
      this.failure.set(error instanceof PdfPasswordError ? 'protected' : 'error');
      return;
    }
    if (this.isDestroyed) {
      document.destroy();
      return;
    }
    this.pdfDocument = document;
    this.pageCount.set(document.numPages);
    await this.loadPage(1);
  }

  async loadPage(pageNumber = 1): Promise<void> {
    const document = this.pdfDocument;
    if (!document) return;
    this.isPageRendering = true;
    try {
      await this.renderOnePage(await document.getPage(pageNumber));
      this.failure.set(null);
    } catch (error) {
      // Ends like a finished drawing, so later page and zoom requests are still served.
      if (!this.isDestroyed) {
        console.error(`PDF page ${pageNumber} could not be drawn`, error);
        this.failure.set('error');
      }
    }
    this.isPageRendering = false;
    const pending = this.pageNumberPending;
    if (pending !== null && !this.isDestroyed) {
      this.pageNumberPending = null;
      await this.loadPage(pending);
    }
  }

  async renderOnePage(page: PdfPage): Promise<void> {
    const { canvas, element, canvasWrapper } = this.pageContainerUnique;
    const context = canvas?.getContext('2d');
    if (!canvas || !context || !element || !canvasWrapper) throw new Error('No canvas to draw on');

    // Fitted by the width the page shows with, so a page turned by 90 degrees fits too.
    this.zoomInitial = this.availableWidth() / page.getViewport(1).width;
    this.zoom = this.zoomInitial + this.zoomAdd() / 10;
    const viewport = page.getViewport(this.zoom);

    canvas.width = viewport.width;
    canvas.height = viewport.height;
    this.pageContainerUnique = { ...this.pageContainerUnique, ...viewport };
    for (const box of [element, canvasWrapper, canvas]) {
      box.style.width = `${viewport.width}px`;
      box.style.height = `${viewport.height}px`;
    }
    // Half the pixel ratio keeps the buffer small on dense screens.
    const ratio = window.devicePixelRatio;
    if (ratio > 1) {
      canvas.width = viewport.width * (ratio / 2);
      canvas.height = viewport.height * (ratio / 2);
      context.scale(ratio / 2, ratio / 2);
    }
    // Resizing the canvas resets its context, so this comes after.
    context.imageSmoothingEnabled = false;
    await page.render(context, viewport);
  }

  /** The width of the area the page is drawn in, as laid out now. */
  private availableWidth(): number {
    const measured = this.scrollAreaRef().nativeElement.clientWidth;
    if (measured > 0) return measured;
    return (
      window.innerWidth - PAGE_PADDING - (this.platform.layouts.desktop ? DESKTOP_MENU_WIDTH : 0)
    );
  }

  queueRenderPage(pageNumber: number): void {
    if (this.isPageRendering) this.pageNumberPending = pageNumber;
    else void this.loadPage(pageNumber);
  }

  openPreviousPage(): void {
    if (this.pageNumber() <= 1) return;
    this.pageNumber.update((page) => page - 1);
    this.queueRenderPage(this.pageNumber());
  }

  openNextPage(): void {
    if (!this.pdfDocument || this.pageNumber() >= this.pdfDocument.numPages) return;
    this.pageNumber.update((page) => page + 1);
    this.queueRenderPage(this.pageNumber());
  }

  toggleZoomPane(): void {
    this.isZoomShown.update((shown) => !shown);
  }

  // A native range: the screen framework's one would join the first load.
  onZoomRange(event: Event): void {
    this.onZoomInput((event.target as HTMLInputElement).valueAsNumber);
  }

  /** Every movement of the range; the drawing follows once it has rested. */
  onZoomInput(value: unknown): void {
    if (typeof value !== 'number') return;
    this.zoomAdd.set(value);
    clearTimeout(this.zoomTimer);
    this.zoomTimer = setTimeout(() => this.handleZoomChange(), ZOOM_DELAY_MS);
  }

  handleZoomChange(): void {
    this.zoom = this.zoomInitial + this.zoomAdd() / 10;
    // Before the document is open the step waits for the first drawing.
    if (this.pdfDocument) this.queueRenderPage(this.pageNumber());
  }

  async goBack(): Promise<void> {
    const stack = this.registry.enclosingStack(this.host.nativeElement);
    if (stack) await this.registry.pop(stack);
  }
}
