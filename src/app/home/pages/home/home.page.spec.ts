/*
 * Renders the home page against a mock store, a fake device and a fake back history, then checks
 * edit mode, the actions sent on entering and the differences between iOS and other platforms. One
 * render helper builds it all and returns handles for the tests: the page to call, the store to
 * change the sign-in state, the history to press back, and the recorded actions. Changes to
 * signals reach the DOM only after a refresh, so tests that read text or elements refresh first.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { providePlatformFakes } from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { selectIsAuthenticated } from '@app/signin';
import { selectApplets, selectFavouriteApplets } from '../../state/home-page/home-page.selectors';
import { HOME_LAYOUTS } from '../../navigation/home-layouts';
import { HOME_WIDGET_SELECTORS, provideSilentAnalytics } from '../../testing/home-widgets.testing';
import { BackHistory, type BackRecord } from '../shared/back-history';
import { HomePage } from './home.page';

/** The browser build's history, reduced to its records and one step back. */
class FakeBackHistory extends BackHistory {
  readonly historyStack: (BackRecord & { run: () => void })[] = [];
  /**
   * Keeps the handler with its record, so that a back step can later run it with the same record
   * it was registered with.
   */
  setBackBehavior(handler: (record: BackRecord) => void, _view?: unknown, data?: unknown): void {
    const record = { data, run: () => handler(record) };
    this.historyStack.push(record);
  }
  /**
   * Pops before running, so the record is already gone when the handler is called. The page relies
   * on this order: its back step drops its own remover and does not take the record off a second
   * time. On an empty stack nothing happens.
   */
  back(): void {
    this.historyStack.pop()?.run();
  }
}

