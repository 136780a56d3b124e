/*
 * Draws the preferences page: a header with a back button and a translated title, above the
 * analytics block. The class is empty because the page holds no state; the block below it reads
 * and changes the store without inputs from here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackButtonComponent } from '@app/core/widgets';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsComponent } from '../../components/analytics/analytics.component';

/**
 * With OnPush and no inputs, a change of language reaches the title through the translate pipe,
 * which marks the view for checking.
 */
@Component({
  selector: 'page-preferences',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    AnalyticsComponent,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text="" />
        </ion-buttons>
        <ion-title>{{ 'PREFERENCES_HEADER' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <!-- The analytics block brings its own lists: one around it would nest them. -->
    <ion-content>
      <vldn-analytics />
    </ion-content>
  `,
})
export class PreferencesPage {}
