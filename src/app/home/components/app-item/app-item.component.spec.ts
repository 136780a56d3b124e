/*
 * Renders one favourite tile with its surroundings replaced by fakes and checks what a tap opens,
 * what the tile shows and how hiding works. render() sets up the providers, build kind, platform,
 * mail login and installed apps, then returns the component together with the fakes that record
 * its effects. Most tap tests call openContent() directly, wait with settle() for the promise
 * chains behind it, and then look at dispatched actions, navigation, opened windows or launched
 * apps. The view tests change inputs and run change detection before reading the element.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { AnalyticsService, ENVIRONMENT, InAppBrowser, type DevicePlatform } from '@app/core';
import { selectIsEmailAuthenticated } from '@app/mail';
import { environment } from '@env/environment';
import { FakeAppLauncher, FakeInAppBrowser, providePlatformFakes } from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { AppLauncher } from '@app/core';
import type { Applet } from '../../models/applet';
import { NavHelperService } from '../../navigation/nav-helper.service';
import { BarcodeScannerService } from '../../scan/barcode-scanner.service';
import { UpdateAppService } from '../../services/update-app.service';
import { AppItemComponent } from './app-item.component';
import { provideLazyStatesTakenAsAdded } from '@testing/lazy-state-testing';

/**
 * A default applet unless told otherwise. Tests that need an added or hidden tile must clear
 * `default` explicitly, as { default: undefined, chosen: true } does.
 */
const tile = (fields: Partial<Applet> = {}): Applet => ({
  id: 'contacts',
  name: 'CONTACTS',
  type: 'app',
  icon: '',
  design: 'green',
  default: 'true',
  ...fields,
});

/**
 * Without options this is the browser build with no mail login and no other app installed.
 * `native` and `platform` are separate because the component asks the environment for the one and
 * the device for the other.
 */
function render(
  applet: Applet,
  {
    native = false,
    platform = 'web',
    mailLogin = false,
    installed = [],
  }: {
    native?: boolean;
    platform?: DevicePlatform;
    mailLogin?: boolean;
    installed?: string[];
  } = {},
) {
  // One entry per created alert, holding its buttons. Tests press a button by calling its handler,
  // and an empty array means that no alert has been created yet.
  const alertButtons: { text: string; handler?: () => void }[][] = [];
  const alerts = {
    create: vi.fn((options: { buttons: { text: string; handler?: () => void }[] }) => {
      alertButtons.push(options.buttons);
      return Promise.resolve({ present: () => Promise.resolve() });
    }),
  };
  const launcher = new FakeAppLauncher(installed);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      providePlatformFakes({ device: { platform } }),
      provideEnglishTranslations(),
      provideLazyStatesTakenAsAdded(),
      provideMockStore({ selectors: [{ selector: selectIsEmailAuthenticated, value: mailLogin }] }),
      { provide: ENVIRONMENT, useValue: { ...environment, isNativeApp: native } },
      { provide: AppLauncher, useValue: launcher },
      { provide: AnalyticsService, useValue: { trackEvent: vi.fn(), trackView: vi.fn() } },
      { provide: UpdateAppService, useValue: { showAlert: vi.fn(() => Promise.resolve()) } },
      { provide: BarcodeScannerService, useValue: { scanBarcodes: vi.fn() } },
      { provide: NavHelperService, useValue: { navigateOnAppletsRootNav: vi.fn(() => true) } },
      { provide: AlertController, useValue: alerts },
    ],
  });
  // Collecting starts before the component exists, so that nothing it dispatches is missed. The
  // store's own init action is filtered out to let tests compare the whole array.
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  store.scannedActions$.subscribe((action) => {
    if (action.type !== '@ngrx/store/init') dispatched.push(action);
  });
  const fixture = TestBed.createComponent(AppItemComponent);
  // `appItem` is a required input and reading it unset throws, so it is set before the first
  // change detection.
  fixture.componentRef.setInput('appItem', applet);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    item: fixture.componentInstance,
    el,
    dispatched,
    alertButtons,
    launcher,
    browser: TestBed.inject(InAppBrowser) as FakeInAppBrowser,
    analytics: TestBed.inject(AnalyticsService) as unknown as {
      trackEvent: ReturnType<typeof vi.fn>;
    },
    updateApp: TestBed.inject(UpdateAppService) as unknown as {
      showAlert: ReturnType<typeof vi.fn>;
    },
    nav: TestBed.inject(NavHelperService) as unknown as {
      navigateOnAppletsRootNav: ReturnType<typeof vi.fn>;
    },
    // Waits for one real timer turn, by which time promise callbacks already queued have run. That
    // covers the short chains in openContent(), but not the loading of a lazy chunk.
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
}

