import type { TranslateLoader } from '@ngx-translate/core';
import { Observable, catchError, map, of } from 'rxjs';
import type { Translations, VldnTranslateService } from './vldn-translate.service';

/** Applet texts merged under the app texts; a failure gives an empty set, never an error. */
export class AppTranslateLoader implements TranslateLoader {
  constructor(private readonly translateService: VldnTranslateService) {}

  getTranslation(code: string): Observable<Translations> {
    return this.translateService.getTranslations(code).pipe(
      map((pair) => pair.reduce<Translations>((merged, part) => ({ ...merged, ...part }), {})),
      catchError(() => of({})),
    );
  }
}

export function translateLoaderFactory(translateService: VldnTranslateService): TranslateLoader {
  return new AppTranslateLoader(translateService);
}
