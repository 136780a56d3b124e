/*
 * Checks the two ordering helpers as plain functions, then the favourites grid against a mocked
 * store and an in-memory key-value store. The grid tests share render, which can seed a stored
 * order and returns only after the tiles are set and an order is stored. They then compare three
 * things: the menuItems signal, the stored JSON and the drawn tiles.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AnalyticsService, DEFAULT_KEY_VALUE_STORE, selectLanguageIsLoading } from '@app/core';
import { selectUnreadNumber } from '@app/chat';
import { selectEmailLoginOpenPage, selectIsEmailAuthenticated, selectUnreadCount } from '@app/mail';
import { selectUser } from '@app/signin';
import { providePlatformFakes } from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { MemoryKeyValueStore } from '../../../core/platform/key-value/memory-key-value-store';
import type { Applet } from '../../models/applet';
import { HOME_LAYOUTS } from '../../navigation/home-layouts';
import {
  selectAppletsError,
  selectAppletsLoading,
  selectFavouriteApplets,
} from '../../state/home-page/home-page.selectors';
import { FavoritesComponent } from './favorites.component';
import { moveItem, orderFavourites } from './favorites-order';

const app = (id: string, fields: Partial<Applet> = {}): Applet => ({
  id,
  name: id.toUpperCase(),
  type: 'app',
  icon: '',
  default: 'true',
  ...fields,
});
const ids = (applets: Applet[]) => applets.map((applet) => applet.id);
/**
 * Must equal the key that getFavItemStorageKey builds from the display name and email of the
 * mocked user below. With another key a seeded order would not be found, and render would wait in
 * vain for the first write.
 */
const KEY = 'favItemMüller, Maximilianmaximilian.mueller@veldan.com';

