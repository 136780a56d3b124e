import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialEmailAttachmentsState } from './email-attachments.state';

export const emailAttachmentsReducer = createReducer(
  initialEmailAttachmentsState,
  on(ResetStateActions.resetState, () => initialEmailAttachmentsState),
);
