/*
 * Shows a welcome line with the user's photo and first name, a plain list of applets and a
 * sign-out button. All of it comes from the store as signals, so the page keeps no state of its
 * own and redraws under OnPush when a selected value changes. The only thing it sends back is the
 * logout action.
 */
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
import { ContactPhotoComponent } from '@app/core';
import { LoginActions, selectProfileInformation, selectUser } from '@app/signin';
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
    ContactPhotoComponent,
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
      <div class="home-welcome">
        <vldn-contact-photo
          class="home-welcome__photo"
          [hasPhoto]="!!profile().hasPhoto"
          [photoLink]="profile().photoLink ?? ''"
        ></vldn-contact-photo>
        <h1 class="home-welcome__text">{{ 'HOME/WELCOME' | translate }} {{ user().firstName }}</h1>
      </div>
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
  styles: `
    .home-welcome {
      display: flex;
      align-items: center;
      gap: 16px;
    }
    .home-welcome__photo {
      flex: none;
      width: 56px;
      height: 56px;
      border-radius: 50%;
    }
    .home-welcome__text {
      margin: 0;
    }
  `,
})
export class HomePlaceholderPage {
  private readonly store = inject(Store);
  readonly user = this.store.selectSignal(selectUser);
  /**
   * Kept apart from the user because the photo fields come from another selector; the template
   * turns a missing hasPhoto into false and replaces a missing link before passing them on.
   */
  readonly profile = this.store.selectSignal(selectProfileInformation);
  /**
   * The list tracks rows by applet id, so ids must be unique. Names go through the translate pipe,
   * which means they are used as translation keys.
   */
  readonly applets = this.store.selectSignal(selectApplets);

  /**
   * Only dispatches: the page neither navigates nor clears anything here, so what follows a
   * sign-out is up to whatever handles the action.
   */
  signOut(): void {
    this.store.dispatch(LoginActions.logout());
  }
}
