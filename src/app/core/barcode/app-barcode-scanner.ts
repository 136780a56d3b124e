import type { BarcodeScanResult } from '../platform/barcode-scanner/barcode-scanner';

/** The app's one scanning operation: the device's scanner, or the browser build's QR page. */
export abstract class AppBarcodeScanner {
  /**
   * Scans one code. Resolves with the result, `cancelled` when the user gave up; rejects when
   * there is no camera or scanner, or it fails.
   */
  abstract scan(): Promise<BarcodeScanResult>;
}
