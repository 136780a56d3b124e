/*
 * Defines the preferences slice as an immutable record with its starting value. Loading starts as
 * true, so the empty topic list is not taken for a finished load.
 */
import { List, Map, Record } from 'immutable';
import type { ErrorValue } from '@app/core';

export interface PreferencesStateProps {
  analyticsEnabled: boolean;
  topics: List<string>;
  subscriptions: List<Map<string, unknown>>;
  isLoading: boolean;
  error: ErrorValue | null;
}

export const PreferencesStateRecord = Record<PreferencesStateProps>({
  analyticsEnabled: true,
  topics: List<string>(),
  subscriptions: List<Map<string, unknown>>(),
  isLoading: true,
  error: null,
});
export type PreferencesState = ReturnType<typeof PreferencesStateRecord>;
export const initialPreferencesState: PreferencesState = PreferencesStateRecord();
