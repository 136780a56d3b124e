import { Injectable, inject } from '@angular/core';
import { MailboxCalendar, type MeetingPromptEvent } from '@app/core';
import { AlertConfirmationService } from './alert-confirmation.service';
import { EmailExchangeEndpointService } from './email-exchange-endpoint.service';

/** The calendar's view of the mailbox: its addresses and the shared meeting prompts. */
@Injectable({ providedIn: 'root' })
export class MailboxCalendarService extends MailboxCalendar {
  private readonly endpoints = inject(EmailExchangeEndpointService);
  private readonly prompts = inject(AlertConfirmationService);

  calendarViewAddress(): string {
    return this.endpoints.getEvents;
  }

  eventsAddress(): string {
    return this.endpoints.getEventsEndpoint();
  }

  eventAttachmentsAddress(eventId: string): string {
    return this.endpoints.getEventAttachments(eventId);
  }

  headers(): Record<string, string> {
    return this.endpoints.additionalHeaders;
  }

  presentAlertPrompt(
    event: MeetingPromptEvent,
    afterDecline: () => void,
    afterAccept: () => void,
  ): Promise<void> {
    return this.prompts.presentAlertPrompt(event, afterDecline, afterAccept);
  }

  presentDeletePrompt(event: MeetingPromptEvent, afterDelete: () => void): Promise<void> {
    return this.prompts.presentDeletePrompt(event, afterDelete);
  }
}
