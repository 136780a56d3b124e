import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { EmailSignatureActions } from './email-signature.actions';
import { initialEmailSignatureState } from './email-signature.state';

export const emailSignatureReducer = createReducer(
  initialEmailSignatureState,
  on(EmailSignatureActions.getEmailSignatureSuccess, (state, { payload: { enable, text } }) =>
    // A switch stored without its text keeps the text held so far.
    state.merge(text === null ? { enable } : { enable, text }),
  ),
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialEmailSignatureState),
);
