/** The value of the new appointment form, sent as it stands with "APPOINTMENTS/CREATE_EVENT". */
export interface CreateEventForm {
  subject: string;
  location: string;
  allDay: boolean;
  /** Milliseconds from start to end; null once the end was set by hand. Not sent. */
  duration: number | null;
  /** Local date "YYYY-MM-DD". */
  startDate: string;
  /** Local time "HH:mm", 24 hours. */
  startTime: string;
  endDate: string;
  endTime: string;
  body: string;
}

/** A date-time of the request body: an instant in UTC with milliseconds and "Z". */
export interface EventRequestDateTime {
  DateTime: string;
  TimeZone: 'UTC';
}

/** What the mailbox is sent for a new appointment; its fields in this order. */
export interface CreateEventRequestBody {
  Subject: string;
  Body: { ContentType: 'Text'; Content: string };
  Start: EventRequestDateTime;
  End: EventRequestDateTime;
  Attendees: [];
  /** A text, not a JSON boolean. */
  IsAllDay: 'true' | 'false';
  Location: { DisplayName: string };
}
