/*
 * Defines the actions for reading and saving the automatic replies, each with a request, a success
 * and a reject. A save request carries the form value, while both successes carry the settings
 * object.
 */
import { createAction } from '@ngrx/store';
import { type ErrorValue, createErrorValue } from '@app/core';
import type { AutoReplyFormValue } from '../../models/auto-reply-body';
import type { AutoReplySettings } from '../../models/auto-reply-settings';

/**
 * The default is evaluated on each call, so a reject without an argument still carries an error
 * value.
 */
const rejectWith = (payload: ErrorValue = createErrorValue()) => ({ payload });

export const AutoReplyActions = {
  getAutoReply: createAction('EMAIL/AUTO_REPLY/GET'),
  getAutoReplySuccess: createAction(
    'EMAIL/AUTO_REPLY/GET_SUCCESS',
    (payload: AutoReplySettings) => ({ payload }),
  ),
  getAutoReplyReject: createAction('EMAIL/AUTO_REPLY/GET_REJECT', rejectWith),
  setAutoReply: createAction('EMAIL/AUTO_REPLY/SET', (payload: AutoReplyFormValue) => ({
    payload,
  })),
  setAutoReplySuccess: createAction(
    'EMAIL/AUTO_REPLY/SET_SUCCESS',
    (payload: AutoReplySettings) => ({ payload }),
  ),
  setAutoReplyReject: createAction('EMAIL/AUTO_REPLY/SET_REJECT', rejectWith),
};
