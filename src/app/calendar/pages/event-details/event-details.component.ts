/*
 * Shows one event, selected from the store by the id the opening page passes, and lets the user
 * answer it or delete it. What appears is computed from the stored event: status, attendees,
 * times, and which buttons apply. Answering and deleting go through prompts of the mailbox
 * service, whose callbacks leave the page where needed and then publish a message that makes the
 * calendar pages reload. If that reload drops the event, the last known version stays readable.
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
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, close, help, location, time } from 'ionicons/icons';
import {
  EventBusService,
  LinkClickDirective,
  MailboxCalendar,
  NavRegistry,
  ensureLazyState,
  getHtmlContent,
  marker,
  responseStatusKey,
} from '@app/core';
import { DateDiffPipe, RelativeDatePipe } from '@app/core/pipes';
import { SafeHtmlDirective } from '@app/core/sanitizer';
import type { MailboxEvent } from '../../models/mailbox-event';
import { AppointmentsActions } from '../../state/events/events.actions';
import { selectEventById } from '../../state/events/events.selectors';
import { calendarState } from '../../lazy-state';

/**
 * The fields are optional because the list is cast from loosely typed event data; readers must
 * cope with any of them absent.
 */
export interface EventAttendee {
  Type?: string;
  EmailAddress?: { Name?: string; Address?: string };
  Status?: { Response?: string };
}

/**
 * Ignores case. Two absent addresses do not match, so without an organiser's address no attendee
 * is marked as the organiser.
 */
const sameAddress = (a: string | undefined, b: string | undefined) =>
  !!a && !!b && a.toLowerCase() === b.toLowerCase();

/** The user's own appointment: an attendee list that is empty. */
export function isAppointment(event: MailboxEvent | undefined): boolean {
  // An event without an attendee list is not an own appointment: it gets no delete button and is
  // shown as a meeting.
  return Array.isArray(event?.['Attendees']) && (event['Attendees'] as unknown[]).length === 0;
}

/**
 * An absent `ResponseRequested` counts as no: the flag must be exactly true. Cancelled events and
 * the organiser's own ask for no answer.
 */
export function isResponseRequired(event: MailboxEvent | undefined): boolean {
  return (
    !!event && !event['IsCancelled'] && !event['IsOrganizer'] && event['ResponseRequested'] === true
  );
}

/** The status text key of the user's part in the event. */
export function getEventStatus(event: MailboxEvent | undefined): string {
  if (!event) return '';
  // Checked before the cancellation, so an organiser sees this status even on a cancelled event.
  if (event['IsOrganizer']) return marker('ORGANIZER');
  if (event['IsCancelled']) return marker('CANCELLED');
  return responseStatusKey(event.ResponseStatus?.Response);
}

/** The required attendees as shown: the organiser (by address) marked, the others with their answer. */
export function requiredAttendees(event: MailboxEvent | undefined) {
  const attendees = (event?.['Attendees'] ?? []) as EventAttendee[];
  const organizer = (event?.['Organizer'] as { EmailAddress?: { Address?: string } } | undefined)
    ?.EmailAddress?.Address;
  // Attendees of other types are left out. The cast on the answer only satisfies the type checker:
  // an answer outside the three listed finds no icon and leaves it undefined.
  return attendees
    .filter((attendee) => attendee.Type === 'Required')
    .map((attendee) => ({
      name: attendee.EmailAddress?.Name ?? '',
      isOrganizer: sameAddress(attendee.EmailAddress?.Address, organizer),
      icon: ({ Accepted: 'checkmark', Declined: 'close', TentativelyAccepted: 'help' } as const)[
        attendee.Status?.Response as 'Accepted'
      ],
      statusKey: responseStatusKey(attendee.Status?.Response),
    }));
}

