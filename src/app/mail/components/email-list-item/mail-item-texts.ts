import type { MailEvent, MailMessage } from '../../models/mail-message';

/** Folder keys of the list's fixed views. */
export const INBOX_VIEW = 'inbox';
export const SENT_VIEW = 'sentItems';
export const ALL_ITEMS_VIEW = 'allItems';

/** The sender's name, else its address. */
export function getFrom(mail: MailMessage): string {
  const address = mail.From?.EmailAddress;
  return address?.Name || address?.Address || '';
}

/** Each To recipient's name, else its address. */
export function getRecipients(mail: MailMessage): string {
  return (mail.ToRecipients ?? [])
    .map((entry) => entry.EmailAddress?.Name || entry.EmailAddress?.Address || '')
    .join(', ');
}

/**
 * The user's own mail, told by the sender's address: a display name can hold anybody's name.
 */
export function isOwnMail(mail: MailMessage, userEmail: string | null | undefined): boolean {
  const address = mail.From?.EmailAddress?.Address;
  return !!userEmail && !!address && address.toLowerCase() === userEmail.toLowerCase();
}

export interface HeaderTexts {
  to: string;
  from: string;
}

/** The first line by view: sender, recipients, or either with its label in all-folders results. */
export function getEmailHeader(
  mail: MailMessage,
  view: string,
  isOwn: boolean,
  labels: HeaderTexts,
): string {
  if (view === SENT_VIEW) return getRecipients(mail);
  if (view === ALL_ITEMS_VIEW) {
    return isOwn ? `${labels.to}: ${getRecipients(mail)}` : `${labels.from}: ${getFrom(mail)}`;
  }
  return getFrom(mail);
}

export function getEmailSubject(mail: MailMessage, withoutSubject: string): string {
  return mail.Subject || `(${withoutSubject})`;
}

export function isResponseRequired(event: MailEvent | null | undefined): boolean {
  return (
    !!event &&
    event.IsCancelled === false &&
    event.IsOrganizer === false &&
    event.ResponseRequested === true
  );
}

export type MeetingStatus = 'ACCEPTED' | 'REJECTED' | 'CANCELLED' | null;

/** At most one status: accepted, declined (the meeting is gone), or cancelled. */
export function meetingStatus(mail: MailMessage): MeetingStatus {
  const event = mail.Event;
  if (event && event.ResponseStatus?.Response === 'Accepted' && !event.IsCancelled) {
    return 'ACCEPTED';
  }
  if ('@odata.type' in mail && !event) return 'REJECTED';
  if (event?.IsCancelled === true) return 'CANCELLED';
  return null;
}

/** The proxy's meeting times carry no zone designator: they are UTC. */
export function utcTime(dateTime: string | undefined): string | undefined {
  if (!dateTime) return undefined;
  return /(Z|[+-]\d\d:?\d\d)$/i.test(dateTime) ? dateTime : `${dateTime}Z`;
}
