import type { ModalController } from '@ionic/angular';
import { QrScanResultType } from '../../barcode/qr-scanner/qr-scan-result';
import { QrScannerComponent } from '../../barcode/qr-scanner/qr-scanner.component';
import { WebBarcodeScanner } from './web-barcode-scanner';

/**
 * The dismissal resolves at once with the given data, as if the page had closed immediately. The
 * mocks are returned as well, so tests can check what was created and presented.
 */
function scannerClosingWith(data: unknown) {
  const modal = {
    present: vi.fn(() => Promise.resolve()),
    onDidDismiss: () => Promise.resolve({ data }),
  };
  const modalCtrl = { create: vi.fn(() => Promise.resolve(modal)) };
  return {
    scanner: new WebBarcodeScanner(
      () => Promise.resolve(modalCtrl as unknown as ModalController),
      () => 'Scan',
    ),
    modalCtrl,
    modal,
  };
}

describe('WebBarcodeScanner', () => {
  describe('scan', () => {
    it('presents the QR page and completes with its code', async () => {
      const { scanner, modalCtrl, modal } = scannerClosingWith({
        type: QrScanResultType.SUCCESS,
        payload: 'https://x.test/',
      });
      await expect(scanner.scan()).resolves.toEqual({
        text: 'https://x.test/',
        cancelled: false,
        format: 'QR_CODE',
      });
      expect(modalCtrl.create).toHaveBeenCalledWith({
        component: QrScannerComponent,
        htmlAttributes: { 'aria-label': 'Scan' },
      });
      expect(modal.present).toHaveBeenCalled();
    });

    it('counts a page closed without data as cancelled, with no text', async () => {
      // Undefined data stands for a page closed from outside, without a code.
      const { scanner } = scannerClosingWith(undefined);
      const result = await scanner.scan();
      expect(result).toEqual({ cancelled: true, format: 'QR_CODE' });
      // Checked separately because toEqual treats a text key set to undefined like an absent one.
      expect('text' in result).toBe(false);
    });

    it('fails, and is not cancelled, when the page had no camera picture', async () => {
      // An error dismissal must reject, so callers can tell it from the user giving up.
      const { scanner } = scannerClosingWith({ type: QrScanResultType.ERROR });
      await expect(scanner.scan()).rejects.toThrow();
    });
  });

  describe('scanOnDevice', () => {
    it('fails without opening the QR page: the browser has no scanner of its own', async () => {
      const { scanner, modalCtrl } = scannerClosingWith(undefined);
      await expect(scanner.scanOnDevice()).rejects.toThrow();
      expect(modalCtrl.create).not.toHaveBeenCalled();
    });
  });
});
