import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The root page of a device without a screen lock; its texts are fixed English. */
@Component({
  selector: 'page-unsecuredevice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Unsupported Device Config</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2>Unsupported Device Config</h2>
      <p>Device is not secure. Please set the PIN code on your device</p>
    </ion-content>
  `,
})
export class UnsecureDevicePage {}
