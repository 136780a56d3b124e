/*
 * Checks the timing of the counter loops and the outcome of a catalog reload. `setUp` sends each
 * emitted action back into the action stream, so a loop's own refresh starts its next round just
 * as a dispatched one does. The loop cases run on fake timers and compare the times of the
 * requests. The reload cases use answers that arrive synchronously, so their results can be read
 * right after the dispatch.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, type Subscription, merge, of, throwError } from 'rxjs';
import { VldnTranslateService, selectChosenLanguage } from '@app/core';
import { selectUser } from '@app/signin';
import type { Applet } from '../../models/applet';
import { StartMenuService } from '../../services/start-menu.service';
import { HomePageActions } from './home-page.actions';
import { HomePageEffects } from './home-page.effects';

const mail: Applet = { id: 'mail', name: 'MAIL', type: 'app', default: 'true', chosen: false };

/**
 * By default both calls succeed at once with one applet and one text. A test overrides just the
 * answer it is about.
 */
function setUp({
  catalog = of([mail]),
  texts = of<Record<string, string>>({ MAIL: 'Mail' }),
}: {
  catalog?: ReturnType<StartMenuService['getCatalog']>;
  texts?: ReturnType<VldnTranslateService['getAppletsTranslations']>;
} = {}) {
  const source = new Subject<Action>();
  // What the effects emit is dispatched and comes back as an action, as in the app.
  const fed = new Subject<Action>();
  // Returns the same observable for every call, which lets one subject answer overlapping reloads.
  const getCatalog = vi.fn(() => catalog);
  const setTranslation = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      HomePageEffects,
      provideMockStore({
        selectors: [
          { selector: selectChosenLanguage, value: 'de' },
          { selector: selectUser, value: { displayName: 'Müller, Maximilian' } },
        ],
      }),
      provideMockActions(() => merge(source, fed)),
      { provide: StartMenuService, useValue: { getCatalog } },
      { provide: VldnTranslateService, useValue: { getAppletsTranslations: () => texts } },
      { provide: TranslateService, useValue: { setTranslation } },
    ],
  });
  const effects = TestBed.inject(HomePageEffects);
  const out: { type: string; at: number }[] = [];
  const start = Date.now();
  // The entry is recorded before the action is fed back, so `out` keeps the order of emission even
  // when feeding it back triggers further actions synchronously.
  const record = (action: Action) => {
    out.push({ type: action.type, at: Date.now() - start });
    fed.next(action);
  };
  const subscriptions: Subscription[] = [
    effects.refreshEmailCounter$.subscribe(record),
    effects.refreshChatCounters$.subscribe(record),
    effects.getApplets$.subscribe(record),
  ];
  const types = () => out.map((entry) => entry.type);
  // The loops' requests, without the refreshes they feed themselves.
  const requests = () => out.filter((entry) => !entry.type.startsWith('HOME_PAGE/'));
  const dispatch = (action: Action) => source.next(action);
  return { dispatch, requests, types, getCatalog, setTranslation, subscriptions };
}

