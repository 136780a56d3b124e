/*
 * Keeps a reactive form whose end is derived from start and duration until the user picks an end,
 * and sends the form to the store as a create action. The start is filled from the navigation date
 * in ngOnInit, and entering the view sets the default duration and shows the form. Picked values
 * go through handlePicked into the controls, whose value changes drive the end. The store answers
 * with an error, which blocks sending until cleared, or a success, which closes the page. Because
 * some form updates emit no events, the getters read two signals that trigger the redraw.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  ErrorHandlerComponent,
  InputErrorMsgComponent,
  LoadingSpinnerComponent,
  NavRegistry,
  ensureLazyState,
  injectModalController,
  marker,
} from '@app/core';
import {
  DurationPipe,
  dateLocale,
  datetimeLocaleTag,
  injectPipeLanguage,
  toDateFnsPattern,
} from '@app/core/pipes';
import { FormErrors, BackButtonComponent, presentDatetimePicker } from '@app/core/widgets';
import { addYears } from 'date-fns/addYears';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { filter, merge } from 'rxjs';
import type { CreateEventForm } from '../../models/create-event-form';
import { CreateEventActions } from '../../state/create-event/create-event.actions';
import {
  selectCreateEventError,
  selectCreateEventSubmitted,
  selectCreateEventSubmitting,
} from '../../state/create-event/create-event.selectors';
import {
  parseLocalDateTime,
  toDateText,
  toTimeText,
} from '../../state/create-event/local-date-time';
import {
  defaultStart,
  endAfter,
  forbiddenDateValidator,
  forbiddenTimeValidator,
} from './appointment-times';
import { calendarState } from '../../lazy-state';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
/** The durations offered, in milliseconds; the page selects 30 minutes once it has entered. */
export const DURATION_LIST: readonly number[] = [
  0,
  5 * MINUTE_MS,
  10 * MINUTE_MS,
  15 * MINUTE_MS,
  30 * MINUTE_MS,
  45 * MINUTE_MS,
  HOUR_MS,
  1.5 * HOUR_MS,
  ...[2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((hours) => hours * HOUR_MS),
];
/**
 * Index 4 is the 30-minute entry. A duration inserted before it in the list would silently change
 * the default.
 */
const DEFAULT_DURATION = DURATION_LIST[4];

/**
 * These names are also control names of the form, so a picker field can index the controls
 * directly.
 */
type PickerField = 'startDate' | 'endDate' | 'startTime' | 'endTime';

/** The label of each picker's field, which names the picker. */
const PICKER_LABELS: Readonly<Record<PickerField, string>> = {
  startDate: marker('APPOINTMENTS/ADD_APPOINTMENT/START_DATE'),
  endDate: marker('APPOINTMENTS/ADD_APPOINTMENT/END_DATE'),
  startTime: marker('APPOINTMENTS/ADD_APPOINTMENT/START_TIME'),
  endTime: marker('APPOINTMENTS/ADD_APPOINTMENT/END_TIME'),
};

/**
 * Open at the end, so "2019-03-20T12:15:00" yields "2019-03-20".
 */
const DATE_PART = /^(\d{4}-\d{2}-\d{2})/;
/**
 * Takes the time from the start of the text or after the T: both "12:15" and "2019-03-20T12:15:00"
 * yield "12:15", and a bare date yields nothing.
 */
const TIME_PART = /(?:^|T)(\d{2}:\d{2})/;

/**
 * Lives in the module rather than the instance, so the count goes on across pages and two sends
 * within the same millisecond still get different request ids.
 */
let lastRequest = 0;

/** The form on which the user creates an appointment in the mailbox calendar. */
@Component({
  selector: 'vldn-add-appointment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    AsyncPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    TranslatePipe,
    DurationPipe,
    ErrorHandlerComponent,
    InputErrorMsgComponent,
    LoadingSpinnerComponent,
  ],
  templateUrl: './add-appointment.component.html',
  styleUrl: './add-appointment.component.scss',
})
export class AddAppointmentComponent implements OnInit {
  /**
   * Field initializers run from top to bottom, so this call comes before the store selections
   * below.
   */
  private readonly addedState = ensureLazyState(calendarState);
  /**
   * Navigation parameters. Plain fields: the screen framework assigns them onto the instance,
   * which would replace a signal input.
   */
  date: unknown = undefined;
  /**
   * Comes from the navigation parameters unchecked; refreshDataPicker calls it when it is a
   * function and otherwise does nothing.
   */
  refreshDataPickerCallback: unknown = undefined;

  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly registry = inject(NavRegistry);
  /**
   * Used after a success to find the navigation stack this page sits in.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * ngOnInit runs outside an injection context, where takeUntilDestroyed cannot find this by
   * itself and has to be given it.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly durationList = DURATION_LIST;
  readonly formErrors = FormErrors;
  /** The dates on offer: from the start of today for 50 years. */
  readonly datepicker = (() => {
    // Worked out once per page instance: opened on 20 March 2019, it offers 2019-03-20 to
    // 2069-03-20.
    const today = startOfDay(new Date());
    return { min: toDateText(today), max: toDateText(addYears(today, 50)) };
  })();

