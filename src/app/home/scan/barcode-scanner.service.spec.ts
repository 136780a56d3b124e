/*
 * Checks what the scanner service does with each outcome of a scan: a web address, any other text,
 * a cancelled scan and a failure. The scanner, the in-app browser and the alert are replaced by
 * mocks, so a test starts a scan, waits for its promise and looks at which mock was called. The
 * environment's native flag decides which way an address is opened.
 */
import { TestBed } from '@angular/core/testing';
import {
  AppBarcodeScanner,
  type BarcodeScanResult,
  ENVIRONMENT,
  ErrorAlertService,
  InAppBrowserService,
} from '@app/core';
import { environment } from '@env/environment';
import { BarcodeScannerService } from './barcode-scanner.service';

/**
 * The scan method returns nothing to wait for. A timer runs after the pending promise callbacks,
 * so the outcome has been handled by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * An Error as the outcome makes the scan reject, anything else is its result. The promise is made
 * only when scan is called, so a rejection never exists before the service listens for it.
 */
function setup(outcome: BarcodeScanResult | Error, isNativeApp = true) {
  const scanner = {
    scan: vi.fn(() =>
      outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome),
    ),
  };
  const inAppBrowser = { openInAppUrl: vi.fn(), openInAppBrowser: vi.fn() };
  const errorAlert = { showAlert: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppBarcodeScanner, useValue: scanner },
      { provide: InAppBrowserService, useValue: inAppBrowser },
      { provide: ErrorAlertService, useValue: errorAlert },
      { provide: ENVIRONMENT, useValue: { ...environment, isNativeApp } },
    ],
  });
  return { service: TestBed.inject(BarcodeScannerService), inAppBrowser, errorAlert };
}

const scanned = (text: string): BarcodeScanResult => ({
  text,
  cancelled: false,
  format: 'QR_CODE',
});

describe('BarcodeScannerService', () => {
  describe('scanBarcodes', () => {
    // The scheme is accepted in any case, and the address is opened in its normal form: scheme and
    // host in lower case, the path untouched, so "News" keeps its capital.
    it.each([
      ['https://intranet.example.com/news', 'https://intranet.example.com/news'],
      ['HTTPS://Intranet.Example.com/News', 'https://intranet.example.com/News'],
      ['hTtP://x.test/a', 'http://x.test/a'],
    ])('opens %s in the in-app browser as %s on the device', async (text, url) => {
      const { service, inAppBrowser, errorAlert } = setup(scanned(text));
      service.scanBarcodes();
      await flush();
      expect(inAppBrowser.openInAppUrl).toHaveBeenCalledWith(url);
      expect(errorAlert.showAlert).not.toHaveBeenCalled();
    });

    it('opens the address in a new tab of its own in the browser build', async () => {
      const { service, inAppBrowser } = setup(scanned('https://x.test/'), false);
      service.scanBarcodes();
      await flush();
      expect(inAppBrowser.openInAppBrowser).toHaveBeenCalledWith('https://x.test/', '_system');
      expect(inAppBrowser.openInAppUrl).not.toHaveBeenCalled();
    });

    it.each([
      ' https://x.test/',
      'https://',
      'https://x.test/\nhttps://other.test/',
      'mailto:someone@example.com',
      'tel:+491234',
      'ftp://files.example.com/',
      'javascript:alert(1)',
      'com.sap.fiori.client.xcallbackurl://open',
      'com.veldan.fiori.tarnwick.xcallbackurl://open',
      'www.example.com',
      '4711-0815',
    ])('refuses %j with "WRONG_LINK_FORMAT"', async (text) => {
      const { service, inAppBrowser, errorAlert } = setup(scanned(text));
      service.scanBarcodes();
      await flush();
      expect(errorAlert.showAlert).toHaveBeenCalledWith('WRONG_LINK_FORMAT');
      expect(inAppBrowser.openInAppUrl).not.toHaveBeenCalled();
    });

    it('ends a cancelled scan without a word', async () => {
      // There is no text in this result. Were the cancelled flag ignored, the missing text would
      // become an empty one and raise the wrong-link alert.
      const { service, inAppBrowser, errorAlert } = setup({ cancelled: true, format: 'QR_CODE' });
      service.scanBarcodes();
      await flush();
      expect(errorAlert.showAlert).not.toHaveBeenCalled();
      expect(inAppBrowser.openInAppUrl).not.toHaveBeenCalled();
    });

    it('says "SOMETHING_WENT_WRONG" when the scan fails', async () => {
      // The service logs a failed scan to the console; the mock keeps that out of the test output.
      vi.spyOn(console, 'error').mockReturnValue();
      const { service, errorAlert } = setup(new Error('camera refused'));
      service.scanBarcodes();
      await flush();
      expect(errorAlert.showAlert).toHaveBeenCalledWith('SOMETHING_WENT_WRONG');
    });
  });
});
