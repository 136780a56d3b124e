import { createAction } from '@ngrx/store';
import type { ErrorValue } from '../../config/error-value';

export const LanguageSelectorActions = {
  getTranslations: createAction('LANGUAGE_SELECTOR/GET_TRANSLATIONS', (payload: string) => ({
    payload,
  })),
  chooseLanguage: createAction('LANGUAGE_SELECTOR/CHOOSE_LANGUAGE', (payload: string) => ({
    payload,
  })),
  getTranslationsReject: createAction(
    'LANGUAGE_SELECTOR/GET_TRANSLATIONS_REJECT',
    (payload: ErrorValue | null = null) => ({ payload }),
  ),
};
