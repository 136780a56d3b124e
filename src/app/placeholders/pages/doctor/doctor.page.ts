import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { PAGE_FRAME } from '../../components/page-imports';
import { RequestFormComponent } from '../../components/request-form/request-form.component';

/** The doctor's appointment request: a mock-up form whose values go nowhere. */
@Component({
  selector: 'page-doctor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME, RequestFormComponent, DateFieldComponent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text="" />
        </ion-buttons>
        <ion-title>{{ 'DOCVISIT' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <vldn-request-form
        picture="assets/imgs/arzt.jpg"
        [heading]="'DOCTORCARDHEAD' | translate"
        [subheading]="'DOCTORSUBCARDHEAD' | translate"
        [text]="'DOCTORTEXT' | translate"
        [submitText]="'REQUESTDOCDATE' | translate"
      >
        <vldn-date-field
          [label]="'DATE' | translate"
          [displayFormat]="'FORMS/FORMATS/DATE_PICKER' | translate"
        />
        <vldn-date-field
          [label]="'STARTTIME' | translate"
          presentation="time"
          displayFormat="h:mm A"
        />
        <vldn-date-field
          [label]="'ENDTIME' | translate"
          presentation="time"
          displayFormat="h:mm A"
        />
      </vldn-request-form>
    </ion-content>
  `,
})
export class DoctorPage {}
