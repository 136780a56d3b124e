/*
 * Derives what the calendar shows from the raw events in the store. The list is mapped to grid
 * entries in one memoized step, and the timed, all-day and per-weekday selections build on that
 * shared result. A single event is read from the raw list instead and joined with its attachments,
 * so that its inline pictures can be resolved.
 */
import { createSelector } from '@ngrx/store';
import { replaceCidImages } from '@app/core';
import type { CalendarEntry } from '../../models/calendar-entry';
import type { MailboxEvent } from '../../models/mailbox-event';
import type { EventsAttachmentsState } from '../events-attachments/events-attachments.state';
import { selectEventsAttachmentsState } from '../events-attachments/events-attachments.selectors';
import { allDayEventsByWeekDay, mapEventsToCalendar } from './calendar-entries';
import type { EventsState } from './events.state';

interface CalendarRoot {
  eventsReducer: EventsState;
  eventsAttachmentsReducer: EventsAttachmentsState;
}

export const selectEventsState = (state: Pick<CalendarRoot, 'eventsReducer'>): EventsState =>
  state.eventsReducer;

const selectAttachments = (state: CalendarRoot) => selectEventsAttachmentsState(state);

const selectEvents = createSelector(selectEventsState, (state) => state.events);

/**
 * Recomputed only when the list itself is replaced; a change of `isLoading` or `error` keeps the
 * entries.
 */
const selectCalendarEntries = createSelector(selectEvents, (events) => mapEventsToCalendar(events));

export const selectTimedEvents = () =>
  createSelector(selectCalendarEntries, (entries): CalendarEntry[] =>
    entries.filter((entry) => !entry.allDay),
  );

export const selectAllDayEvents = () =>
  createSelector(selectCalendarEntries, (entries): CalendarEntry[] =>
    entries.filter((entry) => entry.allDay),
  );

/**
 * The date is fixed when the selector is made, so another week needs a new selector.
 */
export const selectAllDayEventsByWeekDay = (date: Date) =>
  createSelector(selectCalendarEntries, (entries) => allDayEventsByWeekDay(entries, date));

export const selectEventsLoading = () =>
  createSelector(selectEventsState, (state) => state.isLoading);

export const selectEventsError = () => createSelector(selectEventsState, (state) => state.error);

/**
 * The event with its inline pictures resolved once its attachments are in; a "Text" body, or
 * one without loaded attachments, comes back as stored.
 */
export function applyEventAttachments(
  event: MailboxEvent,
  attachments: EventsAttachmentsState,
): MailboxEvent {
  const found = attachments.get(event.Id);
  if (!found || !event.Body || event.Body.ContentType === 'Text') return event;
  const content = event.Body.Content;
  if (typeof content !== 'string') return event;
  // Copies the event and its body, because objects held in the store must not be changed in place.
  return { ...event, Body: { ...event.Body, Content: replaceCidImages(content, found) } };
}

export const selectEventById = (eventId: string) =>
  createSelector(
    (state: CalendarRoot) => selectEvents(state),
    selectAttachments,
    (events, attachments): MailboxEvent | undefined => {
      const event = events.find((candidate) => candidate.Id === eventId);
      // Stays undefined when the id is not among the loaded events.
      return event && applyEventAttachments(event, attachments);
    },
  );
