import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialAutoReplyState } from './auto-reply.state';

export const autoReplyReducer = createReducer(
  initialAutoReplyState,
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialAutoReplyState),
);
