import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  Observable,
  catchError,
  forkJoin,
  from,
  map,
  of,
  switchMap,
  throwError,
  timeout,
} from 'rxjs';
import { STORAGE_NAME, THIRTY_SECONDS_MS } from '../config/constants';
import { StorageService } from '../storage/storage.service';
import { StorageKeys } from '../storage/storage-keys';
import { takeStartTexts } from './start-texts';
import { deviceLanguage } from './supported-languages';

export type Translations = Record<string, string>;

/** The browser's language and online flag, replaceable in tests. */
export interface NavigatorFacts {
  readonly language: string;
  readonly onLine: boolean;
}
export const NAVIGATOR_FACTS = new InjectionToken<NavigatorFacts>('NAVIGATOR_FACTS', {
  providedIn: 'root',
  factory: () => navigator,
});

/** A texts file as received: a plain object (not null, not an array). */
export function isTexts(value: unknown): value is Translations {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface CachedAppletTexts {
  language: string;
  translations: Translations;
}

@Injectable({ providedIn: 'root' })
export class VldnTranslateService {
  readonly REQUEST_TIMEOUT = THIRTY_SECONDS_MS;

  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NAVIGATOR_FACTS);

  /**
   * The app texts of a language; fails on an HTTP error or after the time-out. The first call
   * takes the answer to the request made before the app started, when it was for this language.
   */
  getLocalTranslations(code: string): Observable<Translations> {
    const early = takeStartTexts(code) as Promise<Translations> | null;
    return (early ? from(early) : this.http.get<Translations>(`assets/i18n/${code}.json`)).pipe(
      timeout(this.REQUEST_TIMEOUT),
    );
  }

  /** The applet texts; kept on the device, and read back from there while offline. */
  getAppletsTranslations(code: string): Observable<Translations> {
    return this.http.get<Translations>(`assets/i18n/applets/${code}.json`).pipe(
      timeout(this.REQUEST_TIMEOUT),
      map((translations) => {
        const record: CachedAppletTexts = { language: code, translations };
        this.storage.setByKey(
          STORAGE_NAME,
          StorageKeys.APPLETS_TRANSLATION,
          JSON.stringify(record),
        );
        return translations;
      }),
      catchError((requestError: unknown) => {
        if (this.nav.onLine) return throwError(() => requestError);
        return this.storage
          .getByKeyInObservable(STORAGE_NAME, StorageKeys.APPLETS_TRANSLATION)
          .pipe(
            catchError(() => of(null)),
            switchMap((cached) => this.parseTranslationsFromCache(cached, code, requestError)),
          );
      }),
    );
  }

  /** Applet texts and app texts, in this order, fetched side by side. */
  getTranslations(code: string): Observable<[Translations, Translations]> {
    return forkJoin([this.getAppletsTranslations(code), this.getLocalTranslations(code)]);
  }

  parseTranslationsFromCache(
    cached: string | null | undefined,
    code: string,
    requestError: unknown,
  ): Observable<Translations> {
    if (!cached) return throwError(() => requestError);
    let record: Partial<CachedAppletTexts> | null;
    try {
      record = JSON.parse(cached) as Partial<CachedAppletTexts> | null;
    } catch (parseError) {
      return throwError(() => parseError);
    }
    // Never mix languages: another language's copy is no answer. A copy that parses but is
    // no record (a stray "null") is no answer either.
    return record?.language === code && isTexts(record.translations)
      ? of(record.translations)
      : throwError(() => requestError);
  }

  /** The stored choice, else the device language when supported, else "en". Never fails. */
  getLang(): Observable<string> {
    const fallback = deviceLanguage(this.nav.language);
    return this.storage.getByKeyInObservable(STORAGE_NAME, StorageKeys.PREFERED_LANG).pipe(
      map((stored) => stored || fallback),
      catchError(() => of(fallback)),
    );
  }
}
