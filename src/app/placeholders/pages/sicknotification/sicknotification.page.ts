import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';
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

/** The sick notification: a mock-up form whose return date goes nowhere. */
@Component({
  selector: 'page-sicknotification',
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
  templateUrl: './sicknotification.page.html',
  styleUrl: '../../components/card-picture.scss',
})
export class SicknotificationPage implements OnInit {
  readonly showDemoNotice = injectDemoNotice();

  ngOnInit(): void {
    // eslint-disable-next-line no-console -- wanted: the line marks in the console when this screen was opened
    console.log('ngOnInit SicknotificationPage');
  }
}
