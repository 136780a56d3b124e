import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import type { CalendarMonthViewDay } from 'angular-calendar';
import { FieldsMeta, ShiftAbsenceCode, ShiftPresenceCode } from '../../models/shift-plan';
import { SHIFT_ICONS } from './shift-icons';

/** What the chooser closed with: a code, the delete choice, or nothing (closed otherwise). */
export type PopoverResult = { code: string } | { delete: true } | undefined;

/** The note chooser of one day: the presence and absence codes, and deletion of the note. */
@Component({
  selector: 'vldn-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
  templateUrl: './popover.component.html',
  styleUrl: './popover.component.scss',
})
export class PopoverComponent {
  private readonly popovers = inject(PopoverController);

  // Plain fields: the overlay hands its props over by assignment before the first render, which
  // a signal input does not take.
  /** The tapped day of the month view. */
  day?: Pick<CalendarMonthViewDay, 'date'>;
  /** The day has a note to delete. */
  canDelete = false;

  readonly presenceOptions = Object.values(ShiftPresenceCode);
  readonly absenceOptions = Object.values(ShiftAbsenceCode);
  readonly FieldsMeta = FieldsMeta;

  constructor() {
    addIcons({ ...SHIFT_ICONS, trash });
  }

  chooseNote(code: string): void {
    void this.popovers.dismiss({ code } satisfies PopoverResult);
  }

  deleteNote(): void {
    void this.popovers.dismiss({ delete: true } satisfies PopoverResult);
  }
}