describe('HomePageEffects', () => {
  describe('counter loops', () => {
    // The fake timers replace `Date` as well, so the recorded times follow the advanced clock.
    // They must be in place before `setUp`, which reads the start time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('asks once for a burst of refreshes, then again 60000 ms after, and keeps going', () => {
      const { dispatch, requests } = setUp();
      dispatch(HomePageActions.refreshEmailCounter());
      vi.advanceTimersByTime(200);
      dispatch(HomePageActions.refreshEmailCounter());
      vi.advanceTimersByTime(300);
      // The second refresh, at 200, restarts the 300 ms debounce, so the single request comes at
      // 500.
      expect(requests()).toEqual([{ type: 'GET_EMAILS/GET_UNREAD_COUNT', at: 500 }]);

      // The wait starts with the request at 500 and ends at 60500; its refresh passes the debounce
      // at 60800. This step stops at 60799, one millisecond before the second request.
      vi.advanceTimersByTime(60000 + 300 - 1);
      expect(requests()).toHaveLength(1);
      vi.advanceTimersByTime(1);
      vi.advanceTimersByTime(60300);
      expect(requests().map((entry) => entry.at)).toEqual([500, 60800, 121100]);
    });

    it('asks for both chat counters, number first, once per 10000 ms wait plus the debounce', () => {
      const { dispatch, requests } = setUp();
      dispatch(HomePageActions.refreshChatCounters());
      // The first pair comes at 300. The 10000 ms wait ends at 10300, and the debounce puts the
      // second pair at 10600.
      vi.advanceTimersByTime(300 + 10300);
      expect(requests()).toEqual([
        { type: 'CHAT/GET_UNREAD_NUMBER', at: 300 },
        { type: 'CHAT/GET_UNREAD_ROOMS', at: 300 },
        { type: 'CHAT/GET_UNREAD_NUMBER', at: 10600 },
        { type: 'CHAT/GET_UNREAD_ROOMS', at: 10600 },
      ]);
    });

    it('keeps one pending wait: a refresh in between restarts it instead of adding a loop', () => {
      const { dispatch, requests } = setUp();
      dispatch(HomePageActions.refreshChatCounters());
      vi.advanceTimersByTime(5000);
      // The wait begun at 300 would end at 10300. This refresh passes the debounce at 5300 and
      // replaces that wait, so the next request comes at 15600 and none at 10600.
      dispatch(HomePageActions.refreshChatCounters());
      vi.advanceTimersByTime(30000);
      const asked = requests().filter((entry) => entry.type === 'CHAT/GET_UNREAD_NUMBER');
      // 300, then 5300, then every 10300 ms: never two loops side by side.
      expect(asked.map((entry) => entry.at)).toEqual([300, 5300, 15600, 25900]);
    });
  });

  describe('getApplets$', () => {
    it('loads with the chosen language and the user, merges the texts, then refreshes both counters', () => {
      const { dispatch, types, getCatalog, setTranslation } = setUp();
      dispatch(HomePageActions.getApplets());
      expect(getCatalog).toHaveBeenCalledWith({ displayName: 'Müller, Maximilian' });
      // The last argument merges the applet texts into the language's existing texts; without it
      // they would replace them.
      expect(setTranslation).toHaveBeenCalledWith('de', { MAIL: 'Mail' }, true);
      // No counter request shows up yet, because the two refreshes are still held by the debounce.
      expect(types()).toEqual([
        'HOME_PAGE/GET_APPLETS_SUCCESS',
        'HOME_PAGE/REFRESH_EMAIL_COUNTER',
        'HOME_PAGE/REFRESH_CHAT_COUNTERS',
      ]);
    });

    // Both calls succeed here, just with nothing usable, so the refreshes still follow the reject.
    it.each([
      ['an empty catalog', { catalog: of([]) }],
      ['applet texts without keys', { texts: of({}) }],
    ])('rejects %s, and still refreshes the counters', (_case, answers) => {
      const { dispatch, types } = setUp(answers);
      dispatch(HomePageActions.getApplets());
      expect(types()).toEqual([
        'HOME_PAGE/GET_APPLETS_REJECT',
        'HOME_PAGE/REFRESH_EMAIL_COUNTER',
        'HOME_PAGE/REFRESH_CHAT_COUNTERS',
      ]);
    });

    // An error in either call ends the combined load before a result is built, so the reject
    // stands alone and starts no counter refresh.
    it.each([
      ['catalog', { catalog: throwError(() => new Error('offline')) }],
      ['applet texts', { texts: throwError(() => new Error('404')) }],
    ])('only rejects when the %s call fails', (_case, answers) => {
      const { dispatch, types } = setUp(answers);
      dispatch(HomePageActions.getApplets());
      expect(types()).toEqual(['HOME_PAGE/GET_APPLETS_REJECT']);
    });

    it('lets only the latest of overlapping reloads answer', () => {
      const catalog = new Subject<Applet[]>();
      const { dispatch, types, getCatalog } = setUp({ catalog });
      dispatch(HomePageActions.getApplets());
      dispatch(HomePageActions.getApplets());
      catalog.next([mail]);
      // The load waits for its sources to complete, so a value alone would give no answer. Both
      // reloads share this subject; the second one has cancelled the first, which leaves one
      // success instead of two.
      catalog.complete();
      expect(getCatalog).toHaveBeenCalledTimes(2);
      expect(types().filter((type) => type.startsWith('HOME_PAGE/GET_APPLETS'))).toEqual([
        'HOME_PAGE/GET_APPLETS_SUCCESS',
      ]);
    });
  });
});