function render(platform: 'android' | 'ios' = 'android', signedIn = true) {
  const history = new FakeBackHistory();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideMockStore({
        selectors: [
          ...HOME_WIDGET_SELECTORS,
          { selector: selectIsAuthenticated, value: signedIn },
          { selector: selectFavouriteApplets, value: { favouriteApps: [] } },
          { selector: selectApplets, value: [] },
        ],
      }),
      providePlatformFakes({ device: { platform } }),
      provideEnglishTranslations(),
      provideSilentAnalytics(),
      { provide: BackHistory, useValue: history },
      // The favourite tiles open their pages through the applet navigation.
      { provide: HOME_LAYOUTS, useValue: { tabs: class {}, sideMenu: class {} } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Collects actions from before the component exists, so anything dispatched during its creation
  // is caught as well.
  store.scannedActions$.subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    Array.from(el.querySelectorAll(selector), (node) => node.textContent?.trim());
  const refresh = () => {
    fixture.detectChanges();
  };
  // The store's own init action is left out, so an empty list means that the page itself
  // dispatched nothing.
  const types = () =>
    dispatched.map((action) => action.type).filter((t) => t !== '@ngrx/store/init');
  return { fixture, page, el, texts, refresh, store, history, types };
}

describe('HomePage', () => {
  describe('edit mode', () => {
    it('turns on with "EDIT" and off with "DONE", in the footer outside iOS', () => {
      const { page, texts, refresh } = render('android');
      expect(texts('ion-footer ion-button')).toEqual(['Edit']);
      page.activateEditMode();
      refresh();
      expect(page.editMode()).toBe(true);
      expect(texts('ion-footer ion-button')).toEqual(['Done']);
      page.deactivateEditMode();
      refresh();
      expect(texts('ion-footer ion-button')).toEqual(['Edit']);
    });

    it('ends when the repository segment removes the favourites grid', () => {
      const { page, el, texts, refresh } = render('android');
      page.activateEditMode();
      refresh();
      // Sets the signal directly instead of sending a segment event. The grid leaves the DOM only
      // on the refresh that follows, so edit mode is checked after it.
      page.navigationTab.set('repository');
      refresh();
      expect(page.editMode()).toBe(false);
      expect(el.querySelector('vldn-favorites')).toBeNull();
      expect(el.querySelector('vldn-app-repository')).not.toBeNull();
      expect(el.querySelector('ion-footer')).toBeNull();
      // Going back to the favourites builds the grid anew, and the button reads Edit again because
      // edit mode did not survive the switch.
      page.navigationTab.set('favorites');
      refresh();
      expect(texts('ion-footer ion-button')).toEqual(['Edit']);
    });

    it('ends on every sign-in change until the page is first left, and when it is left', () => {
      const { page, store } = render();
      page.activateEditMode();
      // Overriding a selector changes nothing for subscribers until refreshState makes the store
      // emit again.
      store.overrideSelector(selectIsAuthenticated, false);
      store.refreshState();
      expect(page.editMode()).toBe(false);

      page.activateEditMode();
      page.ionViewDidLeave();
      expect(page.editMode()).toBe(false);

      // Leaving has ended the page's subscription to the sign-in state, so this change from false
      // to true no longer touches edit mode.
      page.activateEditMode();
      store.overrideSelector(selectIsAuthenticated, true);
      store.refreshState();
      expect(page.editMode()).toBe(true);
    });

    it('registers one back step that ends it, and takes it off when it ends otherwise', () => {
      const { page, history } = render();
      page.activateEditMode();
      // The second call returns early because edit mode is on. Without that guard there would be
      // two records, and the remover of the first would be lost.
      page.activateEditMode();
      expect(history.historyStack).toHaveLength(1);
      history.back();
      expect(page.editMode()).toBe(false);

      // Ending edit mode by the button must take the record off too, or the next back press would
      // be used up without any visible effect.
      page.activateEditMode();
      page.deactivateEditMode();
      expect(history.historyStack).toHaveLength(0);
    });

    it('stops the content from scrolling while it is on', () => {
      const { page, el, refresh } = render();
      page.activateEditMode();
      refresh();
      expect(el.querySelector('ion-content')?.classList).toContain('no-scroll');
    });
  });

  describe('entering', () => {
    it('asks for the chat counters once per entry while signed in', () => {
      const { page, types } = render('android', true);
      page.ionViewWillEnter();
      // Each entry reads the sign-in state once and dispatches once, so two entries give two
      // actions; nothing is remembered between them.
      page.ionViewWillEnter();
      expect(types()).toEqual([
        'HOME_PAGE/REFRESH_CHAT_COUNTERS',
        'HOME_PAGE/REFRESH_CHAT_COUNTERS',
      ]);
    });

    it('dispatches nothing while signed out, nor after a later sign-in', () => {
      const { page, store, types } = render('android', false);
      // The entry takes a single value, here false, and completes. The sign-in that follows
      // therefore finds no subscriber left to dispatch the refresh.
      page.ionViewWillEnter();
      store.overrideSelector(selectIsAuthenticated, true);
      store.refreshState();
      expect(types()).toEqual([]);
    });
  });

  describe('by platform', () => {
    it('outside iOS shows the menu toolbar with the fixed title and the two segments', () => {
      const { el, texts } = render('android');
      expect(texts('ion-title')).toEqual(['Veldan apps']);
      expect(texts('ion-segment-button')).toEqual(['Favourites', 'Repository']);
      expect(el.querySelector('.home__menu')?.textContent).toContain('Menu');
      expect(el.querySelector('ion-footer')).not.toBeNull();
    });

    it('on iOS has no segment and no footer; "EDIT"/"DONE" sit in the navigation bar', () => {
      // On iOS the same button moves from the footer to the toolbar, hence the different selector;
      // with no segment to switch, the tab stays at its initial favourites.
      const { page, el, texts, refresh } = render('ios');
      expect(texts('ion-title')).toEqual(['Favourites']);
      expect(el.querySelector('ion-segment')).toBeNull();
      expect(el.querySelector('ion-footer')).toBeNull();
      expect(texts('ion-toolbar ion-button')).toEqual(['Edit']);
      page.activateEditMode();
      refresh();
      expect(texts('ion-toolbar ion-button')).toEqual(['Done']);
      expect(page.navigationTab()).toBe('favorites');
    });
  });
});
