import { Injectable } from '@angular/core';
import { BarcodeScanner, type BarcodeScanResult } from './barcode-scanner';

/**
 * Browsers have no scanner of their own; the browser build scans on its camera QR page
 * instead. Not named WebBarcodeScanner: that is the QR page's scanner.
 */
@Injectable()
export class BrowserBarcodeScanner extends BarcodeScanner {
  scan(): Promise<BarcodeScanResult> {
    return Promise.reject(new Error('No barcode scanner in the browser'));
  }
}
