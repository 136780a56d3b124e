import { createSelector } from '@ngrx/store';
import type { EmailSignature } from './email-signature.actions';
import type { EmailSignatureState } from './email-signature.state';

export const selectEmailSignatureState = (state: {
  emailSignatureReducer: EmailSignatureState;
}): EmailSignatureState => state.emailSignatureReducer;

/** The signature as a plain object; a new one only when the slice changes. */
export const selectEmailSignature = createSelector(
  selectEmailSignatureState,
  (state): EmailSignature => ({ enable: state.enable, text: state.text }),
);
