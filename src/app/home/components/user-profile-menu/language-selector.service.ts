import { Injectable, inject } from '@angular/core';
import type { AlertInput } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  injectAlertController,
  LanguageSelectorActions,
  SUPPORTED_LANGUAGES,
  marker,
  selectChosenLanguage,
} from '@app/core';

/**
 * The language alert of one profile menu; provided on the menu, so it lives and ends with it.
 */
@Injectable()
export class LanguageSelectorService {
  private readonly alertController = injectAlertController();
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);

  /** The radio picked in the open alert, lower case; empty for none. */
  chosenLanguage = '';
  readonly alertInterface = { header: marker('LANG'), button: marker('SUBMIT') };
  readonly languages = SUPPORTED_LANGUAGES;

  private readonly chosen = this.store.selectSignal(selectChosenLanguage);

  /** The language in use, lower case: the store's choice, else the one shown at start. */
  get language(): string {
    return this.chosen() || (this.translate.getCurrentLang() ?? '');
  }

  async showAlert(): Promise<void> {
    this.chosenLanguage = '';
    const controller = await this.alertController();
    const alert = await controller.create({
      header: this.translate.instant(this.alertInterface.header) as string,
      inputs: this.generateRadioInputs(),
      buttons: [
        {
          text: this.translate.instant(this.alertInterface.button) as string,
          handler: () => this.switchLanguage(),
        },
      ],
    });
    await alert.present();
  }

  generateRadioInputs(): AlertInput[] {
    return this.languages.map(({ code }) => ({
      type: 'radio',
      label: this.translate.instant(code) as string,
      value: code,
      checked: code.toLowerCase() === this.language,
      handler: () => (this.chosenLanguage = code.toLowerCase()),
    }));
  }

  /** Loads the picked language when it is not the one in use; closing without OK does nothing. */
  switchLanguage(): void {
    if (this.chosenLanguage && this.chosenLanguage !== this.language) {
      this.store.dispatch(LanguageSelectorActions.getTranslations(this.chosenLanguage));
    }
  }
}
