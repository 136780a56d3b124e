import { createAction } from '@ngrx/store';
import type { ErrorValue } from '../../config/error-value';

export const LanguageSelectorActions = {
  getTranslations: createAction('LANGUAGE_SELECTOR/GET_TRANSLATIONS', (payload: string) => ({
    payload,
  })),
  /** `isUserChoice` false: the language is applied but not stored as the user's choice. */
  chooseLanguage: createAction(
    'LANGUAGE_SELECTOR/CHOOSE_LANGUAGE',
    (payload: string, isUserChoice?: boolean) => ({
      payload,
      isUserChoice: isUserChoice ?? true,
    }),
  ),
  getTranslationsReject: createAction(
    'LANGUAGE_SELECTOR/GET_TRANSLATIONS_REJECT',
    (payload: ErrorValue | null = null) => ({ payload }),
  ),
};
