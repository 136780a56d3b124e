/*
 * Shows the mailbox calendar by day or by week and loads the events for the part on view. The
 * signals for view and date drive everything: a move or a switch sets them and dispatches a load
 * for the matching window, and the results come back through store selectors, from which the
 * all-day lists are computed. The grid's scroll position is saved before such a change and put
 * back when loading ends. Messages from the event details and the callback of the new-appointment
 * page start a reload as well.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type OnDestroy,
  type OnInit,
  ViewEncapsulation,
  afterEveryRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { BackButtonComponent } from '@app/core/widgets';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  CalendarDatePipe,
  CalendarDayViewComponent,
  CalendarEventTitleFormatter,
  CalendarWeekViewComponent,
} from 'angular-calendar';
import { addIcons } from 'ionicons';
import {
  add,
  arrowDownCircle,
  calendar,
  chevronBack,
  chevronForward,
  location,
} from 'ionicons/icons';
import { Subject, debounceTime } from 'rxjs';
import {
  DatePicker,
  ENVIRONMENT,
  ErrorHandlerComponent,
  EventBusService,
  LoadingSpinnerComponent,
  NavRegistry,
  PageName,
  PageRegistry,
  PlatformDetectionService,
  ensureLazyState,
  localDateText,
  parseLocalDate,
} from '@app/core';
import { EventTitlePipe, injectFormatLocale } from '@app/core/pipes';
import type { CalendarEntry, WeekdayBucket } from '../../models/calendar-entry';
import { provideCalendarKit } from '../../shared/calendar-providers';
import { CustomEventTitleFormatter } from '../../shared/custom-event-title-formatter';
import {
  type CalendarView,
  allDayEventsByWeekDay,
  allDayEventsOfDay,
  eventsWindow,
  moveViewDate,
} from '../../state/events/calendar-entries';
import { AppointmentsActions } from '../../state/events/events.actions';
import {
  selectAllDayEvents,
  selectEventsError,
  selectEventsLoading,
  selectTimedEvents,
} from '../../state/events/events.selectors';
import { AllDayEventsListComponent } from '../all-day-events-list/all-day-events-list.component';
import { EventDetailsComponent } from '../event-details/event-details.component';
import { calendarState } from '../../lazy-state';

/**
 * The event details publish under this same text as a literal, so changing it here alone would
 * stop the reloads.
 */
export const EVENT_DETAILS_TOPIC = 'event-details';

/** The grid opens about an hour before now: 60 px per hour of the hour before. */
export function initialScrollHeight(now: Date): number {
  // At 14:20 the hour before is 13, which gives 780 px; the minutes are dropped.
  return 60 * new Date(now.getTime() - 3_600_000).getHours();
}

/**
 * The least sideways travel of a swipe; exactly 50 px is enough.
 */
const SWIPE_MIN_PX = 50;

/** The mailbox calendar by day or by week, with its all-day events. */
@Component({
  selector: 'vldn-datepicker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The widget kit's own styles are global class rules; they come with this page only.
  encapsulation: ViewEncapsulation.None,
  providers: [
    provideCalendarKit({
      eventTitleFormatter: {
        provide: CalendarEventTitleFormatter,
        useClass: CustomEventTitleFormatter,
      },
    }),
  ],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonBadge,
    IonContent,
    CalendarDayViewComponent,
    CalendarWeekViewComponent,
    CalendarDatePipe,
    EventTitlePipe,
    ErrorHandlerComponent,
    LoadingSpinnerComponent,
    TranslatePipe,
  ],
  templateUrl: './datepicker.component.html',
  styleUrl: './datepicker.component.scss',
})
export class DatepickerComponent implements OnInit, OnDestroy {
  /**
   * Comes before the selectSignal fields below, since field initialisers run in the order they are
   * written.
   */
  private readonly addedState = ensureLazyState(calendarState);
  private readonly store = inject(Store);
  private readonly bus = inject(EventBusService);
  private readonly navs = inject(NavRegistry);
  private readonly pages = inject(PageRegistry);
  private readonly datePicker = inject(DatePicker);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly isBrowser = !inject(ENVIRONMENT).isNativeApp;
  /**
   * Chosen once, when the page is created; a later change of layout does not switch the view.
   */
  readonly view = signal<CalendarView>(
    inject(PlatformDetectionService).layouts.desktop ? 'week' : 'day',
  );
  /**
   * Signals compare objects by reference, so a change must set a new Date. Altering the held one
   * in place would update nothing.
   */
  readonly viewDate = signal(new Date());
  readonly locale = injectFormatLocale();
  readonly browserPickedDate = signal('');
  readonly maxPickedDate = '2100-12-31';

