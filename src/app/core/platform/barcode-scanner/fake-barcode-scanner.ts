import { AppBarcodeScanner, type BarcodeScanResult } from './barcode-scanner';

/**
 * Answers each scan with the next queued outcome: a result, or an error message to fail with.
 * With nothing queued the scan counts as cancelled.
 */
export class FakeBarcodeScanner extends AppBarcodeScanner {
  readonly queue: (BarcodeScanResult | { error: string })[];
  scans = 0;

  constructor(queue: BarcodeScanResult[] = []) {
    super();
    this.queue = [...queue];
  }

  scan(): Promise<BarcodeScanResult> {
    this.scans++;
    const next = this.queue.shift() ?? { cancelled: true, format: '' };
    return 'error' in next ? Promise.reject(new Error(next.error)) : Promise.resolve(next);
  }

  /** The same queue: the device builds have one scanner. */
  scanOnDevice(): Promise<BarcodeScanResult> {
    return this.scan();
  }
}
