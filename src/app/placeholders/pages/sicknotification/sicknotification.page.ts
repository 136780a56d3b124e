/*
 * Lays out a screen with a back button above a request form, into which a date field is projected.
 * The form's texts go through the translate pipe before they are passed in, while the picture is a
 * fixed path. The class holds no form state and binds no output of the form or the date field, so
 * its only action of its own is a console line on opening.
 */
import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { PAGE_FRAME } from '../../components/page-imports';
import { RequestFormComponent } from '../../components/request-form/request-form.component';

/** The sick notification: a mock-up form whose return date goes nowhere. */
@Component({
  selector: 'page-sicknotification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME, RequestFormComponent, DateFieldComponent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text="" />
        </ion-buttons>
        <ion-title>{{ 'SICKNOTIF_HEAD' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <vldn-request-form
        picture="assets/imgs/krank.jpg"
        [heading]="'SICKCARDHEAD' | translate"
        [subheading]="'SICKSUBCARDHEAD' | translate"
        [text]="'SICKTEXT' | translate"
        [submitText]="'SUBMITSICKNOTIF' | translate"
      >
        <vldn-date-field
          [label]="'EXPECTEDRETURNDATE' | translate"
          [displayFormat]="'FORMS/FORMATS/DATE_PICKER' | translate"
        />
      </vldn-request-form>
    </ion-content>
  `,
})
export class SicknotificationPage implements OnInit {
  /**
   * Angular calls this once per instance, so a page that Ionic keeps in its navigation stack and
   * shows again writes no second line.
   */
  ngOnInit(): void {
    // eslint-disable-next-line no-console -- wanted: the line marks in the console when this screen was opened
    console.log('ngOnInit SicknotificationPage');
  }
}
