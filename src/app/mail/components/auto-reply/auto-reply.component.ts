import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addYears } from 'date-fns/addYears';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { ErrorHandlerComponent, ErrorType, type ErrorValue, marker } from '@app/core';
import { dateLocale, toDateFnsPattern } from '@app/core/pipes';
import { EmojiInputComponent } from '@app/core/widgets';
import { AUTO_REPLY_FORM_DEFAULTS, type AutoReplyFormValue } from '../../models/auto-reply-body';
import {
  correctDateOrder,
  isScheduleComplete,
  projectSettings,
  toLocalIso,
  toPickerValue,
} from '../../models/auto-reply-form';
import { AutoReplyActions } from '../../state/auto-reply/auto-reply.actions';
import { selectAutoReplyState } from '../../state/auto-reply/auto-reply.selectors';
import type { AutoReplyState } from '../../state/auto-reply/auto-reply.state';

type DateField = 'startDate' | 'endDate';

const FIELDS = Object.keys(AUTO_REPLY_FORM_DEFAULTS) as (keyof AutoReplyFormValue)[];
const sameValue = (a: AutoReplyFormValue, b: AutoReplyFormValue) =>
  FIELDS.every((field) => a[field] === b[field]);

let nextId = 0;

/**
 * The mailbox's automatic replies. Every edit runs through a change check that corrects the
 * input; an accepted change waits for SAVE and is reported to the page, which guards it.
 */
