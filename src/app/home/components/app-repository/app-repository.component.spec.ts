/*
 * Checks the applet list through its rendered rows and through the actions that reach a mocked
 * store. Each test calls render, which sets up the providers, records dispatches, creates the
 * component and returns the handles to it. The catalog comes from an overridden selector, so a
 * dispatched add or hide is recorded but does not change the rows.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { providePlatformFakes } from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import type { Applet } from '../../models/applet';
import { selectApplets } from '../../state/home-page/home-page.selectors';
import { HOME_WIDGET_SELECTORS, provideSilentAnalytics } from '../../testing/home-widgets.testing';
import { AppRepositoryComponent } from './app-repository.component';

const app = (id: string, name: string, fields: Partial<Applet> = {}): Applet => ({
  id,
  name,
  type: 'app',
  icon: '',
  ...fields,
});

/**
 * One applet for each case a tap tells apart: default, chosen, and neither. The last has a name
 * with no translation, so it is shown and sorted by that name itself.
 */
const CATALOG = [
  app('mail', 'MAIL', { default: 'true' }),
  app('chat', 'CHAT', { chosen: true }),
  app('canteen', 'CANTEEN'),
  app('zz', 'Applet without key'),
];

/**
 * The platform name decides what is(name) answers. With "ios" ngOnInit dispatches nothing, so tap
 * tests see only the action of the tap.
 */
async function render(catalog: Applet[] = CATALOG, platform = 'ios') {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      providePlatformFakes(),
      provideEnglishTranslations({ de: { MAIL: 'E-Mail', CHAT: 'Chat', CANTEEN: 'Kantine' } }),
      provideSilentAnalytics(),
      provideMockStore({
        selectors: [...HOME_WIDGET_SELECTORS, { selector: selectApplets, value: catalog }],
      }),
      { provide: Platform, useValue: { is: (name: string) => name === platform } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Subscribed before the component exists, because on Android ngOnInit already dispatches during
  // the first detectChanges.
  store.scannedActions$.subscribe((action) => {
    // The store's own init action also arrives here; dropping it lets tests compare the whole
    // array with toEqual.
    if (action.type !== '@ngrx/store/init') dispatched.push(action);
  });
  const fixture = TestBed.createComponent(AppRepositoryComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Runs change detection on each call, so a retry or a language change is read from a fresh view.
  // A row gives [name, badge text].
  const rows = () => {
    fixture.detectChanges();
    return Array.from(el.querySelectorAll('vldn-repository-applet'), (row) => [
      row.querySelector('.application__name')?.textContent?.trim(),
      row.querySelector('ion-badge')?.textContent?.trim(),
    ]);
  };
  return { fixture, list: fixture.componentInstance, el, rows, dispatched, store };
}

describe('AppRepositoryComponent', () => {
  it('lists every applet by its translated name, with what a tap does', async () => {
    const { rows } = await render();
    await vi.waitFor(() =>
      expect(rows()).toEqual([
        ['Applet without key', 'Add'],
        ['Canteen', 'Add'],
        ['Chat', 'Hide'],
        ['Mail', 'Default'],
      ]),
    );
  });

  it('sorts again in a new language', async () => {
    const { rows } = await render();
    // The language change makes catalog$ sort once more: "Canteen" was second, but as "Kantine" it
    // goes last, and "E-Mail" moves up to third.
    await firstValueFrom(TestBed.inject(TranslateService).use('de'));
    expect(rows().map(([name]) => name)).toEqual([
      'Applet without key',
      'Chat',
      'E-Mail',
      'Kantine',
    ]);
  });

  it('shows the catalog order when the names cannot be sorted, rather than nothing', async () => {
    // The middle applet has an empty name. Whatever the sort does with it, all three rows must
    // appear.
    const broken = [app('b', 'CHAT'), app('a', ''), app('c', 'CANTEEN')];
    const { rows } = await render(broken);
    expect(rows()).toHaveLength(3);
  });

  it.each([
    ['adds one that is neither chosen nor default', CATALOG[2], 'HOME_PAGE/ADD_APPLET'],
    ['hides a chosen one', CATALOG[1], 'HOME_PAGE/REMOVE_APPLET'],
    ['leaves a default one alone', CATALOG[0], undefined],
  ])('%s', async (_case, applet, type) => {
    const { list, dispatched } = await render();
    // Calls the handler directly, so the case depends on the applet's fields and not on the row's
    // markup.
    list.handleRepositoryItemTap(applet);
    expect(dispatched).toEqual(type ? [{ type, payload: applet }] : []);
  });

  it('reloads the catalog when it is shown on Android only', async () => {
    expect((await render(CATALOG, 'ios')).dispatched).toEqual([]);
    // The testing module cannot be configured again once it has been used, so it is reset before
    // the second render.
    TestBed.resetTestingModule();
    expect((await render(CATALOG, 'android')).dispatched).toEqual([
      { type: 'HOME_PAGE/GET_APPLETS' },
    ]);
  });
});
