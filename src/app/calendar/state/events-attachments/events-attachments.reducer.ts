import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialEventsAttachmentsState } from './events-attachments.state';

export const eventsAttachmentsReducer = createReducer(
  initialEventsAttachmentsState,
  on(ResetStateActions.resetState, () => initialEventsAttachmentsState),
);
