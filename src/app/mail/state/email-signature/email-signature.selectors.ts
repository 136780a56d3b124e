import type { EmailSignatureState } from './email-signature.state';

export const selectEmailSignatureState = (state: {
  emailSignatureReducer: EmailSignatureState;
}): EmailSignatureState => state.emailSignatureReducer;