  /**
   * The raw value of this group is the payload of the create action, so control names and their
   * order show up there. Dates and times are kept as texts like "2019-03-20" and "10:30", the
   * duration as milliseconds. A null duration has a meaning of its own: the user has set the end,
   * and it no longer follows the start.
   */
  readonly appointmentForm = new FormGroup({
    subject: new FormControl('', {
      nonNullable: true,
      // Rejects the empty text; a subject made of blanks passes.
      validators: (control) => Validators.required(control),
    }),
    location: new FormControl('', { nonNullable: true }),
    allDay: new FormControl(false, { nonNullable: true }),
    duration: new FormControl<number | null>(0),
    startDate: new FormControl('', { nonNullable: true }),
    startTime: new FormControl('', { nonNullable: true }),
    endDate: new FormControl('', { nonNullable: true, validators: forbiddenDateValidator }),
    endTime: new FormControl('', { nonNullable: true, validators: forbiddenTimeValidator }),
    body: new FormControl('', { nonNullable: true }),
  });

  /**
   * Stays false until the view has entered, when the default duration is set as well.
   */
  readonly isFormVisible = signal(false);
  readonly error = toSignal(this.store.select(selectCreateEventError()), { initialValue: null });
  readonly isSubmitting$ = this.store.select(selectCreateEventSubmitting());
  /**
   * The same state as the observable above, as a signal that handleSubmit can read at the moment
   * of the tap.
   */
  private readonly isSubmitting = this.store.selectSignal(selectCreateEventSubmitting());
  private readonly modals = injectModalController();
  /** The field whose picker is open. */
  readonly picker = signal<PickerField | null>(null);
  /** Changes with the language, so that the duration texts and date fields are written anew. */
  readonly language = injectPipeLanguage();
  /**
   * Falls back from the pipe language to the translation service's current one, then to English,
   * so a picker gets a locale even before a language is known.
   */
  readonly localeTag = computed(() =>
    datetimeLocaleTag(this.language() ?? this.translate.getCurrentLang() ?? 'en'),
  );

  // Values written without change events (the derived end) must still redraw the page.
  private readonly revision = signal(0);
  /**
   * Turns the form's value, status and touched events into a signal. Updates made with emitEvent
   * false do not appear here, which is why revision exists beside it.
   */
  private readonly formState = toSignal(this.appointmentForm.events, { initialValue: null });

  constructor() {
    addIcons({ 'md-send': send });
    // A result that landed after an earlier page was left must not close or fault this one.
    this.store.dispatch(CreateEventActions.createEventClearState());
    // A store selection emits its current value on subscribing. The clearing dispatch above must
    // therefore come first, or a success left in the state would close this page at once.
    this.store
      .select(selectCreateEventSubmitted())
      .pipe(filter(Boolean), takeUntilDestroyed())
      .subscribe(() => this.handleSubmitted());
    // Clears on leaving too, so a result still under way finds no matching request.
    this.destroyRef.onDestroy(() =>
      this.store.dispatch(CreateEventActions.createEventClearState()),
    );
  }

  get controls() {
    return this.appointmentForm.controls;
  }

  /**
   * The start is set here and not in the constructor because the navigation date is assigned after
   * construction. The end is derived before the subscriptions exist, so this first filling cannot
   * be taken for a choice of the user.
   */
  ngOnInit(): void {
    const start = defaultStart(this.navigationDate(), new Date());
    this.appointmentForm.patchValue(
      { duration: 0, startDate: toDateText(start), startTime: toTimeText(start) },
      { emitEvent: false },
    );
    // Both end fields count as touched from the beginning, so an end before the start is marked
    // without the user having visited them. The subject is left untouched and shows no error at
    // first.
    this.controls.endDate.markAsTouched();
    this.controls.endTime.markAsTouched();
    this.updateEndDateTime();
    const { allDay, startDate, startTime, duration, endDate, endTime } = this.controls;
    // These four share one handler, and it writes the end without events, so it does not set off
    // the subscription below. That one sets the duration to null, which comes back through this
    // handler: the end is then left alone and just checked again.
    merge(
      allDay.valueChanges,
      startDate.valueChanges,
      startTime.valueChanges,
      duration.valueChanges,
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updateEndDateTime());
    // An end of the user's own: the start no longer moves it.
    merge(endDate.valueChanges, endTime.valueChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => duration.setValue(null));
  }