describe('orderFavourites', () => {
  const favourites = [app('mail'), app('calendar'), app('chat'), app('leave')];

  // In the last case "gone" is no longer a favourite, the second "chat" is already placed and the
  // id 7 is not a string, so only one "chat" is taken from the stored list. The other three follow
  // in catalog order.
  it.each([
    ['nothing stored', undefined, ['mail', 'calendar', 'chat', 'leave']],
    ['not a list', { id: 'chat' }, ['mail', 'calendar', 'chat', 'leave']],
    [
      'a stored order',
      [app('chat'), app('mail'), app('leave'), app('calendar')],
      ['chat', 'mail', 'leave', 'calendar'],
    ],
    [
      'new favourites at the end',
      [app('leave'), app('chat')],
      ['leave', 'chat', 'mail', 'calendar'],
    ],
    [
      'hidden ones dropped, doubles once',
      [app('gone'), app('chat'), app('chat'), { id: 7 }],
      ['chat', 'mail', 'calendar', 'leave'],
    ],
  ])('%s', (_case, stored, expected) => {
    expect(ids(orderFavourites(favourites, stored))).toEqual(expected);
  });

  it('shows the current catalog data, not the stored copy', () => {
    // A stored entry lends only its id; the applet itself is looked up among the current
    // favourites.
    const [first] = orderFavourites([app('chat', { name: 'NEW' })], [app('chat', { name: 'OLD' })]);
    expect(first.name).toBe('NEW');
  });

  it('moves one entry', () => {
    // The target index counts in the list after the removal: without "a" it is b, c, d, and
    // inserting at 2 gives b, c, a, d.
    expect(moveItem(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
    expect(moveItem(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c']);
  });
});

describe('FavoritesComponent', () => {
  // Needs at least one favourite, because an empty list never fills menuItems and the first wait
  // below would time out.
  async function render(favourites: Applet[], stored?: Applet[]) {
    const kv = new MemoryKeyValueStore();
    // Seeded before the component is created, since its constructor already starts reading the
    // stored order.
    if (stored) kv.data.set(KEY, JSON.stringify(stored));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        providePlatformFakes(),
        provideEnglishTranslations(),
        provideMockStore({
          selectors: [
            { selector: selectFavouriteApplets, value: { favouriteApps: favourites } },
            { selector: selectAppletsLoading, value: false },
            { selector: selectAppletsError, value: false },
            { selector: selectLanguageIsLoading, value: false },
            { selector: selectUnreadCount, value: 4 },
            { selector: selectUnreadNumber, value: 120 },
            { selector: selectIsEmailAuthenticated, value: false },
            { selector: selectEmailLoginOpenPage, value: '' },
            {
              selector: selectUser,
              value: {
                displayName: 'Müller, Maximilian',
                email: 'maximilian.mueller@veldan.com',
              },
            },
          ],
        }),
        { provide: DEFAULT_KEY_VALUE_STORE, useValue: kv },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn(), trackView: vi.fn() } },
        { provide: HOME_LAYOUTS, useValue: { tabs: class {}, sideMenu: class {} } },
      ],
    });
    const store = TestBed.inject(MockStore);
    const dispatched: Action[] = [];
    // Unlike a filtered record, this one also holds the store's init action, so tests look for a
    // type in it and do not compare the whole array.
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    const fixture = TestBed.createComponent(FavoritesComponent);
    fixture.detectChanges();
    // The tiles arrive late: the stored order is read asynchronously before menuItems is set.
    await vi.waitFor(() => expect(fixture.componentInstance.menuItems().length).toBeGreaterThan(0));
    // Without a seeded order, this waits for the write that follows the first list. Tests that
    // expect the order to stay unchanged need that write as their starting point.
    await vi.waitFor(() => expect(kv.data.has(KEY)).toBe(true));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function, so each call parses what is stored at that moment; the text 'null' makes a
    // missing entry parse to null.
    const stored$ = () =>
      JSON.parse((kv.data.get(KEY) as string | undefined) ?? 'null') as Applet[] | null;
    const names = () =>
      Array.from(el.querySelectorAll('.app-item__name'), (node) => node.textContent?.trim());
    return {
      fixture,
      grid: fixture.componentInstance,
      el,
      kv,
      store,
      stored: stored$,
      names,
      dispatched,
    };
  }

  it('shows the tiles in the stored order and stores the order it shows', async () => {
    const { grid, stored } = await render(
      [app('mail'), app('calendar'), app('chat')],
      [app('chat'), app('mail')],
    );
    // "calendar" is not in the stored order, so it goes to the end, and the completed order is
    // written back.
    expect(ids(grid.menuItems())).toEqual(['chat', 'mail', 'calendar']);
    expect(ids(stored()!)).toEqual(['chat', 'mail', 'calendar']);
  });

  it('stores a dragged order when edit mode ends, not before', async () => {
    const { fixture, grid, stored } = await render([app('mail'), app('calendar'), app('chat')]);
    fixture.componentRef.setInput('editMode', true);
    // Lets the effect see edit mode switched on. Without this run it would go from false to false
    // and never notice that editing ended.
    fixture.detectChanges();
    // Does what a drop does: the same moveItem update on menuItems. Moving index 2 to 0 turns
    // mail, calendar, chat into chat, mail, calendar.
    grid.menuItems.set(moveItem(grid.menuItems(), 2, 0));
    fixture.detectChanges();
    // Still the order written by the first render; a move alone stores nothing.
    expect(ids(stored()!)).toEqual(['mail', 'calendar', 'chat']);
    fixture.componentRef.setInput('editMode', false);
    fixture.detectChanges();
    // The component does not wait for its write, so the test polls for it.
    await vi.waitFor(() => expect(ids(stored()!)).toEqual(['chat', 'mail', 'calendar']));
  });

  it('gives the mail tile the unread mails and the chat tile the unread chat messages', async () => {
    const { el } = await render([app('mail'), app('chat'), app('leave')]);
    const badges = Array.from(
      el.querySelectorAll('vldn-app-item'),
      (tile) => tile.querySelector('ion-badge')?.textContent?.trim() ?? null,
    );
    // The mocked counts are 4 and 120; the second is shown as "99+". "leave" has no counter and
    // therefore no badge, which reads as null.
    expect(badges).toEqual(['4', '99+', null]);
  });

  it('shows the error panel instead of the tiles, and reloads when it is tapped', async () => {
    const { fixture, el, store, dispatched } = await render([app('mail')]);
    store.overrideSelector(selectAppletsError, true);
    // Makes the store emit again, so that the signals pick up the overridden selector.
    store.refreshState();
    fixture.detectChanges();
    expect(el.querySelector('vldn-app-item')).toBeNull();
    el.querySelector<HTMLElement>('vldn-error-handler')!.click();
    // The panel's click must end in getApplets, which only dispatches; the mocked error state
    // stays as it is.
    expect(dispatched.map((action) => action.type)).toContain('HOME_PAGE/GET_APPLETS');
  });

  it('tells the home page when it goes', async () => {
    const { fixture, grid } = await render([app('mail')]);
    const destroyed = vi.fn();
    // Subscribed before the destroy, because the event is emitted once, from ngOnDestroy.
    grid.onDestroy.subscribe(destroyed);
    fixture.destroy();
    expect(destroyed).toHaveBeenCalledWith('favoritesDestroy');
  });
});
