/*
 * Tests the profile menu inside a fake navigation stack, with the platform, store, side menu and
 * alerts replaced. The render helper builds the component, attaches it below the fake stack and
 * returns the logs that the tests compare: pages pushed, alerts created, and side-menu closings
 * mixed with store actions. The tests then run menu entries through makeTransition and check where
 * pages open, in what order things happen and which entry ends up marked.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@app/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { provideMockStore, MockStore } from '@ngrx/store/testing';
import {
  loadAboutPage,
  ErrorType,
  selectChosenLanguage,
  PlatformDetectionService,
  createErrorValue,
  selectLanguageError,
  selectLanguageIsLoading,
} from '@app/core';
import { selectProfileInformation, selectUser, initialUserState } from '@app/signin';
import { providePlatformFakes } from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { MyProfileComponent } from '../../profile/my-profile/my-profile.component';
import { UserProfileMenuComponent } from './user-profile-menu.component';
import { initialEmailLoginState, selectEmailLoginState } from '@app/mail';
import { provideAppPages } from '../../../app.pages';
import { provideLazyStatesTakenAsAdded } from '@testing/lazy-state-testing';

/**
 * The pages array is the stack from root to top; params holds the second argument of every push in
 * order and is not shortened by a pop.
 */
type NavFake = HTMLElement & {
  pages: unknown[];
  params: unknown[];
  push: (page: unknown, params?: unknown) => Promise<boolean>;
  popToRoot: () => Promise<boolean>;
  getLength: () => Promise<number>;
};

/** An `ion-nav` stand-in that records its pages. */
function fakeNav(
  nav = document.createElement('ion-nav') as unknown as NavFake,
  pages: unknown[] = ['root'],
) {
  nav.pages = pages;
  nav.params = [];
  nav.push = (page, params) => {
    nav.pages.push(page);
    nav.params.push(params);
    return Promise.resolve(true);
  };
  // Cutting from index 1 leaves the root page in place, as the real method does.
  nav.popToRoot = () => {
    nav.pages.splice(1);
    return Promise.resolve(true);
  };
  nav.getLength = () => Promise.resolve(nav.pages.length);
  return nav;
}

/**
 * Layout, platform and language error are fixed before the component exists, because it reads them
 * while it is being created.
 */
function render({
  desktop = false,
  platform = 'android',
  error = null,
}: { desktop?: boolean; platform?: 'android' | 'ios'; error?: unknown } = {}) {
  // One shared list for closing the menu and for store actions, so that a test can check their
  // order and not just that both happened.
  const calls: string[] = [];
  const alerts: { header?: string }[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideAppPages(),
      providePlatformFakes({ device: { platform } }),
      provideEnglishTranslations(),
      provideLazyStatesTakenAsAdded(),
      provideMockStore({
        selectors: [
          {
            selector: selectUser,
            value: initialUserState.merge({
              firstName: 'Maximilian',
              lastName: 'Müller',
              email: 'maximilian.mueller@veldan.com',
            }),
          },
          { selector: selectProfileInformation, value: { hasPhoto: false } },
          { selector: selectLanguageIsLoading, value: false },
          { selector: selectLanguageError, value: error },
          { selector: selectChosenLanguage, value: 'en' },
          {
            selector: selectEmailLoginState,
            value: initialEmailLoginState.set('isEmailAuthenticated', true),
          },
        ],
      }),
      {
        provide: MenuController,
        useValue: { close: () => (calls.push('close menu'), Promise.resolve(true)) },
      },
      {
        provide: AlertController,
        useValue: {
          create: (options: { header?: string }) => {
            alerts.push(options);
            return Promise.resolve({ present: () => Promise.resolve() });
          },
        },
      },
    ],
  });
  // Must come before createComponent: the menu takes the current layout as the initial value of
  // its signal.
  TestBed.inject(PlatformDetectionService).setDesktopLayout(desktop);
  const store = TestBed.inject(MockStore);
  store.scannedActions$.subscribe((action: Action) => {
    // The store's own init action is left out, so the list holds just what the menu caused.
    if (action.type !== '@ngrx/store/init') calls.push(action.type);
  });
  const host = fakeNav();
  document.body.appendChild(host);
  const fixture = TestBed.createComponent(UserProfileMenuComponent);
  // The menu looks for its stack among its ancestors, so its element has to sit below the fake
  // ion-nav before a page is pushed.
  host.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
  const menu = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const item = (id: string) => menu.menuItems.find((entry) => entry.id === id)!;
  return { fixture, menu, el, host, calls, alerts, item };
}

