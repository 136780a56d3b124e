import { format, type Locale } from 'date-fns';
import { cs, de, enUS, es, fr, hu, it, ja, ptBR, ru, tr, zhCN } from 'date-fns/locale';

// "pt" is Brazilian Portuguese in the app's language list; date-fns has no plain "zh".
const DATE_LOCALES: Readonly<Record<string, Locale>> = {
  cs,
  de,
  en: enUS,
  es,
  fr,
  hu,
  it,
  ja,
  pt: ptBR,
  ru,
  tr,
  zh: zhCN,
};

/** The date-fns locale of an app language code; English for none or an unknown code. */
export function dateLocale(language: string | null | undefined): Locale {
  return DATE_LOCALES[language?.toLowerCase() ?? ''] ?? enUS;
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
