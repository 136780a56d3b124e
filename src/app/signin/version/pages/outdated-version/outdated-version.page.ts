/*
 * Shows a translated notice that the installed version is blocked, with a single button that leads
 * to the store. The button's label and the link behind it come from VersionRelevanceService, and a
 * tap hands the link to InAppBrowserService. The page holds no changing state of its own and its
 * template offers no way back into the app.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { InAppBrowserService } from '@app/core';
import { VersionRelevanceService } from '../../services/version-relevance.service';

/** Replaces the app once its version is no longer supported; only the store leads on. */
@Component({
  selector: 'page-outdatedversion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'HOME/VERSION/BLOCK_TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="outdated-version__message">
        {{ 'HOME/VERSION/OUTDATED_VERSION_BLOCK' | translate }}
      </h2>
      <ion-button class="store-button" expand="block" (click)="handleTap()">
        {{ storeName | translate }}
      </ion-button>
    </ion-content>
  `,
  styles: `
    .outdated-version__message {
      font-size: 1.125rem;
      line-height: 1.4;
      margin-bottom: 24px;
    }
  `,
})
export class OutdatedVersionPage {
  private readonly versionRelevance = inject(VersionRelevanceService);
  private readonly iab = inject(InAppBrowserService);

  /**
   * Taken once when the page is created. The template sends it through the translate pipe, so it
   * serves as a translation key.
   */
  readonly storeName = this.versionRelevance.storeName;

  /**
   * The link is read at the time of the tap. The target '_system' asks for it to be opened outside
   * the app by the device instead of in an embedded browser view.
   */
  handleTap(): void {
    this.iab.openInAppBrowser(this.versionRelevance.storeLink, '_system');
  }
}