// Removes the fake stack that each render appends to the body.
afterEach(() => (document.body.innerHTML = ''));

describe('UserProfileMenuComponent', () => {
  it('shows the user and the six entries', async () => {
    const { el, fixture } = render();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('.profile-menu__name')?.textContent).toBe('Maximilian Müller');
    expect(el.querySelector('.profile-menu__email')?.textContent).toBe(
      'maximilian.mueller@veldan.com',
    );
    // The screen framework's label reports only slotted text; read its own nodes.
    const labels = Array.from(el.querySelectorAll('ion-item ion-label'), (label) =>
      label.innerHTML.replace(/<!--.*?-->/g, ''),
    );
    expect(labels).toEqual([
      'My profile',
      'Language selector',
      'Preferences',
      'Feedback',
      'About app',
      'Sign out',
    ]);
  });

  // The platform fake alone decides the outcome: the row is there on both platforms, the close
  // icon on Android only.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s the first badge row holds %i close icons', (platform, count) => {
    const { el } = render({ platform });
    expect(el.querySelector('.profile-menu__first-row')).not.toBeNull();
    expect(el.querySelectorAll('.profile-menu__close')).toHaveLength(count);
  });

  describe('makeTransition', () => {
    // The order matters here: the log must show the menu closed before the logout action, and no
    // alert in between.
    it('closes the side menu, then signs out without asking', async () => {
      const { menu, item, calls, alerts } = render();
      await menu.makeTransition(item('sign_out'));
      expect(calls).toEqual(['close menu', 'LOGIN/LOGOUT']);
      expect(alerts).toEqual([]);
    });

    it('keeps the side menu open for the language alert', async () => {
      const { menu, item, calls, alerts } = render();
      await menu.makeTransition(item('language_selector'));
      // Nothing is logged: the entry has keepDrawer, and opening the alert dispatches no action.
      expect(calls).toEqual([]);
      // The alert element loads on first use.
      await vi.waitFor(() => expect(alerts.map((alert) => alert.header)).toEqual(['Language']));
    });

    // In the narrow layout the page goes on the ancestor stack, above its root. The loader is
    // called again for the expected value; a module is evaluated once, so both calls give the same
    // class.
    it.each([
      ['my_profile', () => Promise.resolve(MyProfileComponent)],
      ['about', loadAboutPage],
    ])('pushes "%s" on the stack that holds the menu, and marks it', async (id, load) => {
      const { menu, item, host, calls } = render();
      await menu.makeTransition(item(id));
      expect(calls).toEqual(['close menu']);
      expect(host.pages).toEqual(['root', await load()]);
      expect(menu.isSelected(item(id))).toBe(true);
    });

    // The pane starts as [placeholder]. The profile makes it two pages long, so opening feedback
    // first pops to the root and then pushes the composer, which leaves [placeholder, composer].
    it('desktop: opens pages in its own pane, one at a time, with the menu left open', async () => {
      const { menu, item, el, host, calls, fixture } = render({ desktop: true });
      fixture.detectChanges();
      // Turns the nav element the template rendered into a fake, since the menu finds its pane by
      // that very element.
      const pane = fakeNav(el.querySelector<NavFake>('.profile-menu__pane ion-nav')!, [
        'placeholder',
      ]);
      await menu.makeTransition(item('my_profile'));
      await menu.makeTransition(item('feedback'));
      const { EmailComposerComponent } = await import('@app/mail/pages');
      expect(pane.pages).toEqual(['placeholder', EmailComposerComponent]);
      expect(pane.params.at(-1)).toEqual({
        mail: 'app-feedback@veldan.com',
        displayName: 'VELDAN app feedback',
      });
      // The outer stack is untouched, and the side menu was never asked to close.
      expect(host.pages).toEqual(['root']);
      expect(calls).toEqual([]);
      expect(menu.isSelected(item('feedback'))).toBe(true);
    });
  });

  // The error is in the store before the menu exists, so the first value of the subscription must
  // already raise the alert. A null type stands for any type other than a missing connection and
  // gives the general header.
  it.each([
    [ErrorType.NO_CONNECTION, 'Network is not available'],
    [null, 'Something went wrong'],
  ])('tells of a language error held at creation (%s)', async (type, header) => {
    const { alerts } = render({ error: createErrorValue(type) });
    // Waits, because the controller and the alert are both obtained asynchronously after creation.
    await vi.waitFor(() => expect(alerts.map((alert) => alert.header)).toEqual([header]));
  });
});
