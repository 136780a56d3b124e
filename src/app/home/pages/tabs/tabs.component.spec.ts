/*
 * Drives the tab layout through a real TestBed rendering and checks which tab is shown, which
 * entry is marked, and what it leaves on the back stack. Tests begin with render(), which builds
 * the component around a fake history, a mock store and fake platform services, and hands back
 * small readers of the DOM. A tap travels as a DOM event into the tab set, whose change event
 * updates the marks, the dispatched actions and the history. The layout flag comes from the
 * platform service, so a test can switch it while the component lives.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { providePlatformFakes } from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { PlatformDetectionService } from '@app/core';
import {
  initialUserState,
  selectIsAuthenticated,
  selectProfileInformation,
  selectUser,
} from '@app/signin';
import { selectApplets, selectFavouriteApplets } from '../../state/home-page/home-page.selectors';
import { HOME_LAYOUTS } from '../../navigation/home-layouts';
import { HOME_WIDGET_SELECTORS, provideSilentAnalytics } from '../../testing/home-widgets.testing';
import { FavoritesMenuPage } from '../favorites-menu/favorites-menu.page';
import { HomePage } from '../home/home.page';
import { BackHistory, type BackRecord } from '../shared/back-history';
import { PROFILE_FALLBACK_IMAGE, TabsComponent } from './tabs.component';

/**
 * An in-memory stack in place of browser history. Each record keeps `data`, because
 * registerBackStep finds its own record by comparing that token; `run` holds the handler bound to
 * the record.
 */
class FakeBackHistory extends BackHistory {
  readonly historyStack: (BackRecord & { run: () => void })[] = [];
  setBackBehavior(handler: (record: BackRecord) => void, _view?: unknown, data?: unknown): void {
    const record = { data, run: () => handler(record) };
    this.historyStack.push(record);
  }
  /**
   * Pops before running, so the handler already sees the stack without its own record. On an empty
   * stack nothing happens.
   */
  back(): void {
    this.historyStack.pop()?.run();
  }
}

const PHOTO = 'https://api.example/contacts/u-1/photo';

/**
 * The defaults give the web platform in the mobile layout. A test that renders twice must call
 * TestBed.resetTestingModule() in between, since the module cannot be configured again once
 * something was injected from it.
 */
function render({ platform = 'web', desktop = false } = {}) {
  // One instance is both provided to the component and returned, so tests see exactly the records
  // the component registers.
  const history = new FakeBackHistory();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore({
        selectors: [
          ...HOME_WIDGET_SELECTORS,
          { selector: selectProfileInformation, value: { hasPhoto: false } },
          { selector: selectUser, value: initialUserState },
          { selector: selectIsAuthenticated, value: true },
          { selector: selectFavouriteApplets, value: { favouriteApps: [] } },
          { selector: selectApplets, value: [] },
        ],
      }),
      providePlatformFakes({ device: { platform: platform as 'web' | 'ios' } }),
      provideEnglishTranslations(),
      provideSilentAnalytics(),
      { provide: BackHistory, useValue: history },
      // The favourite tiles open their pages through the applet navigation.
      { provide: HOME_LAYOUTS, useValue: { tabs: TabsComponent, sideMenu: class {} } },
    ],
  });
  const layouts = TestBed.inject(PlatformDetectionService);
  // Must come before createComponent: the constructor subscribes to the flag and takes the root of
  // tab 1 from its first value.
  layouts.setDesktopLayout(desktop);
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Subscribed before the component exists, so actions dispatched during creation are counted too.
  store.scannedActions$.subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(TabsComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tabs = fixture.componentInstance;
  const button = (tab: string) => el.querySelector<HTMLElement>(`ion-tab-button[tab="${tab}"]`)!;
  /** What a tap on a tab button sends to the tab set. */
  const tap = (tab: string) => {
    // The listener sits on the surrounding ion-tabs element, so without `bubbles` the event would
    // never reach it. Only `detail.tab` is read there.
    button(tab).dispatchEvent(
      new CustomEvent('ionTabButtonClick', { bubbles: true, detail: { tab, selected: false } }),
    );
    // A first visit adds the tab to the `opened` signal, and the template follows that only after
    // change detection.
    fixture.detectChanges();
  };
  const shownTab = () => el.querySelector('ion-tab:not(.tab-hidden)')?.getAttribute('tab');
  const photo = () => el.querySelector<HTMLButtonElement>('button.vldn-tabs__photo')!;
  /** Which entry is marked: the photo entry by its class, the tab buttons as selected. */
  const marks = () => [
    photo().classList.contains('vldn-tabs__photo--marked'),
    ...Array.from(el.querySelectorAll('ion-tab-button'), (b) => b.selected),
  ];
  // Counts from creation onwards, not since the last tap.
  const getApplets = () => dispatched.filter((a) => a.type === 'HOME_PAGE/GET_APPLETS').length;
  return {
    fixture,
    el,
    tabs,
    tap,
    shownTab,
    marks,
    getApplets,
    history,
    layouts,
    store,
    button,
    photo,
  };
}

