/** One event of the mailbox calendar view: the fields the calendar reads. */
export interface MailboxEvent {
  Id: string;
  Subject?: string;
  /** `DateTime` is a UTC date-time text without a zone designator. */
  Start: { DateTime: string; TimeZone?: string };
  End: { DateTime: string; TimeZone?: string };
  IsAllDay: boolean;
  Location?: { DisplayName?: string };
  ResponseStatus?: { Response?: string };
  Body?: { ContentType: string; Content: string };
  [field: string]: unknown;
}

export interface EventAttachment {
  /** The id that an HTML body names in a "cid:" image source. */
  ContentId?: string;
  /** The content as base64. */
  ContentBytes: string;
  [field: string]: unknown;
}
