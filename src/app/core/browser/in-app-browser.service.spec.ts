import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { ENVIRONMENT } from '../config/environment.token';
import { type DevicePlatform, DeviceInfo } from '../platform/device-info/device-info';
import { FakeDeviceInfo } from '../platform/device-info/fake-device-info';
import { InAppBrowser } from '../platform/in-app-browser/in-app-browser';
import { FakeInAppBrowser } from '../platform/in-app-browser/fake-in-app-browser';
import { ErrorAlertService } from '../shared/services/error-alert.service';
import { InAppBrowserService } from './in-app-browser.service';

function create(isNativeApp: boolean, platform: DevicePlatform) {
  const browser = new FakeInAppBrowser();
  const alerts = { presentErrorAlert: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideEnglishTranslations({ de: { CLOSE_INAPP_BROWSER_PAGE: 'Schließen' } }),
      { provide: ENVIRONMENT, useValue: { ...environment, isNativeApp } },
      { provide: InAppBrowser, useValue: browser },
      { provide: DeviceInfo, useValue: new FakeDeviceInfo({ platform }) },
      { provide: ErrorAlertService, useValue: alerts },
    ],
  });
  return { service: TestBed.inject(InAppBrowserService), browser, alerts };
}

/** Where an address went: "_blank" for an in-app window, "_system" for the system. */
function targetOf(browser: FakeInAppBrowser, url: string): string {
  if (browser.systemUrls.includes(url)) return '_system';
  return browser.windows.some((win) => win.url === url) ? '_blank' : 'nowhere';
}

const FIORI = 'com.sap.fiori.client.xcallbackurl://x-callback-url/open';
const MAKER_APP = 'com.veldan.fiori.fernholt.xcallbackurl://x-callback-url/open';
const PDF = 'https://intranet.example.com/files/report.pdf';
const PAGE = 'https://intranet.example.com/news';

describe('InAppBrowserService', () => {
  describe('openInAppUrl', () => {
    it.each<[boolean, DevicePlatform, string, boolean, string]>([
      [true, 'android', PDF, false, '_system'],
      [true, 'android', 'see http://example.com/a?file=x.pdf', false, '_system'],
      [true, 'android', PAGE, false, '_blank'],
      [true, 'android', FIORI, false, '_blank'],
      [true, 'ios', PDF, false, '_blank'],
      [true, 'ios', FIORI, false, '_system'],
      [true, 'ios', MAKER_APP, false, '_system'],
      [true, 'ios', 'com.ab.fiori.client://open', false, '_blank'],
      [true, 'ios', 'com.toolong1.fiori.client://open', false, '_blank'],
      [true, 'android', PDF, true, '_blank'],
      [false, 'web', PAGE, false, '_system'],
      [false, 'web', PDF, false, '_system'],
      [false, 'web', PAGE, true, '_blank'],
    ])('device build %s, %s: %s (forced %s) goes to %s', (native, platform, url, force, target) => {
      const { service, browser } = create(native, platform);
      service.openInAppUrl(url, force);
      expect(targetOf(browser, url)).toBe(target);
    });

    it('opens the window with the fixed settings and the close caption', () => {
      const { service, browser } = create(true, 'android');
      service.openInAppUrl(PAGE);
      expect(browser.latest()!.options).toEqual({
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
        closeButtonCaption: 'Close',
      });
    });

    it.each([
      [-1004, 1],
      [null, 0],
    ])('closes a window whose page fails with code %s, alerting %i time(s)', (code, alerts) => {
      const { service, browser, alerts: alert } = create(true, 'android');
      service.openInAppUrl(PAGE);
      const win = browser.latest()!;
      win.emit('loaderror', { code });
      expect(win.closed).toBe(true);
      expect(alert.presentErrorAlert).toHaveBeenCalledTimes(alerts);
    });
  });

  describe('openBrowserWindow and openInAppBrowser', () => {
    it('hand "_system" to the system and leave load errors of "_blank" windows to the caller', () => {
      const { service, browser, alerts } = create(true, 'android');
      expect(service.openBrowserWindow(PAGE, '_system')).toBeNull();
      service.openInAppBrowser(PDF, '_system');
      expect(browser.systemUrls).toEqual([PAGE, PDF]);

      const win = service.openBrowserWindow(PAGE, '_blank');
      expect(win).toBe(browser.latest());
      browser.latest()!.emit('loaderror', { code: -1 });
      expect(browser.latest()!.closed).toBe(false);
      expect(alerts.presentErrorAlert).not.toHaveBeenCalled();
    });
  });

  it('labels the close button of windows opened after a language change in the new language', async () => {
    const { service, browser } = create(true, 'ios');
    service.openBrowserWindow(PAGE, '_blank');
    await firstValueFrom(TestBed.inject(TranslateService).use('de'));
    service.openBrowserWindow(PAGE, '_blank');
    expect(browser.windows.map((win) => win.options.closeButtonCaption)).toEqual([
      'Close',
      'Schließen',
    ]);
  });
});