describe('TabsComponent', () => {
  it('starts on the favourites tab', () => {
    const { el } = render();
    expect(el.querySelector('ion-tab[tab="favorites"]')?.classList).not.toContain('tab-hidden');
  });

  describe('the repository tab', () => {
    // Three of the four taps choose the repository, hence 3. The last one repeats the shown tab:
    // the dispatch comes before the early return for an unchanged tab, so it still reloads while
    // adding no back step.
    it('reloads the catalog on every selection, and only there', () => {
      const { tap, getApplets } = render({ desktop: true });
      tap('repository');
      tap('favorites');
      tap('repository');
      tap('repository');
      expect(getApplets()).toBe(3);
    });
  });

  describe('fav', () => {
    it.each([
      [false, HomePage],
      [true, FavoritesMenuPage],
    ])('is the root of tab 1 for desktop %s', (desktop, page) => {
      const { tabs } = render({ desktop });
      expect(tabs.fav).toBe(page);
    });

    // Off iOS the flag handler stops after updating `fav` and `desktop`, so the existing stack
    // must not get a new root.
    it('follows the desktop flag; outside iOS it leaves tab 1 to the new layout', () => {
      const { tabs, layouts, fixture, el } = render();
      const nav = el.querySelector<HTMLIonNavElement>('ion-tab[tab="favorites"] ion-nav')!;
      const setRoot = vi.spyOn(nav, 'setRoot');
      layouts.setDesktopLayout(true);
      fixture.detectChanges();
      expect(tabs.fav).toBe(FavoritesMenuPage);
      layouts.setDesktopLayout(false);
      expect(tabs.fav).toBe(HomePage);
      expect(setRoot).not.toHaveBeenCalled();
    });

    it('on iOS switches tab 1 in place and selects it', () => {
      const { layouts, fixture, el, tap, shownTab } = render({ platform: 'ios' });
      // Leaves the favourites first; otherwise the later check that they are shown would pass
      // without any switch.
      tap('repository');
      const nav = el.querySelector<HTMLIonNavElement>('ion-tab[tab="favorites"] ion-nav')!;
      const setRoot = vi.spyOn(nav, 'setRoot').mockResolvedValue(true);
      layouts.setDesktopLayout(true);
      fixture.detectChanges();
      expect(shownTab()).toBe('favorites');
      expect(setRoot).toHaveBeenCalledWith(FavoritesMenuPage);
    });
  });

  describe('tab buttons', () => {
    it('keep their places, showing the photo entry only in the desktop layout', () => {
      // Lists the photo entry first, then the favourites, repository and profile buttons. The
      // photo entry and the profile button replace each other, so exactly one of them is hidden in
      // either layout.
      const hidden = ({ el, photo }: ReturnType<typeof render>) => [
        photo().hidden,
        ...Array.from(el.querySelectorAll('ion-tab-button'), (b) =>
          b.classList.contains('tab-hidden'),
        ),
      ];
      expect(hidden(render({ desktop: true }))).toEqual([false, false, false, true]);
      TestBed.resetTestingModule();
      expect(hidden(render({ desktop: false }))).toEqual([true, false, false, false]);
    });

    it('hold only tab buttons in the tab bar; the photo entry is a button named "Profile"', () => {
      const { el, photo } = render({ desktop: true });
      const bar = el.querySelector('ion-tab-bar')!;
      expect(Array.from(bar.children, (child) => child.tagName)).toEqual([
        'ION-TAB-BUTTON',
        'ION-TAB-BUTTON',
        'ION-TAB-BUTTON',
      ]);
      expect(bar.contains(photo())).toBe(false);
      expect(photo().textContent?.trim()).toBe('Profile');
    });

    it('highlightTabItem marks exactly the button at the index', () => {
      const { tabs, marks } = render({ desktop: true });
      // Index 0 is the photo entry, so button i matches index i + 1: index 2 selects the second
      // tab button, the repository, which is third in marks().
      tabs.highlightTabItem(2);
      expect(marks()).toEqual([false, false, true, false]);
    });

    it('the photo entry opens the menu and leaves the shown tab alone', () => {
      const { tabs, photo, shownTab } = render({ desktop: true });
      // Replaces the real toggle, so the test depends on the click alone and not on a working
      // menu.
      const toggle = vi.spyOn(tabs, 'toggleMenu').mockResolvedValue();
      photo().click();
      expect(toggle).toHaveBeenCalledTimes(1);
      expect(shownTab()).toBe('favorites');
    });
  });

  describe('back steps', () => {
    it('a tab change records one step that returns to the previous tab', () => {
      const { tap, shownTab, history, marks } = render({ desktop: true });
      tap('repository');
      // Only one record, because the initial selection of the favourites has no previous tab and
      // registers nothing.
      expect(history.historyStack).toHaveLength(1);
      // The tab history goes from favorites, repository to just favorites before the tab is
      // selected again. That selection then equals the last entry and returns early, which is why
      // no new record appears.
      history.back();
      expect(shownTab()).toBe('favorites');
      expect(marks()).toEqual([false, true, false, false]);
      expect(history.historyStack).toHaveLength(0);
    });

    it('the menu marks the photo entry while open and drops its record when closed otherwise', () => {
      const { tabs, history, marks, photo, fixture } = render({ desktop: true });
      tabs.onMenuOpen();
      // The mark is written straight to the element, but `menuOpen` is a signal and shows in the
      // DOM only after change detection.
      fixture.detectChanges();
      expect(marks()).toEqual([true, false, false, false]);
      expect(photo().getAttribute('aria-expanded')).toBe('true');
      expect(history.historyStack).toHaveLength(1);
      // Closing without a back press takes the record off by its token, and the mark returns to
      // the tab that is still selected.
      tabs.onMenuClose();
      fixture.detectChanges();
      expect(marks()).toEqual([false, true, false, false]);
      expect(photo().getAttribute('aria-expanded')).toBe('false');
      expect(history.historyStack).toHaveLength(0);
    });

    it('a back press closes the menu and uses up its record', () => {
      const { tabs, history } = render({ desktop: true });
      tabs.onMenuOpen();
      history.back();
      expect(tabs.closedByHistory).toBe(true);
      // Called by hand as the menu's close event would. With the flag set it leaves the stack
      // alone, since the back press already popped the record, and it resets the flag so that the
      // next ordinary close removes its own record.
      tabs.onMenuClose();
      expect(tabs.closedByHistory).toBe(false);
      expect(history.historyStack).toHaveLength(0);
    });
  });

  describe('replaceProfileIcon', () => {
    const avatar = (el: HTMLElement) =>
      el
        .querySelector('button.vldn-tabs__photo')!
        .querySelector<HTMLImageElement>('img.tab-avatar')!;

    // The second call finds the existing image by its class, and appending a node that is already
    // a child only moves it.
    it('shows the neutral picture for a user without a photo, in one image only', () => {
      const { tabs, el } = render({ desktop: true });
      tabs.replaceProfileIcon({ hasPhoto: false });
      tabs.replaceProfileIcon({ hasPhoto: false });
      expect(el.querySelectorAll('img.tab-avatar')).toHaveLength(1);
      expect(avatar(el).getAttribute('src')).toBe(PROFILE_FALLBACK_IMAGE);
    });

    it('falls back to the neutral picture when the photo cannot be fetched or shown', () => {
      const { tabs, el } = render({ desktop: true });
      const http = TestBed.inject(HttpTestingController);
      tabs.replaceProfileIcon({ hasPhoto: true, photoLink: PHOTO });
      // An error status takes the error branch of the request, so no object URL is made and the
      // neutral picture is set directly.
      http.expectOne(PHOTO).flush(new Blob(), { status: 404, statusText: 'Not Found' });
      expect(avatar(el).getAttribute('src')).toBe(PROFILE_FALLBACK_IMAGE);

      // Plain assignment also works where the test DOM lacks these functions, whereas vi.spyOn
      // needs an existing one.
      URL.createObjectURL = vi.fn(() => 'blob:photo');
      URL.revokeObjectURL = vi.fn();
      tabs.replaceProfileIcon({ hasPhoto: true, photoLink: PHOTO + '?v=2' });
      http.expectOne(PHOTO + '?v=2').flush(new Blob(['x'], { type: 'image/png' }));
      expect(avatar(el).getAttribute('src')).toBe('blob:photo');
      // Covers bytes that arrive but cannot be shown as an image. The fallback clears `onerror`
      // before changing the source, so a missing neutral picture cannot trigger it again.
      avatar(el).dispatchEvent(new Event('error'));
      expect(avatar(el).getAttribute('src')).toBe(PROFILE_FALLBACK_IMAGE);
    });

    it('follows the profile photo only in the desktop layout, once per change', () => {
      const { tabs, store, layouts } = render({ desktop: false });
      // Works although the subscription already exists, because the method is looked up on the
      // instance at each emission. The empty body keeps requests from starting.
      const replace = vi.spyOn(tabs, 'replaceProfileIcon').mockImplementation(() => undefined);
      const photo = { hasPhoto: true, photoLink: PHOTO };
      store.overrideSelector(selectProfileInformation, photo);
      // An overridden selector reaches existing subscribers only on refreshState().
      store.refreshState();
      expect(replace).not.toHaveBeenCalled();
      // The layout filter now lets the latest profile through, which makes the first call.
      layouts.setDesktopLayout(true);
      // A new object with equal fields: the comparison looks at `hasPhoto` and `photoLink`, not at
      // identity, so no second call follows.
      store.overrideSelector(selectProfileInformation, { ...photo });
      store.refreshState();
      expect(replace.mock.calls).toEqual([[photo]]);
      store.overrideSelector(selectProfileInformation, { hasPhoto: false });
      store.refreshState();
      expect(replace).toHaveBeenCalledTimes(2);
    });
  });
});
