import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { catchError, firstValueFrom, map, of } from 'rxjs';
import { loadDateLocale } from '../shared/pipes/date-locale-loader';
import { DEFAULT_LANGUAGE } from '../translate/supported-languages';
import {
  type Translations,
  VldnTranslateService,
  isTexts,
} from '../translate/vldn-translate.service';

/**
 * Applies the app texts of the start language. A file that cannot be loaded does not stop
 * the app: the bundled English texts stand in, and where even those fail the keys show.
 */
@Injectable({ providedIn: 'root' })
export class StartupLanguageService {
  private readonly vldnTranslate = inject(VldnTranslateService);
  private readonly translate = inject(TranslateService);

  /** Resolves with the language that was made current. */
  async applyStartLanguage(): Promise<string> {
    let code = await firstValueFrom(this.vldnTranslate.getLang());
    let texts = await this.load(code);
    if (texts === null && code !== DEFAULT_LANGUAGE) {
      console.error(`Texts of "${code}" could not be loaded; using "${DEFAULT_LANGUAGE}"`);
      code = DEFAULT_LANGUAGE;
      texts = await this.load(code);
    }
    // Registering the set, even an empty one, keeps `use` from running the loader (and with
    // it the applet texts request, which belongs to the sign-in).
    this.translate.setTranslation(code, texts ?? {}, true);
    await firstValueFrom(this.translate.use(code));
    return code;
  }

  /**
   * The app texts, or null when there are none to show (a failure, or an empty file). The
   * language's date formats come alongside, so that dates show in it with the first texts.
   */
  private async load(code: string): Promise<Translations | null> {
    const texts = this.vldnTranslate.getLocalTranslations(code).pipe(
      map((found) => (isTexts(found) && Object.keys(found).length > 0 ? found : null)),
      catchError(() => of(null)),
    );
    const [found] = await Promise.all([firstValueFrom(texts), loadDateLocale(code)]);
    return found;
  }
}
