import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AppRepositoryStandInComponent } from '../../components/app-repository-stand-in/app-repository-stand-in.component';

/** The repository tab's page. */
@Component({
  selector: 'page-app-catalog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    AppRepositoryStandInComponent,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'REPOSITORY' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <vldn-app-repository />
    </ion-content>
  `,
})
export class AppCatalogPage {}
