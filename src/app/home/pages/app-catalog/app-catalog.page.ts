import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppRepositoryComponent } from '../../components/app-repository/app-repository.component';

/** The repository tab's page. */
@Component({
  selector: 'page-app-catalog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, AppRepositoryComponent, TranslatePipe],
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
