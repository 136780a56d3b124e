/*
 * Tracks a language load from its start to the choice or the failure that ends it, and returns to
 * the initial record on a state reset.
 */
import { createReducer, on } from '@ngrx/store';
import { createErrorValue } from '../../config/error-value';
import { ResetStateActions } from '../../state/reset-state.actions';
import { LanguageSelectorActions } from './language-selector.actions';
import { initialLanguageSelectorState } from './language-selector.state';

/**
 * An error stays until the next load starts or the state is reset; choosing a language leaves it
 * alone. A rejection without a payload still stores an error value, not null.
 */
export const languageSelectorReducer = createReducer(
  initialLanguageSelectorState,
  on(LanguageSelectorActions.getTranslations, (state) =>
    state.merge({ isLoading: true, error: null }),
  ),
  on(LanguageSelectorActions.chooseLanguage, (state, { payload }) =>
    state.merge({ chosenLanguage: payload, isLoading: false }),
  ),
  on(LanguageSelectorActions.getTranslationsReject, (state, { payload }) =>
    state.merge({ isLoading: false, error: payload ?? createErrorValue() }),
  ),
  on(ResetStateActions.resetState, () => initialLanguageSelectorState),
);
