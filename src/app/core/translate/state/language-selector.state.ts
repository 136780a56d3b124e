/*
 * Defines the language slice as an Immutable record with its defaults.
 */
import { Record } from 'immutable';
import type { ErrorValue } from '../../config/error-value';

export interface LanguageSelectorStateProps {
  chosenLanguage: string;
  isLoading: boolean;
  error: ErrorValue | null;
}

export const LanguageSelectorStateRecord = Record<LanguageSelectorStateProps>({
  chosenLanguage: '',
  isLoading: false,
  error: null,
});
export type LanguageSelectorState = ReturnType<typeof LanguageSelectorStateRecord>;
/**
 * One shared instance serves as start and reset value; that works because merge returns a new
 * record and leaves this one unchanged.
 */
export const initialLanguageSelectorState: LanguageSelectorState = LanguageSelectorStateRecord();
