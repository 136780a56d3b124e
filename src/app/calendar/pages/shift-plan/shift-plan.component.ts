/*
 * Shows one month of planned shifts and personal notes and turns what the user does into store
 * actions. `viewDate` decides the month: a move sets it and then dispatches a load for it, and the
 * results come back as signals selected from the store. Tapping a day opens the chooser, and its
 * result becomes a send or a delete action for that day. Swipes are measured between touch start
 * and touch end and end in the same month moves as the other navigation methods.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { BackButtonComponent } from '@app/core/widgets';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  CalendarA11y,
  CalendarDatePipe,
  type CalendarEvent,
  CalendarMonthViewComponent,
  type CalendarMonthViewDay,
} from 'angular-calendar';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { ErrorHandlerComponent, LoadingSpinnerComponent, ensureLazyState } from '@app/core';
import { FieldsMeta, type ShiftPlanItem } from '../../models/shift-plan';
import { addMonths, toIsoDay } from '../../models/shift-plan-dates';
import { SHIFT_ICONS } from './shift-icons';
import { formatDayTitle, injectFormatLocale } from '@app/core/pipes';
import { provideCalendarKit } from '../../shared/calendar-providers';
import { ShiftPlanActions } from '../../state/shift-plan/shift-plan.actions';
import {
  selectShiftPlanError,
  selectShiftPlanEvents,
  selectShiftPlanState,
  selectShiftPlanUnavailable,
} from '../../state/shift-plan/shift-plan.selectors';
import { ShiftMonthA11y } from './shift-month-a11y';
import { PopoverComponent, type PopoverResult } from './popover.component';
import { calendarState } from '../../lazy-state';

/**
 * Decides which field of a note a code is sent in: these go as the presence, anything else as the
 * absence. 'F' shares its red with absence codes in the table below but is still sent as a
 * presence.
 */
const PRESENCE_CODES: readonly string[] = ['M', 'E', 'N', 'F', 'G'];

/** Background of a note by its code; a code outside the table gets none. */
const NOTE_COLOURS: Readonly<Record<string, string>> = {
  M: 'yellow',
  E: 'green',
  N: 'blue',
  G: 'light-blue',
  F: 'red',
  V: 'red',
  S: 'red',
  O: 'red',
};

/**
 * Least horizontal travel of a swipe, in CSS pixels; exactly 50 is enough.
 */
const SWIPE_MIN_PX = 50;

/** The part of the kit's day cell the page reads; its events are our items. */
type MonthDay = Pick<CalendarMonthViewDay, 'date' | 'inMonth'> & { events: ShiftPlanItem[] };

/** The applet "shift-plan": the user's month of planned shifts, and a note per day. */
@Component({
  selector: 'vldn-shift-plan',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    CalendarMonthViewComponent,
    CalendarDatePipe,
    ErrorHandlerComponent,
    LoadingSpinnerComponent,
    TranslatePipe,
  ],
  providers: [
    ...provideCalendarKit(),
    { provide: CalendarA11y, useClass: ShiftMonthA11y },
    PopoverController,
  ],
  templateUrl: './shift-plan.component.html',
  styleUrl: './shift-plan.component.scss',
})
export class ShiftPlanComponent implements OnInit {
  /**
   * Field initialisers run from top to bottom, so this stands before the `selectSignal` calls
   * below, which read the calendar's state.
   */
  private readonly addedState = ensureLazyState(calendarState);
  private readonly store = inject(Store);
  private readonly popovers = inject(PopoverController);
  private readonly translate = inject(TranslateService);

  /**
   * Any moment within the shown month; its day and time are carried along and do not matter for
   * the load.
   */
  readonly viewDate = signal(new Date());
  readonly locale = injectFormatLocale();
  readonly events = this.store.selectSignal(selectShiftPlanEvents());
  readonly error = this.store.selectSignal(selectShiftPlanError());
  /**
   * `selectShiftPlanState` is a selector itself, while the others here are factories that are
   * called to get one.
   */
  readonly isLoading = this.store.selectSignal(
    (state: Parameters<typeof selectShiftPlanState>[0]) => selectShiftPlanState(state).isLoading,
  );
  readonly isPlanUnavailable = this.store.selectSignal(selectShiftPlanUnavailable());
  /** The kit's events are our items; it only reads `start` and `title`. */
  readonly calendarEvents = computed(() => this.events() as (CalendarEvent & ShiftPlanItem)[]);
  /**
   * Templates see class members and not imports, hence the field.
   */
  readonly FieldsMeta = FieldsMeta;

  /**
   * Where the running touch began; null between touches.
   */
  private touchStart: { x: number; y: number } | null = null;

  constructor() {
    addIcons({ arrowBack, arrowForward, ...SHIFT_ICONS });
  }

  ngOnInit(): void {
    this.getPersonalNotes();
  }

  getPersonalNotes(): void {
    this.store.dispatch(ShiftPlanActions.getPersonalNotes({ date: this.viewDate() }));
  }

