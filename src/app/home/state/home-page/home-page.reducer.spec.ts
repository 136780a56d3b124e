/*
 * Checks the home page reducer by folding lists of actions into a state and reading the result.
 * The favourites come from the selector's projector, so the expected ids cover the reducer and the
 * selector together. The table compares the favourites and the two load flags after each sequence;
 * the cases below it look at the kept catalog, the state's identity and the reset.
 */
import type { Action } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import type { Applet } from '../../models/applet';
import { HomePageActions } from './home-page.actions';
import { homePageReducer } from './home-page.reducer';
import { selectApplets, selectFavouriteApplets } from './home-page.selectors';
import { type HomePageState, initialHomePageState } from './home-page.state';

/**
 * `extra` is spread last so that it can override the defaults, `chosen: false` among them.
 */
const applet = (id: string, extra: Partial<Applet> = {}): Applet => ({
  id,
  name: id.toUpperCase(),
  type: 'app',
  chosen: false,
  ...extra,
});
/**
 * `mail` is a favourite through its default flag, `news` and `chat` through the user's choice, and
 * `clips` through neither, so it appears only once it has been added.
 */
const mail = applet('mail', { default: 'true' });
const news = applet('news', { chosen: true });
const chat = applet('chat', { chosen: true });
const clips = applet('clips');

/**
 * The actions are applied from left to right. Passing a `start` state continues from an earlier
 * run.
 */
const run = (actions: Action[], start: HomePageState = initialHomePageState) =>
  actions.reduce(homePageReducer, start);
/**
 * The projector runs the selector's own function on the given state, so no store has to be set up.
 */
const favourites = (state: HomePageState) =>
  selectFavouriteApplets.projector(state).favouriteApps.map((entry) => entry.id);
const loaded = (catalog: Applet[]) => HomePageActions.getAppletsSuccess(catalog);

describe('homePageReducer', () => {
  // favourites: ids in the order the grid shows them.
  it.each<[string, Action[], { favourites: string[]; isError: boolean; isLoading: boolean }]>([
    [
      'a load keeps the catalog order, defaults and choices alike',
      [loaded([chat, mail, clips, news])],
      { favourites: ['chat', 'mail', 'news'], isError: false, isLoading: false },
    ],
    [
      'a reject after a success keeps the applets and favourites of that load',
      [
        loaded([mail, news, clips]),
        HomePageActions.getApplets(),
        HomePageActions.getAppletsReject(),
      ],
      { favourites: ['mail', 'news'], isError: true, isLoading: false },
    ],
    [
      'a reload shows the overlay and clears the error',
      [loaded([mail]), HomePageActions.getAppletsReject(), HomePageActions.getApplets()],
      { favourites: ['mail'], isError: false, isLoading: true },
    ],
    [
      'hiding a chosen applet drops it from the favourites',
      [loaded([mail, news, chat]), HomePageActions.removeApplet(news)],
      { favourites: ['mail', 'chat'], isError: false, isLoading: false },
    ],
    [
      'a default applet stays a favourite when hidden',
      [loaded([mail, news]), HomePageActions.removeApplet(mail)],
      { favourites: ['mail', 'news'], isError: false, isLoading: false },
    ],
    [
      'an added applet takes its catalog place, not the end',
      [loaded([mail, clips, news]), HomePageActions.addAppletSuccess(clips)],
      { favourites: ['mail', 'clips', 'news'], isError: false, isLoading: false },
    ],
    [
      'a favourite that the next catalog no longer holds is gone',
      [loaded([mail, news, chat]), loaded([mail, chat])],
      { favourites: ['mail', 'chat'], isError: false, isLoading: false },
    ],
    [
      'hiding or adding an applet the catalog does not hold changes nothing',
      [
        loaded([mail, news]),
        HomePageActions.removeApplet(chat),
        HomePageActions.addAppletSuccess(clips),
      ],
      { favourites: ['mail', 'news'], isError: false, isLoading: false },
    ],
  ])('%s', (_, actions, expected) => {
    const state = run(actions);
    expect(favourites(state)).toEqual(expected.favourites);
    // Compares the two flags alone, so other fields of the state can change without touching the
    // table.
    expect({ isError: state.isError, isLoading: state.isLoading }).toEqual({
      isError: expected.isError,
      isLoading: expected.isLoading,
    });
  });

  it('keeps the whole catalog through a reject', () => {
    // The load and the failed reload run separately, so that the catalog before the reload is at
    // hand for the comparison.
    const before = run([loaded([mail, news, clips])]);
    const after = run([HomePageActions.getApplets(), HomePageActions.getAppletsReject()], before);
    expect(selectApplets.projector(after)).toEqual(selectApplets.projector(before));
  });

  it('returns the identical state for an action it does not handle', () => {
    const state = run([loaded([mail])]);
    // `toBe` compares the reference: an equal copy would fail, and it would also make selectors
    // that depend on the state compute again.
    expect(homePageReducer(state, { type: 'OTHER' })).toBe(state);
  });

  it('the reset empties the catalog but keeps the online flag', () => {
    const state = run([
      loaded([mail]),
      HomePageActions.setOnlineStatus({ isOnline: false }),
      ResetStateActions.resetState(),
    ]);
    expect(favourites(state)).toEqual([]);
    // The load had set the flag to false, so the reset turns it on again. The online flag had been
    // set to false as well, and that value has to survive.
    expect(state.isLoading).toBe(true);
    expect(state.isOnline).toBe(false);
  });
});
