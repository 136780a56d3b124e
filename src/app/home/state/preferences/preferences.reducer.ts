/*
 * Holds the analytics choice, the topics and their subscriptions, and follows the load and save
 * actions. A topic update is put into the state at once, before the debounced save has run, so
 * views show the switch without waiting.
 */
import { createReducer, on } from '@ngrx/store';
import { fromJS, List, type Map } from 'immutable';
import { ResetStateActions } from '@app/core';
import { PreferencesActions } from './preferences.actions';
import { initialPreferencesState } from './preferences.state';

/**
 * updateTopics replaces the whole subscription list: a payload naming only NEWS drops an entry for
 * HR, which the topic selector then reports as off. A reject leaves topics and subscriptions
 * alone.
 */
export const preferencesReducer = createReducer(
  initialPreferencesState,
  on(PreferencesActions.toggleAnalytics, (state, { payload }) =>
    state.set('analyticsEnabled', payload),
  ),
  on(PreferencesActions.getTopics, (state) => state.merge({ isLoading: true, error: null })),
  on(PreferencesActions.getTopicsSuccess, (state, { payload }) =>
    state.merge({
      topics: List(payload.topics),
      subscriptions: fromJS(payload.subs) as List<Map<string, unknown>>,
      isLoading: false,
      error: null,
    }),
  ),
  on(
    PreferencesActions.getTopicsReject,
    PreferencesActions.updateTopicsReject,
    (state, { payload }) => state.merge({ isLoading: false, error: payload }),
  ),
  on(PreferencesActions.updateTopics, (state, { payload }) =>
    state.merge({
      subscriptions: fromJS(payload),
      error: null,
    }),
  ),
  on(PreferencesActions.updateTopicsSuccess, (state) =>
    state.merge({ isLoading: false, error: null }),
  ),
  // The analytics choice is the device's stored choice, read only at start: keep it.
  on(ResetStateActions.resetState, (state) =>
    initialPreferencesState.set('analyticsEnabled', state.analyticsEnabled),
  ),
);
