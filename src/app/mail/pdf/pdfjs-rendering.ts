import { Injectable } from '@angular/core';
import type { PDFPageProxy, PageViewport } from 'pdfjs-dist';
import { type PdfDocument, type PdfPage, PdfRendering, type PdfViewport } from './pdf-rendering';

/** Copied into the build by angular.json, so the worker comes from the app's own origin. */
const WORKER_PATH = 'assets/pdfjs/pdf.worker.min.mjs';

/** The library loads with the first document, never with the app. */
@Injectable()
export class PdfjsRendering extends PdfRendering {
  async open(bytes: Uint8Array): Promise<PdfDocument> {
    const pdfjs = await import('pdfjs-dist');
    pdfjs.GlobalWorkerOptions.workerSrc ||= new URL(WORKER_PATH, document.baseURI).href;
    // Files come from mail senders: no code evaluated from them, no forms, no scripts.
    const task = pdfjs.getDocument({ data: bytes, isEvalSupported: false, enableXfa: false });
    const pdf = await task.promise.catch(async (error: unknown) => {
      await task.destroy();
      throw error;
    });
    const annotationMode = pdfjs.AnnotationMode.DISABLE;
    return {
      numPages: pdf.numPages,
      getPage: async (pageNumber) => wrapPage(await pdf.getPage(pageNumber), annotationMode),
      destroy: () => void task.destroy(),
    };
  }
}

function wrapPage(page: PDFPageProxy, annotationMode: number): PdfPage {
  return {
    view: page.view,
    getViewport: (scale) => page.getViewport({ scale }),
    render: (context: CanvasRenderingContext2D, viewport: PdfViewport) =>
      page.render({
        canvas: context.canvas,
        canvasContext: context,
        viewport: viewport as PageViewport,
        annotationMode,
      }).promise,
  };
}
