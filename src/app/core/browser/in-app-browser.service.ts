import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.token';
import { DeviceInfo } from '../platform/device-info/device-info';
import {
  InAppBrowser,
  type InAppWindow,
  type InAppWindowOptions,
} from '../platform/in-app-browser/in-app-browser';
import { ErrorAlertService } from '../shared/services/error-alert.service';
import { marker } from '../translate/marker';
import { openableUrl } from './openable-url';

/** "_blank": a window over the app; "_system": the browser or the app that owns the address. */
export type BrowserTarget = '_blank' | '_system';

/** One set for every window, on every platform; a platform ignores what it does not offer. */
const WINDOW_SETTINGS: Readonly<InAppWindowOptions> = {
  hidden: false,
  locationBar: true,
  hideUrlBar: true,
  mediaPlaybackRequiresUserAction: false,
  pauseInBackground: true,
  allowInlineMediaPlayback: true,
  zoom: true,
  hardwareBack: true,
  enableViewportScale: true,
  overscroll: false,
  toolbar: true,
};

// Android's in-app window cannot show PDF files; the system viewer can.
const WEB_PDF = /https?:\/\/.*\.pdf/;
// Fiori deep links must reach the Fiori app, which only the system can start.
const FIORI_DEEP_LINK = /^com\.\w{3,6}\.fiori\./;
// The Android store page that stands in for an app that cannot be started; only the system opens it.
const STORE_PAGE = /^market:\/\/details\?id=[\w.]+$/;

/** Opens the addresses the app follows, in an in-app window or through the system. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly browser = inject(InAppBrowser);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly environment = inject(ENVIRONMENT);
  private readonly errorAlert = inject(ErrorAlertService);
  private closeCaption: string | undefined;

  constructor() {
    // App-wide and never released: the caption follows the language for windows opened later.
    inject(TranslateService)
      .stream(marker('CLOSE_INAPP_BROWSER_PAGE'))
      .pipe(filter((text): text is string => typeof text === 'string' && text !== ''))
      .subscribe((text) => (this.closeCaption = text));
  }

  /**
   * Opens the address where it belongs: the device build in the in-app window except PDF files
   * on Android and Fiori deep links on iOS; the browser build through the system unless `force`
   * asks for the window. A window whose page fails to load is closed.
   */
  openInAppUrl(url: string, force = false): void {
    const target = this.targetFor(url, force);
    if (!this.isAdmitted(url, false)) return;
    if (target === '_system') {
      this.openInSystem(url);
      return;
    }
    const win = this.browser.open(url, this.settings());
    win
      .on('loaderror')
      .pipe(take(1))
      .subscribe((event) => {
        if (event.code !== null) this.errorAlert.presentErrorAlert();
        void win.close();
      });
  }

  /** Opens the address with the given target; nothing watches the window. */
  openInAppBrowser(url: string, target: BrowserTarget): void {
    this.openBrowserWindow(url, target);
  }

  /**
   * Opens the address with the given target and hands back the in-app window, which the caller
   * watches and closes itself. "_system", and a refused address, open no window.
   */
  openBrowserWindow(url: string, target: '_system'): null;
  openBrowserWindow(url: string, target: BrowserTarget): InAppWindow | null;
  openBrowserWindow(url: string, target: BrowserTarget): InAppWindow | null {
    if (!this.isAdmitted(url, target === '_system')) return null;
    if (target === '_system') {
      this.openInSystem(url);
      return null;
    }
    return this.browser.open(url, this.settings());
  }

  /**
   * The one check of every address the app opens, from whatever data it came: web addresses and
   * the company app links; a script, inline content or a local file never reaches a window.
   */
  private isAdmitted(url: string, isStorePageAllowed: boolean): boolean {
    if (openableUrl(url) !== null || (isStorePageAllowed && STORE_PAGE.test(url))) return true;
    console.warn('An address was not opened: the app does not open its kind', schemeOf(url));
    return false;
  }

  private targetFor(url: string, force: boolean): BrowserTarget {
    if (force) return '_blank';
    if (!this.environment.isNativeApp) return '_system';
    const platform = this.deviceInfo.platform();
    const isAndroidPdf = platform === 'android' && WEB_PDF.test(url);
    const isIosFioriLink = platform === 'ios' && FIORI_DEEP_LINK.test(url);
    return isAndroidPdf || isIosFioriLink ? '_system' : '_blank';
  }

  private settings(): InAppWindowOptions {
    return { ...WINDOW_SETTINGS, closeButtonCaption: this.closeCaption };
  }

  private openInSystem(url: string): void {
    this.browser
      .openInSystemBrowser(url)
      .catch((error: unknown) => console.error('No app takes the address', error));
  }
}

/** The scheme alone: the rest of a refused address may carry anything, secrets included. */
function schemeOf(url: string): string {
  return /^[a-z][a-z\d+.-]*:/i.exec(url.trim())?.[0] ?? '(none)';
}
