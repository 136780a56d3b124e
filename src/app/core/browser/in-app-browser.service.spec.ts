/*
 * Checks which way an address goes when the service opens it: an in-app window, the system, or
 * nowhere with a warning. Tests build the service through `create`, open an address, then read
 * what the fake browser recorded, so nothing real is opened. The scheme tests run the same refused
 * addresses through several entry points on both builds, because the check has to hold whichever
 * method a caller picks. The last test covers the close caption, which the service keeps from the
 * translation stream between calls.
 */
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

/**
 * Hands back the same fake instances the service receives, so a test can read what the service did
 * to them. Build kind and platform are separate arguments because the service looks at the
 * platform on a device build alone.
 */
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
  // Injecting runs the service's constructor, which subscribes to the caption translation at once,
  // so the providers above have to be registered first.
  return { service: TestBed.inject(InAppBrowserService), browser, alerts };
}

/** Where an address went: "_blank" for an in-app window, "_system" for the system. */
function targetOf(browser: FakeInAppBrowser, url: string): string {
  // System addresses are looked at first, so one recorded in both lists counts as "_system".
  // "nowhere" is how a refused address shows up.
  if (browser.systemUrls.includes(url)) return '_system';
  return browser.windows.some((win) => win.url === url) ? '_blank' : 'nowhere';
}

/**
 * The two links sit at the ends of the three to six characters the Fiori pattern takes after
 * "com.": "sap" has three, "veldan" six.
 */
const FIORI = 'com.sap.fiori.client.xcallbackurl://x-callback-url/open';
const MAKER_APP = 'com.veldan.fiori.fernholt.xcallbackurl://x-callback-url/open';
const PDF = 'https://intranet.example.com/files/report.pdf';
const PAGE = 'https://intranet.example.com/news';

