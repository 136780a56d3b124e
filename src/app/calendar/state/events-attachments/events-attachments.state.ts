import { List, Map } from 'immutable';
import type { EventAttachment } from '../../models/mailbox-event';

/** Event id to the attachments of that event: the one slice that is a map, not a record. */
export type EventsAttachmentsState = Map<string, List<EventAttachment>>;
export const initialEventsAttachmentsState: EventsAttachmentsState = Map<
  string,
  List<EventAttachment>
>();
