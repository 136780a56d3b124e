import { InjectionToken } from '@angular/core';

/** A point of the canvas, in pixels. */
export interface QrPoint {
  x: number;
  y: number;
}

/** A code found in a frame: its text and its corners. */
export interface QrCode {
  data: string;
  location: {
    topLeftCorner: QrPoint;
    topRightCorner: QrPoint;
    bottomRightCorner: QrPoint;
    bottomLeftCorner: QrPoint;
  };
}

/** Finds a QR code in RGBA pixels of the given size; null when there is none. */
export type QrDecoder = (pixels: Uint8ClampedArray, width: number, height: number) => QrCode | null;

let decoder: Promise<QrDecoder> | null = null;

/** The decoder, loaded with the first QR page: only the browser build's scans need it. */
export function loadQrDecoder(): Promise<QrDecoder> {
  decoder ??= import('jsqr').then(
    ({ default: jsQR }) =>
      (pixels, width, height) =>
        // The page draws the camera as it is; an inverted code is rare and doubles the work.
        jsQR(pixels, width, height, { inversionAttempts: 'dontInvert' }),
  );
  decoder.catch(() => (decoder = null));
  return decoder;
}

/** How the QR page gets its decoder; tests hand it one of their own. */
export const QR_DECODER_LOADER = new InjectionToken<() => Promise<QrDecoder>>('QR_DECODER_LOADER', {
  providedIn: 'root',
  factory: () => loadQrDecoder,
});

/** Asks for the next camera frame; the page's own frames, apart from the screen framework's. */
export const QR_FRAME_REQUEST = new InjectionToken<(frame: () => void) => void>(
  'QR_FRAME_REQUEST',
  { providedIn: 'root', factory: () => (frame) => requestAnimationFrame(frame) },
);
