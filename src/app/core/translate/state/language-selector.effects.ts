import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { catchError, forkJoin, map, of, switchMap, tap } from 'rxjs';
import { loadDateLocale } from '../../shared/pipes/date-locale-loader';
import { STORAGE_NAME } from '../../config/constants';
import { errorValueFor } from '../../config/error-value';
import { StorageService } from '../../storage/storage.service';
import { StorageKeys } from '../../storage/storage-keys';
import { NAVIGATOR_FACTS } from '../vldn-translate.service';
import { LanguageSelectorActions } from './language-selector.actions';

@Injectable()
export class LanguageSelectorEffects {
  readonly storageKey = StorageKeys.PREFERED_LANG;

  private readonly actions$ = inject(Actions);
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(TranslateLoader);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NAVIGATOR_FACTS);

  changeLanguage = createEffect(
    () =>
      this.actions$.pipe(
        ofType(LanguageSelectorActions.chooseLanguage),
        tap(({ payload, isUserChoice }) => {
          this.translate.use(payload);
          // A language the app fell back to must not overwrite what the user chose.
          if (isUserChoice) this.storage.setByKey(STORAGE_NAME, this.storageKey, payload);
        }),
      ),
    { dispatch: false },
  );

  /**
   * Loads through the registered loader and merges into the language's set. Not `reloadLang`:
   * that empties the set first and stores whatever comes back, so a failed load would leave
   * the language without texts. Switching away also cancels the requests of the older choice.
   */
  getTranslations = createEffect(() =>
    this.actions$.pipe(
      ofType(LanguageSelectorActions.getTranslations),
      // Our loader answers a failure with an empty set; a thrown error is treated alike.
      // The date formats come with the texts, so that the switch shows dates in the new language.
      switchMap(({ payload: code }) =>
        forkJoin([this.loader.getTranslation(code), loadDateLocale(code)]).pipe(
          map(([texts]) => {
            if (Object.keys(texts).length === 0) return this.reject();
            this.translate.setTranslation(code, texts, true);
            return LanguageSelectorActions.chooseLanguage(code);
          }),
          catchError(() => of(this.reject())),
        ),
      ),
    ),
  );

  private reject() {
    return LanguageSelectorActions.getTranslationsReject(errorValueFor(null, this.nav.onLine));
  }
}
