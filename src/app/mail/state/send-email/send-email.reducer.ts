/*
 * Keeps what the mail composer needs to know: whether a mail is being sent, how that ended, and
 * the draft being created. Draft answers are matched against draftRequestId, which a create action
 * sets and a clear or reset puts back to null. The state is an Immutable record, so changes come
 * back as a new record.
 */
import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { SendEmailActions } from './send-email.actions';
import { initialSendEmailState } from './send-email.state';

export const sendEmailReducer = createReducer(
  initialSendEmailState,
  // A draft send counts as sending too: the send button stays off until it ends.
  on(SendEmailActions.sendEmail, SendEmailActions.sendEmailDraft, (state) =>
    state.set('isSendingEmail', true),
  ),
  on(SendEmailActions.sendEmailSuccess, (state) =>
    state.merge({ isSendingEmail: false, isSendEmailSuccess: true }),
  ),
  on(SendEmailActions.sendEmailReject, (state, { requestId }) => {
    // Without an id it was a send that failed, so the draft fields stay untouched.
    if (requestId === undefined) {
      return state.merge({ isSendingEmail: false, isSendEmailReject: true });
    }
    // If r1 fails while r2 is awaited, both creation flags keep their values.
    const own = requestId === state.draftRequestId;
    return state.merge({
      isSendEmailReject: true,
      isCreatingDraft: own ? false : state.isCreatingDraft,
      isCreateDraftReject: own || state.isCreateDraftReject,
    });
  }),
  on(SendEmailActions.sendEmailCreateDraft, (state, { payload }) =>
    state.merge({
      draftRequestId: payload.requestId ?? null,
      isCreatingDraft: true,
      isCreateDraftReject: false,
    }),
  ),
  on(SendEmailActions.sendEmailCreateDraftSuccess, (state, { payload, requestId }) =>
    requestId === undefined || requestId === state.draftRequestId
      ? state.merge({ draft: payload, isCreatingDraft: false })
      : state,
  ),
  on(SendEmailActions.clearEmail, () => initialSendEmailState),
  on(ResetStateActions.resetState, () => initialSendEmailState),
);
