/*
 * Supplies the two reactions to an outdated version: a page class imported on demand, and an alert
 * that can be skipped or that leads to the store. The link and the name's translation key come
 * from VersionRelevanceService, so both match the platform.
 */
import { Injectable, type Type, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { InAppBrowserService, injectAlertController, VersionGate } from '@app/core';
import { VersionRelevanceService } from './version-relevance.service';

export const VersionTexts = {
  WARNING_TITLE: 'HOME/VERSION/WARNING_TITLE',
  WARNING: 'HOME/VERSION/OUTDATED_VERSION_WARNING',
  SKIP: 'HOME/VERSION/SKIP',
} as const;

/** The start-up's reaction to the version status: the blocking page, or a warning. */
@Injectable({ providedIn: 'root' })
export class VersionWarningService extends VersionGate {
  private readonly alertCtrl = injectAlertController();
  private readonly translate = inject(TranslateService);
  private readonly versionRelevance = inject(VersionRelevanceService);
  private readonly iab = inject(InAppBrowserService);

  // Loaded when the version is refused: most runs never show it.
  readonly blockingPage = (): Promise<Type<unknown>> =>
    import('../pages/outdated-version/outdated-version.page').then(
      (module) => module.OutdatedVersionPage,
    );

  async showOutdatedVersionWarning(): Promise<void> {
    // The lookup is synchronous: a text that isn't loaded yet shows up as its key.
    const text = (key: string) => this.translate.instant(key) as string;
    const controller = await this.alertCtrl();
    const alert = await controller.create({
      header: text(VersionTexts.WARNING_TITLE),
      message: text(VersionTexts.WARNING),
      buttons: [
        { text: text(VersionTexts.SKIP), role: 'cancel' },
        {
          text: text(this.versionRelevance.storeName),
          handler: () => this.iab.openInAppBrowser(this.versionRelevance.storeLink, '_system'),
        },
      ],
    });
    await alert.present();
    // Presenting resolves once the alert is visible; this second wait holds the caller until it
    // has closed, by either button.
    await alert.onDidDismiss();
  }
}
