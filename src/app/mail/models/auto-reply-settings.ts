export type AutoReplyStatus = 'Disabled' | 'AlwaysEnabled' | 'Scheduled';

export interface ScheduledDateTime {
  DateTime: string;
  TimeZone: string;
}

/** The automatic-replies object of the mail server; other fields are kept as received. */
export interface AutoReplySettings {
  Status: AutoReplyStatus;
  InternalReplyMessage?: string;
  ExternalReplyMessage?: string;
  ScheduledStartDateTime?: ScheduledDateTime;
  ScheduledEndDateTime?: ScheduledDateTime;
  [field: string]: unknown;
}
