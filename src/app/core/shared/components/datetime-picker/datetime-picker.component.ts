import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { IonDatetime } from '@ionic/angular/ion-datetime';

/** What the picker modal is opened with; absent texts and limits keep the element's defaults. */
export interface DatetimePickerOptions {
  presentation: 'date' | 'time';
  /** The starting value, ISO 8601 local date or date and time; none: today, now. */
  value?: string;
  min?: string;
  max?: string;
  /** A BCP 47 tag (see `datetimeLocaleTag`). */
  locale: string;
  hourCycle?: 'h12' | 'h23';
  cancelText?: string;
  doneText?: string;
  /** The field's name, which names the picker's dialog. */
  label?: string;
}

const PICKER_CLASS = 'vldn-datetime-picker';

/**
 * The date or time picker of one field, shown in a modal of its own: columns to turn, for dates
 * too (the element's month grid marks its days in a way assistive technology does not accept).
 */
@Component({
  selector: 'vldn-datetime-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonDatetime],
  // The modal lies outside this component: its size is set on its class, for the whole page.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.vldn-datetime-picker {
      --width: 320px;
      --height: auto;
      --border-radius: 8px;

      // As high as the columns and buttons: the framework's page fills a fixed height.
      .ion-page {
        position: relative;
        display: block;
        contain: content;
      }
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
      [preferWheel]="true"
      size="cover"
      [showDefaultButtons]="true"
      [cancelText]="cancelText ?? 'Cancel'"
      [doneText]="doneText ?? 'Done'"
      (ionChange)="close($event.detail.value)"
      (ionCancel)="close(null)"
    />
  `,
})
export class DatetimePickerComponent implements DatetimePickerOptions {
  /** Set by the modal's component properties. */
  presentation: 'date' | 'time' = 'date';
  value: string | undefined = undefined;
  min: string | undefined = undefined;
  max: string | undefined = undefined;
  locale = 'en';
  hourCycle: 'h12' | 'h23' | undefined = undefined;
  cancelText: string | undefined = undefined;
  doneText: string | undefined = undefined;
  label: string | undefined = undefined;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Closes the modal it sits in with the chosen value, or none when cancelled. */
  close(value: unknown): void {
    const modal = this.host.nativeElement.closest('ion-modal');
    void modal?.dismiss(typeof value === 'string' ? value : null);
  }
}

/**
 * Shows the picker and resolves with the chosen ISO value once it closes; null when it was
 * cancelled or dismissed.
 */
export async function presentDatetimePicker(
  modals: ModalController,
  options: DatetimePickerOptions,
): Promise<string | null> {
  const modal = await modals.create({
    component: DatetimePickerComponent,
    cssClass: PICKER_CLASS,
    componentProps: { ...options },
    ...(options.label ? { htmlAttributes: { 'aria-label': options.label } } : {}),
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<string | null>();
  return data ?? null;
}