/** One event of the mailbox calendar, its answer and its deletion. */
@Component({
  selector: 'vldn-event-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    RelativeDatePipe,
    DateDiffPipe,
    SafeHtmlDirective,
    LinkClickDirective,
    TranslatePipe,
  ],
  templateUrl: './event-details.component.html',
  styleUrl: './event-details.component.scss',
})
export class EventDetailsComponent implements OnInit {
  private readonly addedState = ensureLazyState(calendarState);
  private readonly store = inject(Store);
  private readonly bus = inject(EventBusService);
  private readonly navs = inject(NavRegistry);
  private readonly mailbox = inject(MailboxCalendar);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** The event's `Id`, a navigation parameter: the framework assigns it onto the instance. */
  eventId = '';

  /**
   * A placeholder until ngOnInit puts the store's signal here. The computed values below must not
   * be read earlier, or they would keep tracking the placeholder.
   */
  private current: Signal<MailboxEvent | undefined> = signal(undefined);
  /**
   * A plain field because it is written inside a computed, where Angular forbids setting signals.
   * It is filled when `event` is evaluated while the store still holds the event.
   */
  private lastSeen: MailboxEvent | undefined;
  /** The event as last seen: one a reload removed stays on screen, without its buttons. */
  readonly event = computed(() => {
    const event = this.current();
    if (event) this.lastSeen = event;
    return event ?? this.lastSeen;
  });
  /**
   * True only for an event that was seen and then vanished; an id that was not found at all leaves
   * this false.
   */
  readonly isGone = computed(() => !this.current() && !!this.event());
  readonly eventStatus = computed(() => getEventStatus(this.event()));
  readonly showRsvp = computed(() => !this.isGone() && isResponseRequired(this.event()));
  readonly showDelete = computed(() => !this.isGone() && isAppointment(this.event()));
  readonly attendees = computed(() => requiredAttendees(this.event()));
  readonly isMeeting = computed(() => !!this.event() && !isAppointment(this.event()));
  readonly body = computed(() => getHtmlContent(this.event()));
  readonly start = computed(() => this.timeOf(this.event(), 'Start'));
  readonly end = computed(() => this.timeOf(this.event(), 'End'));

  constructor() {
    addIcons({ arrowBack, time, location, checkmark, close, help });
  }

  ngOnInit(): void {
    // Selected here and not in a field initialiser, because the id is assigned after construction.
    this.current = this.store.selectSignal(selectEventById(this.eventId));
    // Read once on opening: an event that reaches the store later is shown but not reported as
    // opened.
    const event = this.current();
    if (event) this.store.dispatch(AppointmentsActions.openEvent({ eventId: event.Id }));
  }

  async handleEventResponse(): Promise<void> {
    const event = this.event();
    if (!event) return;
    // The first callback leaves the page and then publishes; the second publishes while the page
    // stays open.
    await this.mailbox.presentAlertPrompt(
      event,
      () => void this.goBack().then(() => this.publish()),
      () => this.publish(),
    );
  }

  async handleEventDelete(): Promise<void> {
    const event = this.event();
    if (!event) return;
    // The page is left first and the message follows, so the calendar reloads once this page has
    // been popped.
    await this.mailbox.presentDeletePrompt(
      event,
      () => void this.goBack().then(() => this.publish()),
    );
  }

  async goBack(): Promise<void> {
    // Without an enclosing stack nothing is popped, yet the promise still resolves and the
    // callbacks go on to publish.
    const stack = this.navs.enclosingStack(this.host);
    if (stack) await this.navs.pop(stack);
  }

  private publish(): void {
    // The calendar page subscribes to this same topic and reloads its window on it.
    this.bus.publish('event-details', true);
  }

  /** All-day times are local dates as written; timed ones are UTC. */
  private timeOf(event: MailboxEvent | undefined, field: 'Start' | 'End'): string {
    const text = event?.[field]?.DateTime ?? '';
    // Without the Z a date-time text would be read as local time: "2019-03-20T10:00:00" becomes
    // "2019-03-20T10:00:00Z". An empty text stays empty, so no lone Z is passed on.
    return !text || event?.IsAllDay ? text : text + 'Z';
  }
}
