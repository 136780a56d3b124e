import { DestroyRef, Injectable, computed, inject, signal, type Signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { STORAGE_NAME } from '../../config/constants';
import { StorageService } from '../../storage/storage.service';
import { StorageKeys } from '../../storage/storage-keys';

/**
 * The language the date pipes format in: the language the translation service announced last,
 * else the stored "preferedlang", else the service's current language. One for all pipes, so
 * that a long list of dates reads the storage once, not once a row.
 */
@Injectable({ providedIn: 'root' })
export class PipeLanguage {
  private readonly translate = inject(TranslateService);
  private readonly announced = signal<string | null>(null);
  private readonly stored = signal<string | null>(null);

  readonly language: Signal<string | null> = computed(
    () => this.announced() ?? this.stored() ?? this.translate.getCurrentLang(),
  );

  constructor() {
    inject(StorageService)
      .getByKeyInObservable(STORAGE_NAME, StorageKeys.PREFERED_LANG)
      .subscribe({
        next: (stored) => this.stored.set(stored || null),
        error: () => this.stored.set(null),
      });
    const subscription = this.translate.onLangChange.subscribe(({ lang }) =>
      this.announced.set(lang),
    );
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }
}

/** The date pipes' language; call in a pipe's injection context. */
export function injectPipeLanguage(): Signal<string | null> {
  return inject(PipeLanguage).language;
}
