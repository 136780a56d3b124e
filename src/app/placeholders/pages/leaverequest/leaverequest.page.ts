/*
 * Drives an absence screen of three segments from a single signal that names the one to show. A
 * value coming in from outside reaches that signal through a check against the three known names,
 * so it holds one of them at all times. The class keeps no typed form values and sends nothing
 * itself.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkbox, checkmarkCircle } from 'ionicons/icons';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { injectDemoNotice } from '../../components/demo-notice';
import { PAGE_FRAME } from '../../components/page-imports';

/**
 * `selectTab` repeats these three names by hand. A name added here alone would still compile, but
 * `selectTab` would ignore it.
 */
export type LeaveTab = 'ScheduleLeave' | 'LeaveRequests' | 'LeaveBalance';

/** The absence request: a mock-up form, two past requests and a fixed balance. */
@Component({
  selector: 'page-leaverequest',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonSegment,
    IonSegmentButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonList,
    IonItem,
    IonItemGroup,
    IonItemDivider,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    DateFieldComponent,
    TranslatePipe,
  ],
  templateUrl: './leaverequest.page.html',
  styleUrl: './leaverequest.page.scss',
})
export class LeaverequestPage {
  /** The shown segment; the others are not built, so a form left behind starts empty again. */
  readonly tab = signal<LeaveTab>('ScheduleLeave');
  /**
   * Set in a field initialiser because Angular's `inject()` works during construction and throws
   * when called later, for example from a click handler.
   */
  readonly showDemoNotice = injectDemoNotice();

  constructor() {
    // Icons are looked up by registered name, so the second one is given its hyphenated name as
    // the key.
    addIcons({ checkbox, 'checkmark-circle': checkmarkCircle });
  }

  /**
   * Takes `unknown` and narrows it by comparison, so no cast is needed: 'LeaveBalance' switches
   * the segment, while `undefined` or another text leaves the current one in place.
   */
  selectTab(value: unknown): void {
    if (value === 'ScheduleLeave' || value === 'LeaveRequests' || value === 'LeaveBalance') {
      this.tab.set(value);
    }
  }
}
