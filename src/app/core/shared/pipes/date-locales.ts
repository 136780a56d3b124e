import { format, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

// One chunk per language, loaded when the language is chosen. "pt" is Brazilian Portuguese in
// the app's language list; date-fns has no plain "zh".
const LOADERS: Readonly<Record<string, () => Promise<Locale>>> = {
  cs: () => import('date-fns/locale/cs').then((m) => m.cs),
  de: () => import('date-fns/locale/de').then((m) => m.de),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  hu: () => import('date-fns/locale/hu').then((m) => m.hu),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  ja: () => import('date-fns/locale/ja').then((m) => m.ja),
  pt: () => import('date-fns/locale/pt-BR').then((m) => m.ptBR),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  tr: () => import('date-fns/locale/tr').then((m) => m.tr),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
};

const loaded = new Map<string, Locale>([['en', enUS]]);
const pending = new Map<string, Promise<void>>();

const codeOf = (language: string | null | undefined) => language?.toLowerCase() ?? '';

/** Whether `dateLocale` has the language's own locale: English, an unknown code, or one loaded. */
export function hasDateLocale(language: string | null | undefined): boolean {
  const code = codeOf(language);
  return loaded.has(code) || !Object.hasOwn(LOADERS, code);
}

/**
 * Fetches the language's locale once. Never fails: a locale that cannot be fetched leaves
 * English in its place, and the next call tries again.
 */
export function loadDateLocale(language: string | null | undefined): Promise<void> {
  const code = codeOf(language);
  if (hasDateLocale(code)) return Promise.resolve();
  let load = pending.get(code);
  if (!load) {
    load = LOADERS[code]()
      .then((locale) => void loaded.set(code, locale))
      .catch((error: unknown) => console.error(`Date formats of "${code}" not loaded`, error))
      .finally(() => pending.delete(code));
    pending.set(code, load);
  }
  return load;
}

/** The date-fns locale of an app language code; English for none, an unknown or unloaded one. */
export function dateLocale(language: string | null | undefined): Locale {
  return loaded.get(codeOf(language)) ?? enUS;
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
