import { Record } from 'immutable';

// TODO fields
export interface EventsAttachmentsStateProps {
  isLoading: boolean;
}

export const EventsAttachmentsStateRecord = Record<EventsAttachmentsStateProps>({ isLoading: false });
export type EventsAttachmentsState = ReturnType<typeof EventsAttachmentsStateRecord>;
export const initialEventsAttachmentsState: EventsAttachmentsState = EventsAttachmentsStateRecord();
