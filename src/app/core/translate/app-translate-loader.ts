import type { TranslateLoader } from '@ngx-translate/core';
import { Observable, catchError, map, of } from 'rxjs';
import { type Translations, type VldnTranslateService, isTexts } from './vldn-translate.service';

/** Applet texts merged under the app texts; a failure gives an empty set, never an error. */
export class AppTranslateLoader implements TranslateLoader {
  constructor(private readonly translateService: VldnTranslateService) {}

  getTranslation(code: string): Observable<Translations> {
    return this.translateService.getTranslations(code).pipe(
      // Applet texts first, so a key held by both files keeps the app texts. A body that is
      // no texts object (an empty response reads as null) adds nothing.
      map((pair) =>
        pair.reduce<Translations>(
          (merged, part) => (isTexts(part) ? { ...merged, ...part } : merged),
          {},
        ),
      ),
      catchError(() => of({})),
    );
  }
}

export function translateLoaderFactory(translateService: VldnTranslateService): TranslateLoader {
  return new AppTranslateLoader(translateService);
}