  /**
   * Until now the duration is 0 and the end equals the start. This setValue emits, so the
   * subscription from ngOnInit moves the end: a start of 10:30 gets an end of 11:00.
   */
  ionViewDidEnter(): void {
    this.controls.duration.setValue(DEFAULT_DURATION);
    this.isFormVisible.set(true);
  }

  get isAllDay(): boolean {
    this.redraw();
    return this.controls.allDay.value;
  }

  get subjectIsInvalid(): boolean {
    this.redraw();
    // Needs touched, so an empty subject is not marked until the field was left or a send was
    // tried.
    return this.controls.subject.invalid && this.controls.subject.touched;
  }

  get endDateIsInvalid(): boolean {
    this.redraw();
    const control = this.controls.endDate;
    return control.invalid && (control.dirty || control.touched);
  }

  get endTimeIsInvalid(): boolean {
    this.redraw();
    const control = this.controls.endTime;
    return control.invalid && (control.dirty || control.touched);
  }

  get submitButtonDisabled(): boolean {
    this.redraw();
    // A stored error blocks sending even when the form is valid. A running send is not part of
    // this; handleSubmit checks it separately.
    return this.appointmentForm.invalid || this.error() !== null;
  }

  /** The shown text of a date or time field, in the language's format. */
  fieldText(field: PickerField): string {
    this.redraw();
    const language = this.language();
    const value = this.controls[field].value;
    const isDate = field === 'startDate' || field === 'endDate';
    // Formatting needs a full date, so a time is put on a fixed day that never reaches the text.
    const moment = isDate ? parseLocalDateTime(value) : parseLocalDateTime('2000-01-01', value);
    // date-fns throws on an invalid date, so an empty or unreadable field gives an empty text
    // instead.
    if (Number.isNaN(moment.getTime())) return '';
    const key = isDate ? marker('FORMS/FORMATS/DATE') : marker('FORMS/FORMATS/TIME');
    return format(moment, toDateFnsPattern(this.translate.instant(key) as string), {
      locale: dateLocale(language),
    });
  }

  get hourCycle(): 'h12' | 'h23' {
    // Read for the dependency alone: a template using this getter is checked again when the
    // language changes.
    this.language();
    const pattern = this.translate.instant(marker('FORMS/FORMATS/TIME')) as string;
    // An "a" in the translated time pattern stands for the am/pm marker: "hh:mm a" gives h12,
    // "HH:mm" gives h23.
    return /a/i.test(pattern) ? 'h12' : 'h23';
  }

  /** The picker's value: a date, or a time on the date it belongs to. */
  pickerValue(field: PickerField): string {
    const { startDate, startTime, endDate, endTime } = this.appointmentForm.getRawValue();
    switch (field) {
      case 'startTime':
        return `${startDate}T${startTime}`;
      case 'endTime':
        return `${endDate}T${endTime}`;
      default:
        return field === 'startDate' ? startDate : endDate;
    }
  }

  /** Opens the field's picker in a modal; a chosen value goes into the field. */
  async openPicker(field: PickerField): Promise<void> {
    // One picker at a time. The field is set before the first await, so a second tap while the
    // modal is still loading ends here.
    if (this.picker() !== null) return;
    this.picker.set(field);
    const isDate = field === 'startDate' || field === 'endDate';
    try {
      const data = await presentDatetimePicker(await this.modals(), {
        presentation: isDate ? 'date' : 'time',
        value: this.pickerValue(field),
        min: isDate ? this.datepicker.min : undefined,
        max: isDate ? this.datepicker.max : undefined,
        locale: this.localeTag(),
        hourCycle: this.hourCycle,
        cancelText: this.translate.instant(
          marker('APPOINTMENTS/ADD_APPOINTMENT/DISMISS'),
        ) as string,
        doneText: this.translate.instant(marker('APPOINTMENTS/ADD_APPOINTMENT/OK')) as string,
        label: this.translate.instant(PICKER_LABELS[field]) as string,
      });
      // Without data, as after a dismissal, the field keeps its value.
      if (data) this.handlePicked(field, data);
    } finally {
      // In finally, so a picker that fails to open does not leave the field set and block every
      // later one.
      this.picker.set(null);
    }
  }

