/*
 * Reads the home page slice, which has to be registered under the key homePageReducer, and hands
 * views plain objects instead of immutable maps. Results are memoized on the whole slice, so a
 * change to one flag also rebuilds the applet arrays.
 */
import { createSelector } from '@ngrx/store';
import { isDefaultApplet } from '../../models/applet';
import { appletsToJS, type HomePageState } from './home-page.state';

export const selectHomePageState = (state: { homePageReducer: HomePageState }): HomePageState =>
  state.homePageReducer;

export const selectApplets = createSelector(selectHomePageState, (state) =>
  appletsToJS(state.applets),
);

/**
 * A default applet is listed even when its chosen mark is false.
 */
export const selectFavouriteApplets = createSelector(selectHomePageState, (state) => ({
  favouriteApps: appletsToJS(state.applets).filter(
    (applet) => applet.chosen || isDefaultApplet(applet),
  ),
}));

export const selectAppletsLoading = createSelector(selectHomePageState, (s) => s.isLoading);
export const selectAppletsError = createSelector(selectHomePageState, (s) => s.isError);
export const selectVersionStatus = createSelector(selectHomePageState, (s) => s.versionStatus);
export const selectIsOnline = createSelector(selectHomePageState, (s) => s.isOnline);