@Component({
  selector: 'vldn-auto-reply',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
    IonDatetime,
    IonButton,
    EmojiInputComponent,
    ErrorHandlerComponent,
    TranslatePipe,
  ],
  templateUrl: './auto-reply.component.html',
  styleUrl: './auto-reply.component.scss',
})
export class AutoReplyComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  readonly form = new FormGroup({
    isReplyActive: this.control(AUTO_REPLY_FORM_DEFAULTS.isReplyActive),
    isReplyScheduled: this.control(AUTO_REPLY_FORM_DEFAULTS.isReplyScheduled),
    replyMessage: this.control(AUTO_REPLY_FORM_DEFAULTS.replyMessage),
    startDate: this.control(AUTO_REPLY_FORM_DEFAULTS.startDate),
    endDate: this.control(AUTO_REPLY_FORM_DEFAULTS.endDate),
  });
  readonly isChangedWithoutSaving = output<boolean>();

  readonly isLoading = signal(false);
  /** A failed read: the error panel takes the form's place. */
  readonly error = signal<ErrorValue | null>(null);
  /** A failed save: shown beside the form, which keeps what the user entered. */
  readonly saveError = signal<ErrorValue | null>(null);
  readonly newSettings = signal<AutoReplyFormValue | null>(null);
  readonly isScheduleIncomplete = computed(() => {
    const value = this.newSettings();
    return value !== null && !isScheduleComplete(value);
  });
  readonly canSave = computed(() => this.newSettings() !== null && !this.isScheduleIncomplete());
  readonly areDatesDisabled = signal(false);
  /** The date field whose picker is open below it; one at a time. */
  readonly openPicker = signal<DateField | null>(null);

  private readonly now = new Date();
  readonly datepicker = {
    min: this.now.toISOString(),
    max: addYears(this.now, 20).toISOString(),
  };
  /** The same bounds as local wall time, which is what the picker reads. */
  readonly pickerBounds = {
    min: format(this.now, "yyyy-MM-dd'T'HH:mm:ss"),
    max: format(addYears(this.now, 20), "yyyy-MM-dd'T'HH:mm:ss"),
  };
  readonly dateFields = [
    { control: 'startDate', label: marker('EMAIL/SETTINGS/AUTOREPLY/START_DATE') },
    { control: 'endDate', label: marker('EMAIL/SETTINGS/AUTOREPLY/END_DATE') },
  ] as const;
  readonly pickerIds = {
    startDate: `auto-reply-start-${nextId}`,
    endDate: `auto-reply-end-${nextId++}`,
  };

  private readonly language = signal(this.translate.getCurrentLang() ?? '');
  /** The picker's locale; "pt" is Brazilian Portuguese in the app's language list. */
  readonly locale = computed(() => (this.language() === 'pt' ? 'pt-BR' : this.language() || 'en'));
  /** The dates as the form holds them, refreshed after every change, patched or not. */
  private readonly dates = signal({ startDate: '', endDate: '' });
  readonly shownDates = computed(() => {
    const { startDate, endDate } = this.dates();
    this.language();
    return { startDate: this.formatDate(startDate), endDate: this.formatDate(endDate) };
  });
  readonly pickerValues = computed(() => {
    const { startDate, endDate } = this.dates();
    return { startDate: toPickerValue(startDate), endDate: toPickerValue(endDate) };
  });

  /** The form's previous raw value; none before the first report. */
  private previous: AutoReplyFormValue | undefined;
  /** The last value that passed the equality step of the change check. */
  private lastAccepted: AutoReplyFormValue | undefined;
  private request: 'read' | 'save' = 'read';
  private attempted: AutoReplyFormValue | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.store.dispatch(AutoReplyActions.getAutoReply());
    this.store
      .select(selectAutoReplyState)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((state) => this.handleSlice(state));
    this.form.valueChanges
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.checkChange(this.form.getRawValue()));
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(({ lang }) => this.language.set(lang));
  }

  /** Patches the fields present in `value`. */
  updateForm(value: Partial<AutoReplyFormValue>, emitEvent = true): void {
    this.form.patchValue(value, { emitEvent });
    this.refreshDates();
  }

  /** Replies off cannot keep a time range. */
  correctScheduler(value: AutoReplyFormValue): AutoReplyFormValue {
    if (value.isReplyActive || !value.isReplyScheduled) return value;
    const corrected = { ...value, isReplyScheduled: false };
    // The correction's own report then equals its predecessor and stops at once.
    this.previous = corrected;
    this.updateForm(corrected, true);
    return corrected;
  }

  correctDateOrder(value: AutoReplyFormValue): AutoReplyFormValue {
    const corrected = correctDateOrder(value);
    if (corrected !== value) {
      this.previous = corrected;
      this.updateForm(corrected, false);
    }
    return corrected;
  }

  /** The date-time fields follow the time-range toggle. */
  toggleDateInputs(): void {
    const { isReplyScheduled, startDate, endDate } = this.form.controls;
    for (const control of [startDate, endDate]) {
      if (isReplyScheduled.value) control.enable({ emitEvent: false });
      else control.disable({ emitEvent: false });
    }
    this.areDatesDisabled.set(!isReplyScheduled.value);
    if (!isReplyScheduled.value) this.openPicker.set(null);
  }

  saveSettings(): void {
    const value = this.newSettings();
    if (!value || !this.canSave()) return;
    this.request = 'save';
    this.attempted = value;
    this.store.dispatch(AutoReplyActions.setAutoReply(value));
    this.isChangedWithoutSaving.emit(false);
    this.newSettings.set(null);
  }

  /** The error panel's retry: always a read, never a repeated save. */
  handleErrorClick(): void {
    this.request = 'read';
    this.store.dispatch(AutoReplyActions.getAutoReply());
  }

  togglePicker(field: DateField): void {
    this.openPicker.update((open) => (open === field ? null : field));
  }

  pickDate(field: DateField, picked: unknown): void {
    this.openPicker.set(null);
    if (typeof picked !== 'string') return;
    const date = parseISO(picked);
    if (!isValid(date)) return;
    this.form.controls[field].setValue(toLocalIso(date));
  }

  saveErrorKey(error: ErrorValue): string {
    return error.get('type') === ErrorType.NO_CONNECTION
      ? marker('NETWORK_IS_NOT_AVAILABLE')
      : marker('EMAIL/SETTINGS/AUTOREPLY/SAVE_FAILED');
  }

  private control<T>(value: T): FormControl<T> {
    return new FormControl(value, { nonNullable: true });
  }

  private handleSlice(state: AutoReplyState): void {
    // Only a result ends a pending request; the change that starts one is no result yet.
    if (this.isLoading()) {
      if (this.request === 'save' && state.error !== null && !state.isLoading) {
        this.keepFailedSave();
      } else {
        this.updateForm(projectSettings(state.settings), true);
        this.toggleDateInputs();
      }
    }
    const isSaveError = this.request === 'save' && state.error !== null;
    this.error.set(isSaveError ? null : state.error);
    this.saveError.set(isSaveError ? state.error : null);
    const scheduled = this.form.controls.isReplyScheduled;
    if (state.isLoading) scheduled.disable({ emitEvent: false });
    else scheduled.enable({ emitEvent: false });
    this.isLoading.set(state.isLoading);
  }

  /** What the user tried to save stays in the form and can be saved again. */
  private keepFailedSave(): void {
    const value = this.newSettings() ?? this.attempted;
    if (!value) return;
    this.newSettings.set(value);
    this.isChangedWithoutSaving.emit(true);
  }

  private checkChange(raw: AutoReplyFormValue): void {
    const previous = this.previous;
    this.previous = raw;
    this.refreshDates();
    if (!previous || sameValue(raw, previous)) return;
    let value = this.correctScheduler(raw);
    if (
      !previous.isReplyActive &&
      !value.isReplyActive &&
      !previous.isReplyScheduled &&
      !value.isReplyScheduled &&
      previous.replyMessage === value.replyMessage
    ) {
      return;
    }
    value = this.correctDateOrder(value);
    if (this.lastAccepted && sameValue(value, this.lastAccepted)) return;
    this.lastAccepted = value;
    if (this.error()) return;
    this.toggleDateInputs();
    this.newSettings.set(value);
    this.isChangedWithoutSaving.emit(true);
  }

  private refreshDates(): void {
    const { startDate, endDate } = this.form.getRawValue();
    this.dates.set({ startDate, endDate });
  }

  private formatDate(text: string): string {
    const date = text ? parseISO(text) : null;
    if (!date || !isValid(date)) return '';
    const pattern = this.translate.instant(marker('FORMS/FORMATS/DATETIME')) as string;
    try {
      return format(date, toDateFnsPattern(pattern), { locale: dateLocale(this.language()) });
    } catch {
      // A pattern a translation got wrong must not hide the date.
      return toLocalIso(date);
    }
  }
}
