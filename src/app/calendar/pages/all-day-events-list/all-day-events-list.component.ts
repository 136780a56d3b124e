/*
 * Lists the all-day events that overlap one day, which the opening page hands over as a navigation
 * parameter together with the locale. On init the page takes its own copy of the date and connects
 * to the store; the shown list is then computed from the stored entries and that day. A click
 * opens the details page for the entry.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnInit,
  type Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { BackButtonComponent } from '@app/core/widgets';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CalendarDatePipe } from 'angular-calendar';
import { NavRegistry, ensureLazyState } from '@app/core';
import { EventTitlePipe, formatLocaleId } from '@app/core/pipes';
import type { CalendarEntry } from '../../models/calendar-entry';
import { provideCalendarKit } from '../../shared/calendar-providers';
import { allDayEventsOfDay } from '../../state/events/calendar-entries';
import { selectAllDayEvents } from '../../state/events/events.selectors';
import { EventDetailsComponent } from '../event-details/event-details.component';
import { calendarState } from '../../lazy-state';

/** The all-day events covering one day: the ones its week counter counted. */
@Component({
  selector: 'vldn-all-day-events-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideCalendarKit()],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    CalendarDatePipe,
    EventTitlePipe,
    TranslatePipe,
  ],
  templateUrl: './all-day-events-list.component.html',
})
export class AllDayEventsListComponent implements OnInit {
  /**
   * Stands first among the fields, so it has run before ngOnInit selects from the store.
   */
  private readonly addedState = ensureLazyState(calendarState);
  private readonly store = inject(Store);
  private readonly navs = inject(NavRegistry);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** Navigation parameters, assigned onto the instance by the framework. */
  date: Date = new Date();
  locale = 'en';

  /**
   * An empty placeholder until ngOnInit puts the store's signal here. The field itself is not
   * reactive: `events` must first be read after that, as the template does, or it would go on
   * tracking the placeholder.
   */
  private entries: Signal<CalendarEntry[]> = signal([]);
  readonly events = computed(() => allDayEventsOfDay(this.entries(), this.date));
  titleLocale = 'en';

  ngOnInit(): void {
    // A copy, so that later changes to the caller's Date object do not reach this page. It is set
    // before the first rendering because `events` does not track `date`.
    this.date = new Date(this.date);
    this.titleLocale = formatLocaleId(this.locale);
    this.entries = this.store.selectSignal(selectAllDayEvents());
  }

  async eventClicked(entry: CalendarEntry): Promise<void> {
    // Only the id is passed on; the details page selects the event from the store itself.
    await this.navs.pushFrom(this.host, EventDetailsComponent, {
      eventId: entry.id,
    });
  }
}
