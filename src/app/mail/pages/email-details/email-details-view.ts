import { marker } from '@app/core';
import type { MailEvent, MailMessage, MailRecipient } from '../../models/mail-message';
import { EmailReplyType } from '../../services/email-exchange-endpoint.service';

/** The folder keys of the views whose header rules differ. */
export const INBOX = 'inbox';
export const SENT_ITEMS = 'sentItems';
export const ALL_ITEMS = 'allItems';

/** How the list showed the mail: the view's folder key, and whether the mail is the user's own. */
export interface MailViewContext {
  mailView: string;
  isOwnMail: boolean;
  showDetails: boolean;
}

export const isNotOwnItemOnAllItems = ({ mailView, isOwnMail }: MailViewContext): boolean =>
  mailView === ALL_ITEMS && !isOwnMail;

export const isFromFieldShown = (view: MailViewContext): boolean =>
  view.showDetails || view.mailView === INBOX || isNotOwnItemOnAllItems(view);

export const isToFieldShown = ({ showDetails, mailView, isOwnMail }: MailViewContext): boolean =>
  showDetails || mailView === SENT_ITEMS || (mailView === ALL_ITEMS && isOwnMail);

export const isBccFieldShown = ({ showDetails, mailView }: MailViewContext): boolean =>
  showDetails && mailView === SENT_ITEMS;

/** What a chip or the short text shows of an address: its name, else the address. */
export const addressLabel = (entry: MailRecipient | undefined): string =>
  entry?.EmailAddress?.Name || entry?.EmailAddress?.Address || '';

/** The short recipients text under a collapsed header. */
export function recipientsShortView(mail: MailMessage, view: MailViewContext): string {
  const useTo = view.mailView === INBOX || isNotOwnItemOnAllItems(view) || !mail.From;
  const entries = useTo ? (mail.ToRecipients ?? []) : [mail.From!];
  if (entries.length === 0) return '';
  const first = addressLabel(entries[0]);
  return entries.length > 1 ? `${first}, +${entries.length - 1}` : first;
}

/** The body's transform at a zoom level of the slider (10 to 40); 10 and below is unscaled. */
export function zoomTransform(zoom: number): string {
  const scale = zoom / 10;
  if (!(scale > 1)) return 'scale(1)';
  const shift = zoom + 5;
  return `scale(${scale}) translate(${shift}%, ${shift}%)`;
}

/** The first number at the end of a device model name ("iPhone13,4" gives 13); else null. */
export function modelNumber(model: string): number | null {
  const match = /(\d+)(?:,\d+)?$/.exec(model.trim());
  return match ? Number(match[1]) : null;
}

/** The composer's title for each kind of answer. */
export const COMPOSER_TITLES: Record<EmailReplyType, string> = {
  [EmailReplyType.REPLY]: marker('EMAIL_REPLY'),
  [EmailReplyType.REPLY_ALL]: marker('EMAIL_REPLY_ALL'),
  [EmailReplyType.FORWARD]: marker('EMAIL_FORWARD'),
};

/** A meeting's attendees' names, an unnamed attendee as an empty item. */
export const attendeeNames = (event: MailEvent): string =>
  (event.Attendees ?? [])
    .map((attendee) => (attendee as Partial<MailRecipient> | null)?.EmailAddress?.Name ?? '')
    .join(', ');

/** A meeting's start as a UTC time; the proxy sends it without a zone. */
export const utc = (dateTime: string | undefined): string | null =>
  dateTime ? `${dateTime}Z` : null;
