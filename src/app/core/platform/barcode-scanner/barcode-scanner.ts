/** The outcome of one scan. */
export interface BarcodeScanResult {
  /** The content of the code; absent when the scan was cancelled. */
  text?: string;
  cancelled: boolean;
  /** The code's format, such as "QR_CODE"; empty when the scan was cancelled. */
  format: string;
}

/** The app's one scanning operation: the device's scanner, or the browser build's QR page. */
export abstract class AppBarcodeScanner {
  /**
   * Scans one code. Resolves with the result, `cancelled` when the user gave up; rejects when
   * there is no camera or scanner, or it fails.
   */
  abstract scan(): Promise<BarcodeScanResult>;
  /**
   * Scans one code with the device's own scanner and its own scanning screen, never the
   * browser build's QR page: rejects where there is no such scanner (the browser).
   */
  abstract scanOnDevice(): Promise<BarcodeScanResult>;
}
