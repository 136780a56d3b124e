/*
 * Reads the attachments map from the store under the key eventsAttachmentsReducer.
 */
import type { EventsAttachmentsState } from './events-attachments.state';

export const selectEventsAttachmentsState = (state: {
  eventsAttachmentsReducer: EventsAttachmentsState;
}): EventsAttachmentsState => state.eventsAttachmentsReducer;
