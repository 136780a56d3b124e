import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackButtonComponent } from '@app/core/widgets';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for an applet's entry page until the applet itself is built. */
@Component({
  selector: 'page-applet-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text="" />
        </ion-buttons>
        <ion-title>{{ titleKey | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="applet-placeholder__text">{{ 'PLACEHOLDERS/COMING_SOON' | translate }}</p>
    </ion-content>
  `,
})
export class PlaceholderAppletPage {
  /**
   * The applet's title key, as a navigation parameter. A plain field: the screen framework
   * assigns parameters onto the instance, which would replace a signal input.
   */
  titleKey = '';
}
