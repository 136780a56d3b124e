/*
 * Reads the language slice from the root state and derives one memoized selector per field from
 * it.
 */
import { createSelector } from '@ngrx/store';
import type { LanguageSelectorState } from './language-selector.state';

/**
 * The slice must be registered under the key languageSelectorReducer, otherwise this returns
 * undefined and the selectors below fail on it.
 */
export const selectLanguageSelectorState = (state: {
  languageSelectorReducer: LanguageSelectorState;
}): LanguageSelectorState => state.languageSelectorReducer;

export const selectChosenLanguage = createSelector(
  selectLanguageSelectorState,
  (s) => s.chosenLanguage,
);
export const selectLanguageIsLoading = createSelector(
  selectLanguageSelectorState,
  (s) => s.isLoading,
);
export const selectLanguageError = createSelector(selectLanguageSelectorState, (s) => s.error);
