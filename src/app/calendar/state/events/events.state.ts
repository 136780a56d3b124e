import { Record } from 'immutable';

// TODO fields
export interface EventsStateProps {
  isLoading: boolean;
}

export const EventsStateRecord = Record<EventsStateProps>({ isLoading: false });
export type EventsState = ReturnType<typeof EventsStateRecord>;
export const initialEventsState: EventsState = EventsStateRecord();
