import { registerLocaleData } from '@angular/common';
import { computed, inject, signal, type Signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectChosenLanguage } from '../../translate/state/language-selector.selectors';

/** The locale the framework formats in when a language's own data is not (yet) registered. */
export const FALLBACK_FORMAT_LOCALE = 'en';

// The framework's formatting data of a language (the date pipe, the calendar widget): one small
// chunk each, fetched with the first screen shown in it. The framework's "pt" is Brazilian
// Portuguese and its "zh" simplified Chinese, as in the app.
const LOADERS: Readonly<Record<string, () => Promise<{ default: unknown[] }>>> = {
  cs: () => import('@angular/common/locales/cs'),
  de: () => import('@angular/common/locales/de'),
  es: () => import('@angular/common/locales/es'),
  fr: () => import('@angular/common/locales/fr'),
  hu: () => import('@angular/common/locales/hu'),
  it: () => import('@angular/common/locales/it'),
  ja: () => import('@angular/common/locales/ja'),
  pt: () => import('@angular/common/locales/pt'),
  ru: () => import('@angular/common/locales/ru'),
  tr: () => import('@angular/common/locales/tr'),
  zh: () => import('@angular/common/locales/zh'),
};

const registered = new Set<string>();
const pending = new Map<string, Promise<void>>();

const codeOf = (language: string | null | undefined) => language?.toLowerCase() ?? '';

/** The locale id to format a language in: its own once registered, else English. */
export function formatLocaleId(language: string | null | undefined): string {
  const code = codeOf(language);
  return registered.has(code) ? code : FALLBACK_FORMAT_LOCALE;
}

/**
 * Registers the framework's locale data of a language once. Never fails: data that cannot be
 * fetched leaves English in its place, and the next call tries again.
 */
export function loadFormatLocale(language: string | null | undefined): Promise<void> {
  const code = codeOf(language);
  if (registered.has(code) || !Object.hasOwn(LOADERS, code)) return Promise.resolve();
  let load = pending.get(code);
  if (!load) {
    load = LOADERS[code]()
      .then((data) => {
        registerLocaleData(data.default, code);
        registered.add(code);
      })
      .catch((error: unknown) => console.error(`Formats of "${code}" not loaded`, error))
      .finally(() => pending.delete(code));
    pending.set(code, load);
  }
  return load;
}

/**
 * The formatting locale of the chosen language as a signal, for a screen's injection context:
 * English until the language's data is registered, then the language's own.
 */
export function injectFormatLocale(): Signal<string> {
  const chosen = inject(Store).selectSignal(selectChosenLanguage);
  const arrivals = signal(0);
  return computed(() => {
    arrivals();
    const language = chosen();
    const id = formatLocaleId(language);
    if (id === FALLBACK_FORMAT_LOCALE && Object.hasOwn(LOADERS, codeOf(language))) {
      void loadFormatLocale(language).then(() => arrivals.update((count) => count + 1));
    }
    return id;
  });
}
