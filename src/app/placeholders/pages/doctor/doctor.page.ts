import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { injectDemoNotice } from '../../components/demo-notice';
import { PAGE_FRAME } from '../../components/page-imports';

/** The doctor's appointment request: a mock-up form whose values go nowhere. */
@Component({
  selector: 'page-doctor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonList,
    IonButton,
    DateFieldComponent,
    TranslatePipe,
  ],
  templateUrl: './doctor.page.html',
  styleUrl: '../../components/card-picture.scss',
})
export class DoctorPage {
  readonly showDemoNotice = injectDemoNotice();
}