  /**
   * A day the target month lacks is cut to its last one: 31 March 2021 goes to 28 February, so no
   * month is skipped.
   */
  previousMonth(): void {
    this.moveTo(addMonths(this.viewDate(), -1));
  }

  nextMonth(): void {
    this.moveTo(addMonths(this.viewDate(), 1));
  }

  /**
   * Loads again even if the current month is already shown.
   */
  currentMonth(): void {
    this.moveTo(new Date());
  }

  /**
   * Tries again for the month in `viewDate`, which a failed load leaves as it was.
   */
  handleErrorClick(): void {
    this.getPersonalNotes();
  }

  /**
   * The first planned item wins if a day has several; undefined if it has none.
   */
  findHRNote(items: readonly ShiftPlanItem[]): ShiftPlanItem | undefined {
    return items.find((item) => !item.isPersonal);
  }

  findPersonalNote(items: readonly ShiftPlanItem[]): ShiftPlanItem | undefined {
    return items.find((item) => item.isPersonal);
  }

  /**
   * The own-property check keeps a code such as "constructor" from finding a member that objects
   * inherit.
   */
  noteColour(code: string): string | null {
    return Object.hasOwn(NOTE_COLOURS, code) ? NOTE_COLOURS[code] : null;
  }

  /** The long label of a code; a code outside the table shows as it is. */
  label(code: string): string {
    // `instant` returns a key it has no text for unchanged, which is how an unknown code comes
    // through as itself.
    return this.translate.instant(FieldsMeta[code]?.translation ?? code) as string;
  }

  /** The day as a screen reader hears it: date, planned shift, note. */
  cellLabel(day: MonthDay, locale: string): string {
    // Parts that are missing are left out: a day with neither shift nor note is read as its date
    // alone, a day with both as three parts joined by commas.
    const parts = [formatDayTitle(day.date, locale)];
    const plan = this.findHRNote(day.events);
    const note = this.findPersonalNote(day.events);
    if (plan)
      parts.push(
        `${this.translate.instant('SHIFT_PLAN/PLAN') as string}: ${this.label(plan.title)}`,
      );
    if (note)
      parts.push(
        `${this.translate.instant('SHIFT_PLAN/NOTE') as string}: ${this.label(note.title)}`,
      );
    return parts.join(', ');
  }

  /** Opens the note chooser for a day of the shown month and writes or deletes its note. */
  async presentPopover(day: MonthDay, event?: Event): Promise<void> {
    if (!day.inMonth) return;
    // The keys of `componentProps` must match the field names of PopoverComponent, which they are
    // assigned to. `event` places the popover at the tapped cell; without it Ionic centres it.
    const popover = await this.popovers.create({
      component: PopoverComponent,
      componentProps: { day, canDelete: !!this.findPersonalNote(day.events) },
      event,
      cssClass: 'shift-plan-popover',
      htmlAttributes: {
        role: 'dialog',
        'aria-label': formatDayTitle(day.date, this.locale()),
      },
    });
    await popover.present();
    // Resolves when closing begins, so the action goes out without waiting for the animation. A
    // tap on the backdrop brings no data, and then neither branch below runs.
    const { data } = await popover.onWillDismiss<PopoverResult>();
    const date = toIsoDay(day.date);
    if (data && 'delete' in data) {
      this.store.dispatch(ShiftPlanActions.deletePersonalNotes({ date }));
    } else if (data && 'code' in data) {
      // One field carries the code and the other is empty: 'N' gives presence 'N' and absence '',
      // 'S' gives presence '' and absence 'S'.
      const isPresence = PRESENCE_CODES.includes(data.code);
      this.store.dispatch(
        ShiftPlanActions.sendPersonalNotes({
          date,
          presence: isPresence ? data.code : '',
          absence: isPresence ? '' : data.code,
        }),
      );
    }
  }

  handleTouchStart(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    this.touchStart = touch ? { x: touch.clientX, y: touch.clientY } : null;
  }

  handleTouchEnd(event: TouchEvent): void {
    const start = this.touchStart;
    const touch = event.changedTouches[0];
    // Cleared before the checks below can return, so an old start is never paired with a later
    // touch end.
    this.touchStart = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    // Sideways travel must reach the minimum and exceed the vertical travel, so that scrolling
    // does not turn the month: -80 across and 10 down passes, -80 and 120 does not, and a tie does
    // not either.
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return;
    this.swipeEvent(dx < 0 ? 'left' : 'right');
  }

  /** A swipe to the left shows the next month, to the right the previous one. */
  swipeEvent(direction: 'left' | 'right'): void {
    if (direction === 'left') this.nextMonth();
    else this.previousMonth();
  }

  /**
   * The order matters: `getPersonalNotes` reads `viewDate`, so loading first would fetch the month
   * being left.
   */
  private moveTo(date: Date): void {
    this.viewDate.set(date);
    this.getPersonalNotes();
  }
}
