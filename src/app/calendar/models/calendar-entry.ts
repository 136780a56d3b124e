import type { CalendarEvent } from 'angular-calendar';

/** A mailbox event as the calendar grids draw it; `id` is the event's `Id`. */
export type CalendarEntry = CalendarEvent<undefined> & {
  id: string;
  title: string;
  cssClass: 'custom-event' | 'custom-event-not-response';
  color: { primary: string; secondary: string };
  end: Date;
  allDay: boolean;
};

/** The all-day entries covering one weekday of a week. */
export interface WeekdayBucket {
  events: CalendarEntry[];
  count: number;
}

/** The load window sent to the calendar view: local wall-clock texts without a zone. */
export interface EventsWindow {
  startDateTime: string;
  endDateTime: string;
}