  /**
   * Cuts the field's part out of the picked text and writes it with events on. That is what makes
   * the form react: a picked end sets the duration to null, while a picked start moves the end as
   * long as a duration is set. For endTime, "2019-03-20T12:15:00" stores "12:15".
   */
  handlePicked(field: PickerField, value: unknown): void {
    this.picker.set(null);
    const text = typeof value === 'string' ? value : '';
    const isDate = field === 'startDate' || field === 'endDate';
    const part = (isDate ? DATE_PART : TIME_PART).exec(text)?.[1];
    // A value of another type or without the expected part leaves the control as it was, neither
    // touched nor dirty.
    if (!part) return;
    const control = this.controls[field];
    // Marked before the value is written, so subscribers to the change already see the field as
    // the user's.
    control.markAsTouched();
    control.markAsDirty();
    control.setValue(part);
  }

  /** The tap on the send icon: reveals every error line; sends a valid form once. */
  handleSubmit(): void {
    this.appointmentForm.markAllAsTouched();
    // Redraws the error lines even when the tap is about to be refused below.
    this.revision.update((count) => count + 1);
    // Comes after the marking, so a refused tap still shows what is wrong. The reducer marks the
    // send as running during the dispatch, so a quick second tap stops here.
    if (this.submitButtonDisabled || this.isSubmitting()) return;
    const form: CreateEventForm = this.appointmentForm.getRawValue();
    // The id joins the clock in milliseconds and the counter, and results are matched to the send
    // by it.
    this.store.dispatch(CreateEventActions.createEvent(form, `${Date.now()}-${++lastRequest}`));
  }

  /** The tap on the error panel: the form comes back as it was. */
  getBack(): void {
    // Touches the store and not the controls, which is why the entered values survive an error.
    this.store.dispatch(CreateEventActions.createEventClearState());
  }

  refreshDataPicker(): void {
    if (typeof this.refreshDataPickerCallback === 'function') {
      (this.refreshDataPickerCallback as () => void)();
    }
  }

  /** Moves the end after a change of the start, the duration or the all-day flag. */
  private updateEndDateTime(): void {
    const { duration, startDate, startTime, endDate, endTime } = this.controls;
    // A null duration means the user's own end, which is kept; the checks below still run because
    // the start or the all-day flag may have changed.
    if (duration.value !== null) {
      // With "2019-03-20", "10:30" and 1800000 the end time is "11:00". Date and time are both
      // taken over, since a duration can run past midnight.
      const end = endAfter(startDate.value, startTime.value, duration.value);
      // With events on, the end subscription would take this derived value for the user's own and
      // set the duration to null, and the end would stop following the start.
      endDate.setValue(end.endDate, { emitEvent: false });
      endTime.setValue(end.endTime, { emitEvent: false });
    }
    // The end time's check reads the end date's result: that one first.
    endDate.updateValueAndValidity({ emitEvent: false });
    endTime.updateValueAndValidity({ emitEvent: false });
    // The writes above emit nothing, so this is what brings the new end and its validity to the
    // page.
    this.revision.update((count) => count + 1);
  }

  /**
   * Clears the state before leaving, so the success is used up and not met by the next page. The
   * callback runs before the pop, while this page still exists.
   */
  private handleSubmitted(): void {
    this.store.dispatch(CreateEventActions.createEventClearState());
    this.refreshDataPicker();
    const stack = this.registry.enclosingStack(this.host.nativeElement);
    // Without an enclosing stack the page stays open. The promise of the pop is deliberately not
    // awaited, as nothing follows it.
    if (stack) void this.registry.pop(stack);
  }

  private navigationDate(): Date | null {
    const value = this.date;
    if (value instanceof Date) return value;
    // A text that is no date gives an Invalid Date rather than null, and defaultStart receives it
    // like that; null stands for a missing value or one of another type.
    return typeof value === 'string' || typeof value === 'number' ? new Date(value) : null;
  }

  /**
   * Reading both signals during rendering makes the OnPush template depend on them. The getters
   * above call it first because control properties such as value and invalid are plain and would
   * not trigger a redraw themselves.
   */
  private redraw(): void {
    this.revision();
    this.formState();
  }
}
