import { Injectable, inject } from '@angular/core';
import {
  AppBarcodeScanner,
  ENVIRONMENT,
  ErrorAlertService,
  InAppBrowserService,
  marker,
  openableUrl,
} from '@app/core';

const WEB_ADDRESS = /^https?:\/\//i;

/** The barcode-scan applet: opens the web address in a scanned code. */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerService {
  private readonly scanner = inject(AppBarcodeScanner);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly errorAlert = inject(ErrorAlertService);
  private readonly environment = inject(ENVIRONMENT);

  /** Scans one code and opens its address; a cancelled scan ends without a word. */
  scanBarcodes(): void {
    this.scanner.scan().then(
      (result) => {
        if (!result.cancelled) this.barcodeScanSuccessCallback(result.text ?? '');
      },
      (error: unknown) => this.barcodeScanRejectCallback(error),
    );
  }

  /** Opens the scanned address, or says that the code holds none. */
  barcodeScanSuccessCallback(text: string): void {
    const url = this.validateUrlToOpen(text) ? openableUrl(text) : null;
    if (url === null) {
      this.showAlert(marker('WRONG_LINK_FORMAT'));
      return;
    }
    if (this.environment.isNativeApp) this.inAppBrowser.openInAppUrl(url);
    // A new tab that cannot reach back into the app.
    else this.inAppBrowser.openInAppBrowser(url, '_system');
  }

  barcodeScanRejectCallback(error: unknown): void {
    console.error('Scan failed', error);
    this.showAlert(marker('SOMETHING_WENT_WRONG'));
  }

  /** Whether a scanned text may be opened: a web address only, its scheme in any case. */
  validateUrlToOpen(text: string): boolean {
    // A code on a wall may be anyone's: no company app link is started from it.
    return WEB_ADDRESS.test(text) && openableUrl(text) !== null;
  }

  showAlert(key: string): void {
    this.errorAlert.showAlert(key);
  }
}
