/*
 * Picks the scanner that fits the running build and registers it for injection. An environment
 * flag decides between a thin wrapper that forwards to the device's plugin and the camera QR page;
 * callers get the same scan operation either way. The modal controller getter is used by the
 * browser branch alone.
 */
import { type Provider, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../config/environment.token';
import {
  BarcodeScanner,
  type BarcodeScanResult,
} from '../platform/barcode-scanner/barcode-scanner';
import { injectModalController } from '../layout/lazy-controller';
import { AppBarcodeScanner } from './app-barcode-scanner';
import { WebBarcodeScanner } from './web-barcode-scanner';

/** The device's scanner plugin, which shows its own scanning screen. */
class DeviceAppBarcodeScanner extends AppBarcodeScanner {
  constructor(private readonly scanner: BarcodeScanner) {
    super();
  }

  scan(): Promise<BarcodeScanResult> {
    return this.scanner.scan();
  }
}

/** Chooses the scanner of the build; runs where `inject` works. */
export function barcodeScannerFactory(
  modalCtrl: () => Promise<ModalController>,
): AppBarcodeScanner {
  // The plugin is injected in the native branch only, so a browser build never resolves it.
  return inject(ENVIRONMENT).isNativeApp
    ? new DeviceAppBarcodeScanner(inject(BarcodeScanner))
    : webScanner(modalCtrl, inject(TranslateService));
}

function webScanner(
  modalCtrl: () => Promise<ModalController>,
  translate: TranslateService,
): AppBarcodeScanner {
  // Translated at each scan rather than here, so the label follows a later change of language.
  return new WebBarcodeScanner(modalCtrl, () => translate.instant('CORE/QR_SCANNER') as string);
}

/** The app's scanner, one for the whole run. */
export function provideAppBarcodeScanner(): Provider {
  return {
    provide: AppBarcodeScanner,
    useFactory: () => barcodeScannerFactory(injectModalController()),
  };
}
