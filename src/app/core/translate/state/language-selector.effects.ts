import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import { map, switchMap, tap } from 'rxjs';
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
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NAVIGATOR_FACTS);

  changeLanguage = createEffect(
    () =>
      this.actions$.pipe(
        ofType(LanguageSelectorActions.chooseLanguage),
        tap(({ payload }) => {
          this.translate.use(payload);
          this.storage.setByKey(STORAGE_NAME, this.storageKey, payload);
        }),
      ),
    { dispatch: false },
  );

  getTranslations = createEffect(() =>
    this.actions$.pipe(
      ofType(LanguageSelectorActions.getTranslations),
      // The loader never fails: an empty set is its failure.
      switchMap(({ payload: code }) =>
        this.translate.reloadLang(code).pipe(
          map((texts) =>
            Object.keys(texts).length === 0
              ? LanguageSelectorActions.getTranslationsReject(
                  errorValueFor(null, this.nav.onLine),
                )
              : LanguageSelectorActions.chooseLanguage(code),
          ),
        ),
      ),
    ),
  );
}
