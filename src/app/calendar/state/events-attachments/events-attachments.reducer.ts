/*
 * Stores loaded attachments under their event id, replacing an earlier list for that event. The
 * reject has no handler here, so a failed load leaves the stored lists as they are.
 */
import { List } from 'immutable';
import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { EventsAttachmentsActions } from './events-attachments.actions';
import { initialEventsAttachmentsState } from './events-attachments.state';

export const eventsAttachmentsReducer = createReducer(
  initialEventsAttachmentsState,
  on(EventsAttachmentsActions.getEventAttachmentsSuccess, (state, { payload }) =>
    state.set(payload.eventId, List(payload.attachments)),
  ),
  on(ResetStateActions.resetState, () => initialEventsAttachmentsState),
);
