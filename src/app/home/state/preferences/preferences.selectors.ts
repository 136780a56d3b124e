/*
 * Reads the preferences slice, registered under the key preferencesReducer, and joins topics with
 * subscriptions for display.
 */
import { createSelector } from '@ngrx/store';
import type { TopicSubscription, TopicWithStatus } from './preferences.actions';
import type { PreferencesState } from './preferences.state';

export const selectPreferencesState = (state: {
  preferencesReducer: PreferencesState;
}): PreferencesState => state.preferencesReducer;

export const selectAnalyticsEnabled = createSelector(
  selectPreferencesState,
  (s) => s.analyticsEnabled,
);
export const selectPreferences = selectPreferencesState;
export const selectPreferencesLoading = createSelector(selectPreferencesState, (s) => s.isLoading);
export const selectPreferencesError = createSelector(selectPreferencesState, (s) => s.error);

/**
 * Topics lead the join: with topics NEWS and HR and a subscription to HR, the result is HR on,
 * then NEWS off. A subscription to an unlisted topic does not appear.
 */
export const selectTopicsWithStatus = createSelector(
  selectPreferencesState,
  (state): TopicWithStatus[] => {
    const subs = state.subscriptions.toJS() as unknown as TopicSubscription[];
    // Sorting works on a copy and compares code units, so capitals come before small letters.
    return [...state.topics.toArray()]
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .map((topic) => ({
        topic,
        status: subs.some((sub) => sub.topic === topic && sub.status === true),
      }));
  },
);
