import { Injectable, Injector, inject } from '@angular/core';
import { MailboxCalendar, type MeetingPromptEvent } from '@app/core';
import type { AlertConfirmationService } from './alert-confirmation.service';
import { EmailExchangeEndpointService } from './email-exchange-endpoint.service';

/** The calendar's view of the mailbox: its addresses and the shared meeting prompts. */
@Injectable({ providedIn: 'root' })
export class MailboxCalendarService extends MailboxCalendar {
  private readonly endpoints = inject(EmailExchangeEndpointService);
  private readonly injector = inject(Injector);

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
    return this.prompts().then((prompts) =>
      prompts.presentAlertPrompt(event, afterDecline, afterAccept),
    );
  }

  presentDeletePrompt(event: MeetingPromptEvent, afterDelete: () => void): Promise<void> {
    return this.prompts().then((prompts) => prompts.presentDeletePrompt(event, afterDelete));
  }

  // Only the calendar's pages prompt: the prompts load with their first use, not at start.
  private prompts(): Promise<AlertConfirmationService> {
    return import('./alert-confirmation.service').then((module) =>
      this.injector.get(module.AlertConfirmationService),
    );
  }
}
