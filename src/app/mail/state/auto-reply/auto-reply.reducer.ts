import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialAutoReplyState } from './auto-reply.state';

export const autoReplyReducer = createReducer(
  initialAutoReplyState,
  on(ResetStateActions.resetState, () => initialAutoReplyState),
);