describe('InAppBrowserService', () => {
  describe('openInAppUrl', () => {
    // The second row counts as a PDF because the pattern finds ".pdf" anywhere after the scheme,
    // here inside the query. The forced rows show that `force` is decided before build and
    // platform, and the "web" rows that a browser build goes to the system without looking at the
    // file type.
    it.each<[boolean, DevicePlatform, string, boolean, string]>([
      [true, 'android', PDF, false, '_system'],
      [true, 'android', 'http://example.com/view?file=x.pdf&page=2', false, '_system'],
      [true, 'android', PAGE, false, '_blank'],
      [true, 'android', FIORI, false, '_blank'],
      [true, 'ios', PDF, false, '_blank'],
      [true, 'ios', FIORI, false, '_system'],
      [true, 'ios', MAKER_APP, false, '_system'],
      // Unlisted app schemes are not opened at all.
      [true, 'ios', 'com.ab.fiori.client://open', false, 'nowhere'],
      [true, 'ios', 'com.toolong1.fiori.client://open', false, 'nowhere'],
      [true, 'android', PDF, true, '_blank'],
      [false, 'web', PAGE, false, '_system'],
      [false, 'web', PDF, false, '_system'],
      [false, 'web', PAGE, true, '_blank'],
    ])('device build %s, %s: %s (forced %s) goes to %s', (native, platform, url, force, target) => {
      // The unlisted schemes in the table make the service warn; the mock keeps that out of the
      // test output.
      vi.spyOn(console, 'warn').mockReturnValue();
      const { service, browser } = create(native, platform);
      service.openInAppUrl(url, force);
      expect(targetOf(browser, url)).toBe(target);
    });

    it('opens the window with the fixed settings and the close caption', () => {
      const { service, browser } = create(true, 'android');
      service.openInAppUrl(PAGE);
      // Compares the whole object, so adding, dropping or changing a window setting in the service
      // fails here until this list follows. The caption comes from the English translations.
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

    // A code of null still closes the window but raises no alert; a number such as -1004 does
    // both.
    it.each([
      [-1004, 1],
      [null, 0],
    ])('closes a window whose page fails with code %s, alerting %i time(s)', (code, alerts) => {
      // Renamed to `alert` because the table's `alerts` parameter, the expected count, already
      // holds that name.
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
      // A null result tells the caller there is no window to watch or close.
      expect(service.openBrowserWindow(PAGE, '_system')).toBeNull();
      service.openInAppBrowser(PDF, '_system');
      expect(browser.systemUrls).toEqual([PAGE, PDF]);

      // The PDF rule for Android plays no part in these two methods: they follow the given target
      // as it stands.
      const win = service.openBrowserWindow(PAGE, '_blank');
      expect(win).toBe(browser.latest());
      browser.latest()!.emit('loaderror', { code: -1 });
      // Unlike `openInAppUrl`, this path subscribes to no load error, so the window stays open
      // until the caller closes it.
      expect(browser.latest()!.closed).toBe(false);
      expect(alerts.presentErrorAlert).not.toHaveBeenCalled();
    });
  });

  describe('the scheme check', () => {
    type Open = (service: InAppBrowserService, url: string) => void;
    // The labels are more than test titles: `isStoreForSystem` searches them for "_system", so
    // rewording one can change which cases run.
    const ways: [string, Open][] = [
      ['openInAppUrl', (service, url) => service.openInAppUrl(url)],
      ['openInAppUrl forced', (service, url) => service.openInAppUrl(url, true)],
      ['openInAppBrowser "_system"', (service, url) => service.openInAppBrowser(url, '_system')],
      ['openInAppBrowser "_blank"', (service, url) => service.openInAppBrowser(url, '_blank')],
      [
        'openBrowserWindow "_blank"',
        (service, url) => void service.openBrowserWindow(url, '_blank'),
      ],
    ];
    // The script and data addresses fail for want of "//" after the scheme, in either letter case.
    // The file address has its slashes and falls at the scheme list; the last one falls at its
    // blank.
    const refused = [
      'javascript:alert(localStorage.length)',
      'JavaScript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'file:///etc/hosts',
      'market://details?id=com.veldan.app',
      'https://example.com/a b',
    ];

    // The store page goes to the system only; through a window it is refused like the rest.
    const isStoreForSystem = (way: string, url: string) =>
      url.startsWith('market:') && way.includes('_system');
    // Five ways times six addresses, less the store page through "_system", gives 29 cases for
    // each build, 58 in all. The store page stays refused for `openInAppUrl` even in the browser
    // build, where its target is the system.
    it.each(
      [true, false].flatMap((native) =>
        ways.flatMap(([way, open]) =>
          refused
            .filter((url) => !isStoreForSystem(way, url))
            .map((url) => [native, way, url, open] as const),
        ),
      ),
    )('device build %s, %s: refuses %s with a warning', (native, _way, url, open) => {
      const warn = vi.spyOn(console, 'warn').mockReturnValue();
      const { service, browser } = create(native, native ? 'android' : 'web');
      open(service, url);
      expect(browser.windows).toEqual([]);
      expect(browser.systemUrls).toEqual([]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('not opened'), expect.any(String));
      // The warning may carry the scheme alone. Several refused addresses contain "alert" after
      // the scheme, so logging a whole address would show up here.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('alert');
    });

    // The counterpart to the refusals: the company link is admitted to a window when asked for,
    // and the store page passes because the target is "_system".
    it.each([
      [PAGE, '_blank'],
      [MAKER_APP, '_blank'],
      ['market://details?id=com.veldan.learning', '_system'],
    ] as const)('opens %s with "%s"', (url, target) => {
      const { service, browser } = create(true, 'android');
      service.openInAppBrowser(url, target);
      expect(targetOf(browser, url)).toBe(target);
    });
  });

  it('labels the close button of windows opened after a language change in the new language', async () => {
    const { service, browser } = create(true, 'ios');
    service.openBrowserWindow(PAGE, '_blank');
    // Waits for the German texts, so the service has stored the new caption before the second
    // window opens. The first window keeps "Close" because its options were built when it opened.
    await firstValueFrom(TestBed.inject(TranslateService).use('de'));
    service.openBrowserWindow(PAGE, '_blank');
    expect(browser.windows.map((win) => win.options.closeButtonCaption)).toEqual([
      'Close',
      'Schließen',
    ]);
  });
});
