/*
 * Holds the loaded events as an immutable record. `isLoading` starts out true, so that the state
 * before the first request reads as loading and not as an empty result.
 */
import { List, Record } from 'immutable';
import type { ErrorValue } from '@app/core';
import type { MailboxEvent } from '../../models/mailbox-event';

export interface EventsStateProps {
  /** Events of the last loaded window, in the order received. */
  events: List<MailboxEvent>;
  isLoading: boolean;
  error: ErrorValue | null;
}

export const EventsStateRecord = Record<EventsStateProps>({
  events: List<MailboxEvent>(),
  isLoading: true,
  error: null,
});
export type EventsState = ReturnType<typeof EventsStateRecord>;
export const initialEventsState: EventsState = EventsStateRecord();
