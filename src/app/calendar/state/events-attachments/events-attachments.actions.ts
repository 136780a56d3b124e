/*
 * Reports how loading an event's attachments ended; the success names its event, while the reject
 * carries no data.
 */
import { createAction } from '@ngrx/store';
import type { EventAttachment } from '../../models/mailbox-event';

export const EventsAttachmentsActions = {
  getEventAttachmentsSuccess: createAction(
    'EVENTS_ATTACHMENTS/GET_ATTACHMENTS_SUCCESS',
    (payload: { eventId: string; attachments: EventAttachment[] }) => ({ payload }),
  ),
  getEventAttachmentsReject: createAction('EVENTS_ATTACHMENTS/GET_ATTACHMENTS_REJECT'),
};
