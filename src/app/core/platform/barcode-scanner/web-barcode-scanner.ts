import { inject } from '@angular/core';
import type { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { injectModalController } from '../../layout/lazy-controller';
import { type QrScanDismissal, QrScanResultType } from '../../barcode/qr-scanner/qr-scan-result';
import { AppBarcodeScanner, type BarcodeScanResult } from './barcode-scanner';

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
      import('../../barcode/qr-scanner/qr-scanner.component'),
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

  /** Browsers have no scanner of their own. */
  scanOnDevice(): Promise<BarcodeScanResult> {
    return Promise.reject(new Error('No barcode scanner in the browser'));
  }
}

/** The browser build's scanner, one for the whole run; runs where `inject` works. */
export function webBarcodeScannerFactory(): AppBarcodeScanner {
  const translate = inject(TranslateService);
  return new WebBarcodeScanner(
    injectModalController(),
    () => translate.instant('CORE/QR_SCANNER') as string,
  );
}
