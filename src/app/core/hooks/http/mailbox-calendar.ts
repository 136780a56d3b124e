import { marker } from '../../translate/marker';

/** A meeting as the mailbox prompts read it. */
export interface MeetingPromptEvent {
  Id?: string;
  Subject?: string;
  ResponseStatus?: { Response?: string };
}

/**
 * The mailbox calendar's addresses and meeting prompts under the mail proxy; the mail subsystem
 * provides it, so the calendar needs no import of mail.
 */
export abstract class MailboxCalendar {
  /** The calendar view of the current user's mailbox (US users have their own base). */
  abstract calendarViewAddress(): string;
  /** The events collection, where new appointments are posted. */
  abstract eventsAddress(): string;
  /** The attachments of one event. */
  abstract eventAttachmentsAddress(eventId: string): string;
  /** The headers every mail proxy call carries. */
  abstract headers(): Record<string, string>;
  /**
   * The accept or decline prompt with a comment; the after-actions run once the answer is in
   * and the prompt has closed. Resolves once the prompt is on screen.
   */
  abstract presentAlertPrompt(
    event: MeetingPromptEvent,
    afterDecline: () => void,
    afterAccept: () => void,
  ): Promise<void>;
  /** Asks before deleting the event; the after-action runs once it is deleted. */
  abstract presentDeletePrompt(event: MeetingPromptEvent, afterDelete: () => void): Promise<void>;
}

/** The status text key of a meeting answer, shared by the prompts and the event pages. */
export function responseStatusKey(response: string | null | undefined): string {
  switch (response) {
    case 'NotResponded':
      return marker('NOT_RESPONDED');
    case 'Declined':
      return marker('DECLINED');
    case 'TentativelyAccepted':
      return marker('TENTATIVELY_ACCEPTED');
    default:
      return marker('ACCEPTED');
  }
}
