/** A page's size at one scale, in device-independent pixels. */
export interface PdfViewport {
  readonly width: number;
  readonly height: number;
}

/** One fetched page of an open document. */
export interface PdfPage {
  /** The page's box: left, bottom, right, top; the third is its width for a box at 0. */
  readonly view: readonly number[];
  /** The page's size at this scale, as shown: a page turned by 90 degrees is as wide as high. */
  getViewport(scale: number): PdfViewport;
  /** Draws the page at the viewport's scale, under the context's current transform. */
  render(context: CanvasRenderingContext2D, viewport: PdfViewport): Promise<void>;
}

/** An open document; it holds memory and a worker's share until destroyed. */
export interface PdfDocument {
  readonly numPages: number;
  /** Page n, counted from 1. */
  getPage(pageNumber: number): Promise<PdfPage>;
  destroy(): void;
}

/** The document is encrypted with a password that was not given. */
export class PdfPasswordError extends Error {
  override readonly name = 'PdfPasswordError';
}

/** Opens and draws PDF files. */
export abstract class PdfRendering {
  /**
   * The document in these bytes; fails for anything that is no readable PDF, with a
   * `PdfPasswordError` for one that needs a password.
   */
  abstract open(bytes: Uint8Array): Promise<PdfDocument>;
}
