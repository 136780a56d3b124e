import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { injectModalController } from '@app/core';
import {
  dateLocale,
  datetimeLocaleTag,
  injectPipeLanguage,
  toDateFnsPattern,
} from '@app/core/pipes';
import { presentDatetimePicker } from '@app/core/widgets';
import { format } from 'date-fns/format';

const DATE_PART = /^(\d{4}-\d{2}-\d{2})/;
const TIME_PART = /(?:^|T)(\d{2}:\d{2})/;

/**
 * The shown text of a picked local date ("2025-06-05") or time ("14:05"), in a display format
 * of "YYYY"/"DD"/"A" tokens. Times read "2:05 PM" in every language; dates take the
 * language's month names.
 */
export function dateFieldText(
  value: string,
  presentation: 'date' | 'time',
  displayFormat: string,
  language: string | null,
): string {
  if (!value) return '';
  const isDate = presentation === 'date';
  const moment = new Date(isDate ? `${value}T00:00` : `2000-01-01T${value}`);
  return format(moment, toDateFnsPattern(displayFormat), {
    locale: dateLocale(isDate ? language : 'en'),
  });
}

/**
 * A labelled date or time field of the mock-up forms. The picked value lives in the field
 * alone: the forms send nothing, so nothing else needs it.
 */
@Component({
  selector: 'vldn-date-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonNote],
  styles: `
    .date-field__value {
      color: var(--ion-text-color, #000);
      font-size: 1rem;
    }
  `,
  template: `
    <ion-item button [detail]="false" (click)="open()">
      <ion-label>{{ label() }}</ion-label>
      <ion-note slot="end" class="date-field__value">{{ text() }}</ion-note>
    </ion-item>
  `,
})
export class DateFieldComponent {
  /** The field's label, translated. */
  readonly label = input.required<string>();
  readonly presentation = input<'date' | 'time'>('date');
  /** How the value is shown, in "YYYY"/"DD"/"A" tokens. */
  readonly displayFormat = input.required<string>();

  private readonly modals = injectModalController();
  private readonly language = injectPipeLanguage();
  private isOpen = false;
  /** The local date ("2025-06-05") or time ("14:05") picked; empty until then. */
  readonly value = signal('');

  readonly text = computed(() =>
    dateFieldText(this.value(), this.presentation(), this.displayFormat(), this.language()),
  );

  async open(): Promise<void> {
    if (this.isOpen) return;
    this.isOpen = true;
    const isTime = this.presentation() === 'time';
    try {
      const picked = await presentDatetimePicker(await this.modals(), {
        presentation: this.presentation(),
        locale: datetimeLocaleTag(this.language() ?? 'en'),
        label: this.label(),
        ...(isTime ? { hourCycle: 'h12' as const } : {}),
        ...(this.value() ? { value: this.pickerValue(this.value()) } : {}),
      });
      const part = picked ? (isTime ? TIME_PART : DATE_PART).exec(picked)?.[1] : undefined;
      if (part) this.value.set(part);
    } finally {
      this.isOpen = false;
    }
  }

  private pickerValue(value: string): string {
    return this.presentation() === 'time' ? `2000-01-01T${value}` : value;
  }
}
