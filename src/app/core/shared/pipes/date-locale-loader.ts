import type { Locale } from 'date-fns';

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

const loaded = new Map<string, Locale>();
const pending = new Map<string, Promise<void>>();

const codeOf = (language: string | null | undefined) => language?.toLowerCase() ?? '';

/** Whether the language's own locale is at hand: English (built in), an unknown code, or one loaded. */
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

/** The loaded locale of a language; undefined for English, an unknown or an unloaded one. */
export function loadedDateLocale(language: string | null | undefined): Locale | undefined {
  return loaded.get(codeOf(language));
}
