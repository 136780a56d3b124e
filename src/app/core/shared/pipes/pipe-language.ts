import {
  DestroyRef,
  Injectable,
  computed,
  inject,
  signal,
  type Signal,
  type WritableSignal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { STORAGE_NAME } from '../../config/constants';
import { StorageService } from '../../storage/storage.service';
import { StorageKeys } from '../../storage/storage-keys';
import { hasDateLocale, loadDateLocale } from './date-locale-loader';

/**
 * The language the date pipes format in: the language the translation service announced last,
 * else the stored "preferedlang", else the service's current language. One for all pipes, so
 * that a long list of dates reads the storage once, not once a row. A language whose date
 * formats are still on their way reads as none (English) until they arrive.
 */
@Injectable({ providedIn: 'root' })
export class PipeLanguage {
  private readonly translate = inject(TranslateService);
  private readonly announced = signal<string | null>(null);
  private readonly stored = signal<string | null>(null);
  private readonly arrivals = signal(0);

  readonly language: Signal<string | null> = computed(() => {
    const language = this.announced() ?? this.stored() ?? this.translate.getCurrentLang();
    this.arrivals();
    return hasDateLocale(language) ? language : null;
  });

  constructor() {
    inject(StorageService)
      .getByKeyInObservable(STORAGE_NAME, StorageKeys.PREFERED_LANG)
      .subscribe({
        next: (stored) => this.set(this.stored, stored || null),
        error: () => this.stored.set(null),
      });
    const subscription = this.translate.onLangChange.subscribe(({ lang }) =>
      this.set(this.announced, lang),
    );
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  private set(source: WritableSignal<string | null>, language: string | null): void {
    source.set(language);
    if (!hasDateLocale(language)) {
      void loadDateLocale(language).then(() => this.arrivals.update((count) => count + 1));
    }
  }
}

/** The date pipes' language; call in a pipe's injection context. */
export function injectPipeLanguage(): Signal<string | null> {
  return inject(PipeLanguage).language;
}
