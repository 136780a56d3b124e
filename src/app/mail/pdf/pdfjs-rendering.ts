import { Injectable } from '@angular/core';
import type { PDFPageProxy, PageViewport } from 'pdfjs-dist';
import {
  type PdfDocument,
  type PdfPage,
  PdfPasswordError,
  PdfRendering,
  type PdfViewport,
} from './pdf-rendering';

/**
 * Copied into the build by angular.json: the worker, and the data it fetches only when a file
 * needs it (character maps of fonts that are not embedded, the standard fonts, the decoders of
 * JPEG 2000 and other pictures, colour profiles). All of it comes from the app's own origin.
 */
const PDFJS_ASSETS = 'assets/pdfjs/';

const assetUrl = (path: string): string => new URL(PDFJS_ASSETS + path, document.baseURI).href;

/** The library's own error class is not exported; its name tells it. */
const isPasswordRequest = (error: unknown): error is Error =>
  error instanceof Error && error.name === 'PasswordException';

/** The library loads with the first document, never with the app. */
@Injectable()
export class PdfjsRendering extends PdfRendering {
  async open(bytes: Uint8Array): Promise<PdfDocument> {
    const pdfjs = await import('pdfjs-dist');
    pdfjs.GlobalWorkerOptions.workerSrc ||= assetUrl('pdf.worker.min.mjs');
    // Files come from mail senders: no code evaluated from them, no forms, no scripts.
    const task = pdfjs.getDocument({
      data: bytes,
      isEvalSupported: false,
      enableXfa: false,
      cMapUrl: assetUrl('cmaps/'),
      cMapPacked: true,
      standardFontDataUrl: assetUrl('standard_fonts/'),
      wasmUrl: assetUrl('wasm/'),
      iccUrl: assetUrl('iccs/'),
    });
    const pdf = await task.promise.catch(async (error: unknown) => {
      await task.destroy();
      throw isPasswordRequest(error)
        ? new PdfPasswordError(error.message, { cause: error })
        : error;
    });
    // Filled form fields are drawn with their values, as part of the page; no form layer.
    const annotationMode = pdfjs.AnnotationMode.ENABLE;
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
