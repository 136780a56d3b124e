import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { CapacitorBarcodeScannerPlugin } from '@capacitor/barcode-scanner';
import { AppBarcodeScanner, type BarcodeScanResult } from './barcode-scanner';

/**
 * The plugin's native part, without its JavaScript wrapper: the wrapper pulls a browser
 * scanning library of several hundred kilobytes into the start-up bundle only for a list of
 * format numbers. The options are the ones the wrapper would fill in.
 */
export const NativeBarcodeScanner =
  registerPlugin<CapacitorBarcodeScannerPlugin>('CapacitorBarcodeScanner');

const SCAN_OPTIONS = {
  hint: 17, // every format
  scanInstructions: ' ',
  scanButton: false,
  scanText: ' ',
  cameraDirection: 1, // rear
  scanOrientation: 3, // adaptive
} as const;

/** The plugin's error code for a scan the user cancelled, on both platforms. */
const CANCELLED = 'OS-PLUG-BARC-0006';

/** The plugin reports a format by its number in this list (that of its web scanner library). */
const FORMAT_NAMES = [
  'QR_CODE',
  'AZTEC',
  'CODABAR',
  'CODE_39',
  'CODE_93',
  'CODE_128',
  'DATA_MATRIX',
  'MAXICODE',
  'ITF',
  'EAN_13',
  'EAN_8',
  'PDF_417',
  'RSS_14',
  'RSS_EXPANDED',
  'UPC_A',
  'UPC_E',
  'UPC_EAN_EXTENSION',
];

export function formatName(format: unknown): string {
  if (typeof format === 'number') return FORMAT_NAMES[format] ?? String(format);
  return typeof format === 'string' ? format : '';
}

/** Over the Capacitor barcode scanner plugin, which shows its own scanning screen. */
@Injectable()
export class DeviceBarcodeScanner extends AppBarcodeScanner {
  async scan(): Promise<BarcodeScanResult> {
    try {
      const result = await NativeBarcodeScanner.scanBarcode(SCAN_OPTIONS);
      return { text: result.ScanResult, cancelled: false, format: formatName(result.format) };
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === CANCELLED) {
        return { cancelled: true, format: '' };
      }
      throw error;
    }
  }

  scanOnDevice(): Promise<BarcodeScanResult> {
    return this.scan();
  }
}
