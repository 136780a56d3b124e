export interface SupportedLanguage {
  code: string;
}

/** In this order in the language alert; the upper-case code is also the key of the name. */
export const SUPPORTED_LANGUAGES: readonly SupportedLanguage[] = [
  { code: 'EN' },
  { code: 'DE' },
  { code: 'RU' },
  { code: 'FR' },
  { code: 'IT' },
  { code: 'PT' },
  { code: 'JA' },
  { code: 'TR' },
  { code: 'CS' },
  { code: 'ES' },
  { code: 'ZH' },
  { code: 'HU' },
];

export const DEFAULT_LANGUAGE = 'en';

export function isSupportedLanguage(code: string): boolean {
  return SUPPORTED_LANGUAGES.some((language) => language.code.toLowerCase() === code);
}

/** The language a device setting ("de-AT") stands for: its own when supported, else English. */
export function deviceLanguage(setting: string | null | undefined): string {
  const code = (setting ?? '').split('-')[0];
  return isSupportedLanguage(code) ? code : DEFAULT_LANGUAGE;
}
