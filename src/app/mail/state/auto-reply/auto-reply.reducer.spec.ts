/*
 * Runs the request, success and reject actions through the reducer and checks the form selector's
 * memoization. The cases start from a state that already holds settings and an error, so both what
 * an action replaces and what it leaves alone show up in the result.
 */
import { ErrorType, createErrorValue } from '@app/core';
import { AUTO_REPLY_FORM_DEFAULTS } from '../../models/auto-reply-body';
import type { AutoReplySettings } from '../../models/auto-reply-settings';
import { AutoReplyActions } from './auto-reply.actions';
import { autoReplyReducer } from './auto-reply.reducer';
import { selectAutoReplyForm } from './auto-reply-form.selectors';
import { initialAutoReplyState } from './auto-reply.state';

const held: AutoReplySettings = { Status: 'AlwaysEnabled', InternalReplyMessage: 'Away' };
const error = createErrorValue(ErrorType.NO_CONNECTION);
/**
 * Holds a typed error, so a case can tell a kept error from a cleared or replaced one.
 */
const before = initialAutoReplyState.merge({ settings: held, error });

describe('autoReplyReducer', () => {
  const next: AutoReplySettings = { Status: 'Disabled' };
  // The two successes differ on purpose in the table: a read keeps the error held before it, a
  // save clears it.
  it.each([
    ['GET', AutoReplyActions.getAutoReply(), { settings: held, error: null, isLoading: true }],
    [
      'SET',
      AutoReplyActions.setAutoReply(AUTO_REPLY_FORM_DEFAULTS),
      { settings: held, error: null, isLoading: true },
    ],
    [
      'GET_SUCCESS',
      AutoReplyActions.getAutoReplySuccess(next),
      { settings: next, error, isLoading: false },
    ],
    [
      'SET_SUCCESS',
      AutoReplyActions.setAutoReplySuccess(next),
      { settings: next, error: null, isLoading: false },
    ],
    ['GET_REJECT', AutoReplyActions.getAutoReplyReject(), { settings: held, isLoading: false }],
    ['SET_REJECT', AutoReplyActions.setAutoReplyReject(), { settings: held, isLoading: false }],
  ])('%s', (_type, action, expected) => {
    // Starts with the opposite loading flag, so a case passes only if the reducer really sets it.
    const state = autoReplyReducer(before.set('isLoading', !expected.isLoading), action);
    expect(state.toObject()).toMatchObject(expected);
    // The reject's default error has the type null, so finding null proves that the held
    // NO_CONNECTION was replaced.
    if (action.type.endsWith('REJECT')) expect(state.error?.get('type')).toBeNull();
  });

  it('projects the held settings as a new form value on every change of the slice', () => {
    const state = { autoReplyReducer: before };
    const first = selectAutoReplyForm(state);
    expect(first).toMatchObject({ isReplyActive: true, replyMessage: 'Away' });
    // Only isLoading differs, but that makes a new record, so the memoized selector computes
    // again. The comparison is by identity, not by content.
    expect(selectAutoReplyForm({ autoReplyReducer: before.set('isLoading', true) })).not.toBe(
      first,
    );
  });
});
