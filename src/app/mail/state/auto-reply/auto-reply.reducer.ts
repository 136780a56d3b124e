/*
 * Tracks the latest request for the automatic replies. Requests and rejects leave the held
 * settings in place, so earlier settings stay readable during a reload or after a failure; only a
 * success replaces them.
 */
import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { AutoReplyActions } from './auto-reply.actions';
import { initialAutoReplyState } from './auto-reply.state';

/**
 * A read's success does not touch error; the request before it has already set it to null.
 */
export const autoReplyReducer = createReducer(
  initialAutoReplyState,
  on(AutoReplyActions.getAutoReply, AutoReplyActions.setAutoReply, (state) =>
    state.merge({ error: null, isLoading: true }),
  ),
  on(AutoReplyActions.getAutoReplySuccess, (state, { payload }) =>
    state.merge({ settings: payload, isLoading: false }),
  ),
  on(AutoReplyActions.setAutoReplySuccess, (state, { payload }) =>
    state.merge({ settings: payload, error: null, isLoading: false }),
  ),
  on(
    AutoReplyActions.getAutoReplyReject,
    AutoReplyActions.setAutoReplyReject,
    (state, { payload }) => state.merge({ error: payload, isLoading: false }),
  ),
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialAutoReplyState),
);