describe('AppItemComponent', () => {
  describe('openContent', () => {
    // The event is sent before edit mode is looked at, so a tap while arranging tiles is still
    // counted. It carries the applet's name, not its id.
    it('in edit mode sends the analytics event and opens nothing', async () => {
      const { item, analytics, nav, dispatched, settle } = render(tile({ id: 'mail' }));
      item.openContent(tile({ id: 'mail', name: 'MAIL' }), true);
      await settle();
      expect(analytics.trackEvent).toHaveBeenCalledWith('openApplet', 'MAIL');
      expect(nav.navigateOnAppletsRootNav).not.toHaveBeenCalled();
      expect(dispatched).toEqual([]);
    });

    // The mail applet is chosen on purpose: with no mail login it would normally ask for one. An
    // empty `dispatched` shows that the version check comes first and ends the tap.
    it('refuses an applet that needs a newer app: the update alert, no mail login, no page', async () => {
      const applet = tile({ id: 'mail', minVersion: '1.22.0' });
      const { item, updateApp, nav, dispatched, settle } = render(applet);
      item.openContent(applet, false);
      await settle();
      expect(updateApp.showAlert).toHaveBeenCalledWith(
        'To use this applet you need to update the app',
      );
      expect(dispatched).toEqual([]);
      expect(nav.navigateOnAppletsRootNav).not.toHaveBeenCalled();
    });

    // The applet id travels as the payload of the login action, and nothing is opened in the same
    // tap.
    it.each(['mail', 'calendar'])('asks for the mail login before "%s" opens', async (id) => {
      const { item, dispatched, nav, settle } = render(tile({ id }));
      item.openContent(tile({ id }), false);
      await settle();
      expect(dispatched).toEqual([{ type: 'EMAIL_LOGIN/OPEN_EMAIL_LOGIN', payload: id }]);
      expect(nav.navigateOnAppletsRootNav).not.toHaveBeenCalled();
    });

    // The fixture gives openApp() no stack to push on, so the page goes through the navigation
    // helper, which is why that fake is the one to watch.
    it('opens the mail list once the mail login holds, and an app page without parameters of its own', async () => {
      const { item, nav, dispatched, settle } = render(tile({ id: 'mail' }), { mailLogin: true });
      item.openContent(tile({ id: 'mail' }), false);
      await settle();
      expect(dispatched).toEqual([]);
      // The mail list comes from its lazy chunk, which can take seconds on a busy machine.
      await vi.waitFor(() => expect(nav.navigateOnAppletsRootNav).toHaveBeenCalledTimes(1), {
        timeout: 5000,
      });
    });

    // The two cases stop at different points: an unknown type matches no branch of the switch,
    // while an "app" with an unknown id gets into openApp() and ends at the page id check. The
    // cast is needed because "widget" is not an Applet type.
    it.each([
      ['an app id without a page', tile({ id: 'intranet-app' })],
      ['an unknown type', tile({ type: 'widget' as Applet['type'] })],
    ])('does nothing beyond the event for %s', async (_case, applet) => {
      const { item, nav, browser, settle } = render(applet);
      item.openContent(applet, false);
      await settle();
      expect(nav.navigateOnAppletsRootNav).not.toHaveBeenCalled();
      expect(browser.windows).toHaveLength(0);
    });

    // The scanner is handled ahead of the page lookup. The component fetches the service from its
    // injector at the tap, so it gets the same fake that the test reads here.
    it('starts the scan for "barcodescanner" and opens no page', async () => {
      const { item, nav, settle } = render(tile({ id: 'barcodescanner' }));
      item.openContent(tile({ id: 'barcodescanner' }), false);
      await settle();
      expect(TestBed.inject(BarcodeScannerService).scanBarcodes).toHaveBeenCalled();
      expect(nav.navigateOnAppletsRootNav).not.toHaveBeenCalled();
    });
  });

  describe('web pages', () => {
    const link = tile({
      id: 'intranet',
      type: 'link',
      externalurl: 'https://intranet.veldan.com/',
    });
    // Passed to openContent() on a tile rendered with `link`; that works because the tap handler
    // goes by its argument and not by the tile's input.
    const embed = tile({ id: 'travel', type: 'embed', externalurl: 'https://travel.veldan.com/' });

    // The embed flag makes the difference here: openInAppUrl() receives false for the link and
    // true for the embedded page. No settle() is needed, since openLink() runs synchronously.
    it('browser build: a link goes to the system, an embedded page to a window of its own', () => {
      const { item, browser } = render(link);
      item.openContent(link, false);
      item.openContent(embed, false);
      expect(browser.systemUrls).toEqual(['https://intranet.veldan.com/']);
      expect(browser.windows.map((win) => win.url)).toEqual(['https://travel.veldan.com/']);
    });

    // On a device the embed flag is ignored and both kinds take the same window call. iOS is used,
    // so the listener for learning links, which is attached on Android only, stays out of the
    // picture.
    it('device build: both open in the in-app window', () => {
      const { item, browser } = render(link, { native: true, platform: 'ios' });
      item.openContent(link, false);
      item.openContent(embed, false);
      expect(browser.systemUrls).toEqual([]);
      expect(browser.windows.map((win) => win.url)).toEqual([
        'https://intranet.veldan.com/',
        'https://travel.veldan.com/',
      ]);
    });
  });

  describe('startExtApp', () => {
    const learning = tile({
      id: 'learning',
      type: 'ext',
      urlScheme: 'veldanlearning://',
      iosId: 'veldan-learning/id1',
      androidId: 'com.veldan.learning',
    });

    // Columns are the title, the platform, changed applet fields, installed apps and the store
    // page expected in the system browser. On iOS the missing scheme leaves an empty launch
    // target, so the App Store page opens. On Android the package id is both the launch target and
    // the end of the market link; once the app is installed it is launched and no store page
    // follows.
    it.each([
      [
        'iOS without a URL scheme',
        'ios',
        { urlScheme: undefined },
        [],
        'https://apps.apple.com/app/veldan-learning/id1',
      ],
      ['Android without the app', 'android', {}, [], 'market://details?id=com.veldan.learning'],
      ['Android with the app', 'android', {}, ['com.veldan.learning'], undefined],
    ] as const)('%s', async (_case, platform, fields, installed, fallback) => {
      // A field given as undefined overrides the one in `learning`, which is how the iOS case
      // loses its URL scheme.
      const applet = { ...learning, ...fields };
      const { item, browser, launcher, settle } = render(applet, {
        native: true,
        platform,
        installed: [...installed],
      });
      item.openContent(applet, false);
      await settle();
      expect(browser.systemUrls).toEqual(fallback ? [fallback] : []);
      expect(launcher.opened).toEqual(installed.length ? ['com.veldan.learning'] : []);
    });

    // The tap ends at the build check, before a launch is tried, so the store page fallback is not
    // reached either.
    it('opens nothing in the browser build', async () => {
      const { item, browser, settle } = render(learning);
      item.openContent(learning, false);
      await settle();
      expect(browser.systemUrls).toEqual([]);
      expect(browser.windows).toEqual([]);
    });
  });

  describe('view', () => {
    // Zero counts as nothing to show, both as a number and as a text. The cap lies between 99,
    // shown as it is, and 100, shown as "99+".
    it.each([
      [0, null],
      ['0', null],
      [null, null],
      [7, '7'],
      [99, '99'],
      [100, '99+'],
    ])('counter %j shows the badge %j', (value, badge) => {
      const { fixture, el } = render(tile({ id: 'chat' }));
      // A BehaviorSubject hands over its value on subscription, so the badge is there after a
      // single change detection.
      fixture.componentRef.setInput('itemData$', new BehaviorSubject(value));
      fixture.detectChanges();
      // Without a badge the optional chain gives undefined; it is turned into null to match the
      // table.
      expect(el.querySelector('ion-badge')?.textContent?.trim() ?? null).toBe(badge);
    });

    // A tile that is neither chosen nor default keeps its background but loses its content, so its
    // place in the grid stays visible.
    it('shows only chosen or default applets', () => {
      const { fixture, el } = render(tile({ default: undefined, chosen: false }));
      expect(el.querySelector('.app-item')).toBeNull();
      expect(el.querySelector('.app-item__background')).not.toBeNull();
      fixture.componentRef.setInput('appItem', tile({ default: undefined, chosen: true }));
      fixture.detectChanges();
      expect(el.querySelector('.app-item')).not.toBeNull();
    });

    it('shows the icon until the picture has loaded, and "bookmarks" without either', () => {
      const { fixture, el } = render(tile({ img: 'assets/imgs/room.jpg' }));
      expect(el.querySelector('img')?.classList).toContain('app-item__applet-image--hidden');
      expect(el.querySelector('.app-item__icon')).not.toBeNull();
      // The load event is sent by hand, so the test does not depend on a real picture being
      // fetched. It flips the signal that keeps the picture hidden and the icon shown.
      el.querySelector('img')!.dispatchEvent(new Event('load'));
      fixture.detectChanges();
      expect(el.querySelector('.app-item__icon')).toBeNull();

      fixture.componentRef.setInput('appItem', tile({ icon: '', img: '' }));
      fixture.detectChanges();
      expect(el.querySelector<HTMLIonIconElement>('ion-icon')!.name).toBe('bookmarks');
    });
  });

  describe('hiding', () => {
    // Edit mode makes a default applet shake like the others, but it cannot be hidden, so the
    // control is missing until the tile is an added one.
    it('offers the hide control in edit mode on added applets only', () => {
      const { fixture, el } = render(tile());
      fixture.componentRef.setInput('editMode', true);
      fixture.detectChanges();
      expect(el.querySelector('.app-item__shaking-item')).not.toBeNull();
      expect(el.querySelector('.app-item__hide')).toBeNull();
      fixture.componentRef.setInput('appItem', tile({ default: undefined, chosen: true }));
      fixture.detectChanges();
      expect(el.querySelector('.app-item__hide')).not.toBeNull();
    });

    it('lets the grid store its order before asking, and hides only on "Hide"', async () => {
      const applet = tile({ id: 'leave', default: undefined, chosen: true });
      const { item, dispatched, alertButtons } = render(applet);
      // The check runs inside the listener, at the moment `remove` is emitted. No alert may exist
      // by then, which proves that the grid is told before the user is asked.
      const removed = vi.fn(() => expect(alertButtons).toHaveLength(0));
      item.remove.subscribe(removed);
      await item.presentConfirm(applet);
      expect(removed).toHaveBeenCalledTimes(1);
      const [cancel, hide] = alertButtons[0];
      expect([cancel.text, hide.text]).toEqual(['Cancel', 'Hide']);
      // Creating the alert must not remove anything yet. The removal action appears only after the
      // handler of "Hide" has run.
      expect(dispatched).toEqual([]);
      hide.handler?.();
      expect(dispatched).toEqual([{ type: 'HOME_PAGE/REMOVE_APPLET', payload: applet }]);
    });
  });
});
