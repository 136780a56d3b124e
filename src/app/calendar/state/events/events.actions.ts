/*
 * Declares the actions by which a load of calendar events is requested, answered or refused, and
 * by which a single event is opened. Each creator wraps its argument in `payload`; a reject
 * without a value carries null.
 */
import { createAction } from '@ngrx/store';
import type { ErrorValue } from '@app/core';
import type { EventsWindow } from '../../models/calendar-entry';
import type { MailboxEvent } from '../../models/mailbox-event';

export const AppointmentsActions = {
  getEvents: createAction('APPOINTMENTS/GET_EVENTS', (payload: EventsWindow) => ({ payload })),
  getEventsSuccess: createAction(
    'APPOINTMENTS/GET_EVENTS_SUCCESS',
    (payload: { events: MailboxEvent[] }) => ({ payload }),
  ),
  getEventsReject: createAction(
    'APPOINTMENTS/GET_EVENTS_REJECT',
    (payload: ErrorValue | null = null) => ({ payload }),
  ),
  openEvent: createAction('APPOINTMENTS/OPEN_EVENT', (payload: { eventId: string }) => ({
    payload,
  })),
};
