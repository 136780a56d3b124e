/*
 * Defines the actions through which the home page's effects and reducer work together. An add is a
 * request that the effects answer with a success or a reject, whereas a removal gets no answer.
 */
import { createAction } from '@ngrx/store';
import { VersionActions } from '@app/signin';
import type { Applet } from '../../models/applet';

/**
 * Applets travel inside `payload` because NgRx merges the returned object into the action: an
 * applet returned bare would bring its own `type` into conflict with the action's.
 */
export const HomePageActions = {
  getApplets: createAction('HOME_PAGE/GET_APPLETS'),
  getAppletsSuccess: createAction('HOME_PAGE/GET_APPLETS_SUCCESS', (payload: Applet[]) => ({
    payload,
  })),
  getAppletsReject: createAction('HOME_PAGE/GET_APPLETS_REJECT'),
  addApplet: createAction('HOME_PAGE/ADD_APPLET', (payload: Applet) => ({ payload })),
  addAppletSuccess: createAction('HOME_PAGE/ADD_APPLET_SUCCESS', (payload: Applet) => ({
    payload,
  })),
  addAppletReject: createAction('HOME_PAGE/ADD_APPLET_REJECT'),
  removeApplet: createAction('HOME_PAGE/REMOVE_APPLET', (payload: Applet) => ({ payload })),
  refreshEmailCounter: createAction('HOME_PAGE/REFRESH_EMAIL_COUNTER'),
  refreshChatCounters: createAction('HOME_PAGE/REFRESH_CHAT_COUNTERS'),
  // The sign-in's version gate asks and answers these.
  getVersionRelevance: VersionActions.getVersionRelevance,
  getVersionRelevanceSuccess: VersionActions.getVersionRelevanceSuccess,
  getVersionRelevanceReject: VersionActions.getVersionRelevanceReject,
  setOnlineStatus: createAction(
    'HOME_PAGE/SET_ONLINE_STATUS',
    (payload: { isOnline: boolean }) => ({
      payload,
    }),
  ),
};
