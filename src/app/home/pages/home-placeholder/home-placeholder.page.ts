import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginActions, selectUser } from '@app/signin';
import { selectApplets } from '../../state/home-page/home-page.selectors';

/** The signed-in start page until the home screen takes its place. */
@Component({
  selector: 'vldn-home-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'CORE/APP_TITLE' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="signOut()">{{ 'HOME/SIGN_OUT' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="home-welcome">{{ 'HOME/WELCOME' | translate }} {{ user().firstName }}</h1>
      <ion-list>
        <ion-list-header>{{ 'HOME/YOUR_APPLETS' | translate }}</ion-list-header>
        @for (applet of applets(); track applet.id) {
          <ion-item>
            <ion-label>{{ applet.name | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class HomePlaceholderPage {
  private readonly store = inject(Store);
  readonly user = this.store.selectSignal(selectUser);
  readonly applets = this.store.selectSignal(selectApplets);

  signOut(): void {
    this.store.dispatch(LoginActions.logout());
  }
}
