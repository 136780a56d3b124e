/** One address of a mail. */
export interface MailRecipient {
  EmailAddress: { Address: string; Name?: string };
}

/** The meeting of a meeting message, when the request expanded it. */
export interface MailEvent {
  Id?: string;
  Subject?: string;
  Start?: { DateTime: string; TimeZone?: string };
  End?: { DateTime: string; TimeZone?: string };
  Location?: { DisplayName?: string };
  Attendees?: unknown[];
  ResponseStatus?: { Response?: string };
  IsCancelled?: boolean;
  IsOrganizer?: boolean;
  ResponseRequested?: boolean;
}

/** A mail as the mail proxy returns it: only the fields the app reads or writes. */
export interface MailMessage {
  Id: string;
  Subject?: string;
  Body?: { ContentType: 'Text' | 'HTML'; Content: string };
  BodyPreview?: string;
  From?: MailRecipient;
  Sender?: MailRecipient;
  ToRecipients?: MailRecipient[];
  CcRecipients?: MailRecipient[];
  BccRecipients?: MailRecipient[];
  IsRead?: boolean;
  HasAttachments?: boolean;
  ReceivedDateTime?: string;
  MeetingMessageType?: string;
  '@odata.type'?: string;
  Event?: MailEvent | null;
}

export interface MailAttachment {
  Name: string;
  ContentType: string;
  /** The file content as base64. */
  ContentBytes: string;
  ContentId?: string;
  IsInline: boolean;
}

export interface MailFolder {
  Id: string;
  DisplayName: string;
  ChildFolderCount: number;
  ChildFolders?: MailFolder[];
  UnreadItemCount: number;
}

/** A collection as the proxy sends it. */
export interface MailCollection<T> {
  value: T[];
}
