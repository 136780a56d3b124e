import type { Provider } from '@angular/core';
import {
  type TranslateLoader,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { type Observable, of } from 'rxjs';
import {
  BrowserStorageBackend,
  NAVIGATOR_FACTS,
  type NavigatorFacts,
  STORAGE_BACKEND,
  type Translations,
} from '@app/core';
import { MemoryKeyValueStore } from '../app/core/platform/key-value/memory-key-value-store';
import enAppTexts from '../assets/i18n/en.json';
import enAppletTexts from '../assets/i18n/applets/en.json';

/** The English set as the app sees it after sign-in: applet texts under the app texts. */
export const EN_TEXTS: Readonly<Translations> = { ...enAppletTexts, ...enAppTexts };

/** Answers at once from a fixed table; a language not in it gets an empty set. */
export class StaticTranslateLoader implements TranslateLoader {
  constructor(private readonly texts: Readonly<Record<string, Translations>>) {}
  getTranslation(code: string): Observable<Translations> {
    return of({ ...(this.texts[code] ?? {}) });
  }
}

/**
 * The translation service with the real English texts, current from the first lookup on, so a
 * page test can assert visible texts. Pass more languages to test a switch.
 */
export function provideEnglishTranslations(
  more: Readonly<Record<string, Translations>> = {},
): Provider[] {
  return [
    provideTranslateService({
      lang: 'en',
      loader: provideTranslateLoader(() => new StaticTranslateLoader({ en: EN_TEXTS, ...more })),
    }),
  ];
}

/** A device whose language and online flag a test can change at any time. */
export class FakeNavigator implements NavigatorFacts {
  constructor(
    public language = 'en-US',
    public onLine = true,
  ) {}
}

/**
 * Device facts and StorageService over memory (the browser build's layout: keys are stored as
 * "dedarodor_" + key). Keep the returned objects to set values or make the next call fail.
 */
export function provideFakeDevice(
  nav = new FakeNavigator(),
  kv = new MemoryKeyValueStore(),
): { nav: FakeNavigator; kv: MemoryKeyValueStore; providers: Provider[] } {
  return {
    nav,
    kv,
    providers: [
      { provide: NAVIGATOR_FACTS, useValue: nav },
      { provide: STORAGE_BACKEND, useValue: new BrowserStorageBackend(kv) },
    ],
  };
}
