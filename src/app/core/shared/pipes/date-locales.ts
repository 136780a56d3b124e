import { format } from 'date-fns/format';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { loadedDateLocale } from './date-locale-loader';

/** The date-fns locale of an app language code; English, built in, for none, an unknown or unloaded one. */
export function dateLocale(language: string | null | undefined): Locale {
  return loadedDateLocale(language) ?? enUS;
}

// date-fns writes these two numerically; their own medium form spells the year mark out.
const MEDIUM_DATE_PATTERNS: Readonly<Record<string, string>> = {
  ja: 'yyyy年M月d日',
  zh: 'yyyy年M月d日',
};

/** The language's medium date: abbreviated month, day and year in the language's order. */
export function formatMediumDate(value: Date, language: string | null | undefined): string {
  const pattern = MEDIUM_DATE_PATTERNS[language?.toLowerCase() ?? ''] ?? 'PP';
  return format(value, pattern, { locale: dateLocale(language) });
}

/** The language's short time of day. */
export function formatShortTime(value: Date, language: string | null | undefined): string {
  return format(value, 'p', { locale: dateLocale(language) });
}

// ion-datetime takes BCP 47 tags; the app's "pt" is Brazilian and "zh" simplified Chinese.
const LOCALE_TAGS: Readonly<Record<string, string>> = { pt: 'pt-BR', zh: 'zh-CN' };

/** The locale tag of an app language code for the framework's date-time element. */
export function datetimeLocaleTag(language: string): string {
  return LOCALE_TAGS[language] ?? language;
}
