/** The outcome of one scan. */
export interface BarcodeScanResult {
  /** The content of the code; absent when the scan was cancelled. */
  text?: string;
  cancelled: boolean;
  /** The code's format, such as "QR_CODE"; empty when the scan was cancelled. */
  format: string;
}

/** The device's barcode and QR scanner, with its own scanning screen. */
export abstract class BarcodeScanner {
  /**
   * Scans one code with the scanner's default set of formats. A scan the user cancels
   * resolves with `cancelled` true; it rejects when the scanner fails or there is none.
   */
  abstract scan(): Promise<BarcodeScanResult>;
}