  readonly events = this.store.selectSignal(selectTimedEvents());
  private readonly allDayEntries = this.store.selectSignal(selectAllDayEvents());
  readonly isLoading = this.store.selectSignal(selectEventsLoading());
  readonly error = this.store.selectSignal(selectEventsError());

  /** The day view's all-day list: the entries overlapping the shown day. */
  readonly allDayEvents = computed(() => allDayEventsOfDay(this.allDayEntries(), this.viewDate()));
  readonly allDayEventsByDay = computed<WeekdayBucket[]>(() =>
    allDayEventsByWeekDay(this.allDayEntries(), this.viewDate()),
  );
  readonly weekDays = computed(() => {
    const monday = new Date(this.viewDate());
    monday.setHours(0, 0, 0, 0);
    // Steps back to Monday: a Wednesday is day 3, and (3 + 6) % 7 = 2 days back; a Sunday is day 0
    // and goes 6 back, so it closes its week.
    monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
    // Counting up the day of the month keeps local midnight where a clock change makes a day of 23
    // or 25 hours, and it rolls over the end of a month.
    return Array.from(
      { length: 7 },
      (_, day) => new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + day),
    );
  });
  readonly showArrowHint = signal(true);
  /**
   * The scroll offset to restore, in pixels, not the height of an element. It starts near the
   * current hour and is overwritten at each save.
   */
  scrollHeight = initialScrollHeight(new Date());

  private readonly allDayScrolled = new Subject<HTMLElement>();
  /**
   * Kept in a field because unsubscribing needs the same function that was subscribed. It takes no
   * argument, so nothing the bus may hand over can end up as `skipSave`.
   */
  private readonly reload = () => this.getEvents();
  private touchStart: { x: number; y: number } | null = null;

  constructor() {
    addIcons({ add, calendar, chevronBack, chevronForward, location, arrowDownCircle });
    // A new list of all-day entries shows the hint again until it is scrolled to its end.
    toObservable(this.allDayEvents)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.showArrowHint.set(true));
    // Measures the list once scrolling has paused for 100 ms, not on each scroll event.
    this.allDayScrolled
      .pipe(debounceTime(100), takeUntilDestroyed())
      .subscribe((list) => this.showArrowHint.set(!isElementScrolledDown(list)));
    // The widget calls its grid a "grid" without rows; the buttons inside say what it holds.
    afterEveryRender(() => {
      // The selector finds only grids that still carry the role, so repeated runs after a render
      // change nothing more.
      for (const grid of this.host.querySelectorAll('.cal-week-view[role="grid"]')) {
        grid.removeAttribute('role');
      }
    });
    // Each end of a load puts the grid back where it was, once it has been drawn again.
    effect(() => {
      // The loading flag is the one signal tracked here, so the effect runs again just when it
      // flips. The timeout moves the restore to a later task, after the pending drawing.
      if (this.isLoading()) return;
      untracked(() => setTimeout(() => this.restoreScrollPosition(), 0));
    });
  }

  ngOnInit(): void {
    // Skips saving: the grid is not drawn yet, and a save would replace the initial offset with 0.
    this.getEvents(true);
    this.bus.subscribe(EVENT_DETAILS_TOPIC, this.reload);
    this.destroyRef.onDestroy(() => this.allDayScrolled.complete());
  }

  ngOnDestroy(): void {
    // Only this page's handler: a calendar page of another layout may still be listening.
    this.bus.unsubscribe(EVENT_DETAILS_TOPIC, this.reload);
  }

  /** Loads the window of the view; the scroll position is saved first unless `skipSave`. */
  getEvents(skipSave = false): void {
    if (!skipSave) this.saveScrollPosition();
    // The window follows from the view and date as they stand, so callers set both before they
    // call this.
    this.store.dispatch(AppointmentsActions.getEvents(eventsWindow(this.view(), this.viewDate())));
  }

  /**
   * The position is saved before the view changes, while the old grid is still there to be
   * measured. Choosing the current view again does nothing, not even a reload.
   */
  setView(view: CalendarView): void {
    if (view === this.view()) return;
    this.saveScrollPosition();
    this.view.set(view);
    // The same moment in a new object, so that readers of the date are notified too.
    this.viewDate.set(new Date(this.viewDate()));
    this.getEvents(true);
  }

  toPreviousDay(): void {
    this.moveTo(moveViewDate(this.view(), this.viewDate(), -1));
  }

  toNextDay(): void {
    this.moveTo(moveViewDate(this.view(), this.viewDate(), 1));
  }

  jumpToday(): void {
    const now = new Date();
    // Keeps the browser's date field in step with the jump.
    this.browserPickedDate.set(localDateText(now));
    this.moveTo(now);
  }

  /** Device build: the native picker; a cancel changes nothing. */
  async onChooseDate(): Promise<void> {
    if (this.isBrowser) return;
    const chosen = await this.datePicker.pickDate({
      value: this.viewDate(),
      locale: this.locale(),
    });
    // A cancelled pick yields no date, and then neither the view nor the loaded window changes.
    if (chosen) this.moveTo(chosen);
  }

  /** Browser build: the date field's value. */
  onDateChange(value: string): void {
    // The typed text is kept even when it does not parse; the calendar moves only for a real date.
    const chosen = parseLocalDate(value);
    this.browserPickedDate.set(value);
    if (chosen) this.moveTo(chosen);
  }

  /**
   * Tries the same window again.
   */
  handleErrorClick(): void {
    this.getEvents();
  }

  onTouchStart(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    this.touchStart = touch ? { x: touch.clientX, y: touch.clientY } : null;
  }

  /**
   * A lifted finger is no longer in `touches`, hence `changedTouches`. The start is cleared at
   * once, so an end without its own start counts for nothing.
   */
  onTouchEnd(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    const start = this.touchStart;
    this.touchStart = null;
    if (!touch || !start) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    // The move must be at least 1.5 times as wide as it is high, or it counts as scrolling. With
    // dx -80 and dy 40, 80 reaches both 50 and 60 and the next day shows; with dx 60 and dy 50, 60
    // is below 75 and nothing happens.
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    this.swipeEvent(dx < 0 ? 'left' : 'right');
  }

  swipeEvent(direction: 'left' | 'right'): void {
    if (direction === 'left') this.toNextDay();
    else this.toPreviousDay();
  }

  async eventClicked(entry: { id?: string | number }): Promise<void> {
    // The entry type allows an event without an id, which has no details to open.
    if (entry.id === undefined) return;
    await this.navs.pushFrom(this.host, EventDetailsComponent, { eventId: String(entry.id) });
  }

  /** One entry opens its details; several the list of the weekday they cover. */
  async openAllDayEvents(bucket: WeekdayBucket, day: Date): Promise<void> {
    // An empty bucket opens nothing.
    if (bucket.count === 1) {
      await this.eventClicked(bucket.events[0]);
    } else if (bucket.count > 1) {
      // Passes the weekday that was chosen, not the view date, because the list page filters by
      // the day it receives.
      await this.navs.pushFrom(this.host, AllDayEventsListComponent, {
        date: day,
        locale: this.locale(),
      });
    }
  }

  async addAppointement(): Promise<void> {
    this.saveScrollPosition();
    await this.pages.open(this.host, PageName.addAppointment, {
      date: this.viewDate(),
      // The position was saved before the page opened; saving again here could overwrite it with
      // that of a covered grid.
      refreshDataPickerCallback: () => this.getEvents(true),
      titleKey: 'APPOINTMENTS/NEW_APPOINTMENT',
    });
  }

  onAllDayScrolled(event: Event): void {
    this.allDayScrolled.next(event.target as HTMLElement);
  }

  /**
   * Without a grid the saved offset is 0.
   */
  saveScrollPosition(): void {
    this.scrollHeight = this.getScrollingElement()?.scrollTop ?? 0;
  }

  restoreScrollPosition(): void {
    const element = this.getScrollingElement();
    if (!element) return;
    // Falls back to setting the offset directly where elements have no `scrollTo`.
    if (typeof element.scrollTo === 'function') element.scrollTo({ top: this.scrollHeight });
    else element.scrollTop = this.scrollHeight;
  }

  getScrollingElement(): HTMLElement | null {
    // Looked up anew on each call, as the grid can be replaced, and only inside this page, as
    // another calendar page may exist.
    return this.host.querySelector<HTMLElement>('.datepicker__calendar');
  }

  bucketLabel(count: number, day: Date): string {
    // Gives, for an English locale, "Wednesday: 3".
    return `${day.toLocaleDateString(this.locale(), { weekday: 'long' })}: ${count}`;
  }

  /**
   * Tracking by id lets the rows survive a reload that brings new objects for the same events.
   */
  trackEntry(_: number, entry: CalendarEntry): string {
    return entry.id;
  }

  /**
   * The order matters: save from the old grid, set the date, then load its window without saving a
   * second time.
   */
  private moveTo(date: Date): void {
    this.saveScrollPosition();
    this.viewDate.set(date);
    this.getEvents(true);
  }
}

/** Whether a list is scrolled to its end (within 10 px). */
export function isElementScrolledDown(element: HTMLElement): boolean {
  // With 200 px visible of 500, an offset of 291 counts as the end (491 > 490) and 290 does not. A
  // list that fits without scrolling is at its end from the start.
  return element.clientHeight + element.scrollTop > element.scrollHeight - 10;
}
