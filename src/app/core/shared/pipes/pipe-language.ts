import { DestroyRef, computed, inject, signal, type Signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { STORAGE_NAME } from '../../config/constants';
import { StorageService } from '../../storage/storage.service';
import { StorageKeys } from '../../storage/storage-keys';

/**
 * The language a date pipe formats in: the language the translation service announces after
 * the pipe was created, else the stored "preferedlang", else the service's current language.
 * Call in a pipe's injection context; the subscription ends with the pipe's view.
 */
export function injectPipeLanguage(): Signal<string | null> {
  const translate = inject(TranslateService);
  const currentLocale = signal<string | null>(null);
  const locale = signal<string | null>(null);

  inject(StorageService)
    .getByKeyInObservable(STORAGE_NAME, StorageKeys.PREFERED_LANG)
    .subscribe({
      next: (stored) => locale.set(stored || null),
      error: () => locale.set(null),
    });
  const subscription = translate.onLangChange.subscribe(({ lang }) => currentLocale.set(lang));
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());

  return computed(() => currentLocale() ?? locale() ?? translate.getCurrentLang());
}
