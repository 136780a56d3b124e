/*
 * Keeps the applet catalog with its loading, error, version and online flags as one immutable
 * record. Applets come in as plain objects and are stored as nested immutable maps; to change one,
 * the list is converted to plain objects, mapped and converted back.
 */
import { createReducer, on } from '@ngrx/store';
import { fromJS, type List } from 'immutable';
import { ResetStateActions } from '@app/core';
import type { Applet } from '../../models/applet';
import { HomePageActions } from './home-page.actions';
import {
  appletsToJS,
  initialHomePageState,
  type AppletMap,
  type HomePageState,
} from './home-page.state';

function toList(applets: Applet[]): List<AppletMap> {
  return fromJS(applets);
}

function setChosen(state: HomePageState, id: string, chosen: boolean): HomePageState {
  // The applet stays in the list and only its mark changes, so removing one does not shorten the
  // catalog. An id that matches nothing leaves the entries' contents as they were.
  const applets = appletsToJS(state.applets).map((applet) =>
    applet.id === id ? { ...applet, chosen } : applet,
  );
  return state.set('applets', toList(applets));
}

/**
 * A rejected load leaves the applets of an earlier load in place. The error flag is cleared when a
 * load starts, so the success case need not touch it.
 */
export const homePageReducer = createReducer(
  initialHomePageState,
  on(HomePageActions.getApplets, (state) => state.merge({ isLoading: true, isError: false })),
  on(HomePageActions.getAppletsSuccess, (state, { payload }) =>
    state.merge({ applets: toList(payload), isLoading: false }),
  ),
  on(HomePageActions.getAppletsReject, (state) => state.merge({ isLoading: false, isError: true })),
  on(HomePageActions.addAppletSuccess, (state, { payload }) => setChosen(state, payload.id, true)),
  on(HomePageActions.removeApplet, (state, { payload }) => setChosen(state, payload.id, false)),
  on(HomePageActions.getVersionRelevanceSuccess, (state, { payload }) =>
    state.set('versionStatus', payload.status),
  ),
  on(HomePageActions.setOnlineStatus, (state, { payload }) =>
    state.set('isOnline', payload.isOnline),
  ),
  // The online flag is a fact of the device, not of the user: it survives the reset.
  on(ResetStateActions.resetState, (state) => initialHomePageState.set('isOnline', state.isOnline)),
);
