import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';

/** The date or time picker of one field of the appointment form, shown in a modal. */
@Component({
  selector: 'vldn-appointment-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonDatetime],
  // The modal lies outside this component: its size is set on its class, for the whole page.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.add-appointment__picker {
      --width: 320px;
      --height: 420px;
      --border-radius: 8px;
    }
  `,
  template: `
    <ion-datetime
      [presentation]="presentation"
      [value]="value"
      [min]="min"
      [max]="max"
      [locale]="locale"
      [hourCycle]="hourCycle"
      [preferWheel]="presentation === 'time'"
      [showDefaultButtons]="true"
      [cancelText]="cancelText"
      [doneText]="doneText"
      (ionChange)="close($event.detail.value)"
      (ionCancel)="close(null)"
    />
  `,
})
export class AppointmentPickerComponent {
  /** Set by the modal's component properties. */
  presentation: 'date' | 'time' = 'date';
  value = '';
  min: string | undefined = undefined;
  max: string | undefined = undefined;
  locale = 'en';
  hourCycle: 'h12' | 'h23' = 'h23';
  cancelText = '';
  doneText = '';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Closes the modal it sits in with the chosen value, or none when cancelled. */
  close(value: unknown): void {
    const modal = this.host.nativeElement.closest('ion-modal');
    void modal?.dismiss(typeof value === 'string' ? value : null);
  }
}
