import type { ModalController } from '@ionic/angular';
import type { BarcodeScanResult } from '../platform/barcode-scanner/barcode-scanner';
import { AppBarcodeScanner } from './app-barcode-scanner';
import { type QrScanDismissal, QrScanResultType } from './qr-scanner/qr-scan-result';

/** Browser build: scans on the camera QR page, which closes with the first code it reads. */
export class WebBarcodeScanner extends AppBarcodeScanner {
  /** `label` names the page for screen readers, in the language in use. */
  constructor(
    private readonly modalCtrl: () => Promise<ModalController>,
    private readonly label: () => string,
  ) {
    super();
  }

  async scan(): Promise<BarcodeScanResult> {
    const [{ QrScannerComponent }, modals] = await Promise.all([
      import('./qr-scanner/qr-scanner.component'),
      this.modalCtrl(),
    ]);
    const modal = await modals.create({
      component: QrScannerComponent,
      htmlAttributes: { 'aria-label': this.label() },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<QrScanDismissal>();
    if (data?.type === QrScanResultType.ERROR) throw new Error('No camera picture');
    const isSuccess = data?.type === QrScanResultType.SUCCESS;
    // Closed from outside (the browser's back step) without data: cancelled.
    return isSuccess
      ? { text: data.payload, cancelled: false, format: 'QR_CODE' }
      : { cancelled: true, format: 'QR_CODE' };
  }
}
