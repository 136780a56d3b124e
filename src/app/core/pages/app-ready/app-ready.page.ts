import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonText, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** Shown as the root page until the sign-in takes over. */
@Component({
  selector: 'vldn-app-ready',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonText, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'CORE/APP_TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1>{{ 'CORE/APP_READY/TITLE' | translate }}</h1>
      <ion-text><p>{{ 'CORE/APP_READY/TEXT' | translate }}</p></ion-text>
    </ion-content>
  `,
})
export class AppReadyPage {}
