import { createAction } from '@ngrx/store';

export interface EmailSignature {
  enable: boolean;
  text: string;
}

export const EmailSignatureActions = {
  getEmailSignature: createAction('EMAIL/SIGNATURE/GET'),
  /** `text` is null when only the switch was found (a write that failed halfway). */
  getEmailSignatureSuccess: createAction(
    'EMAIL/SIGNATURE/GET_SUCCESS',
    (payload: { enable: boolean; text: string | null }) => ({ payload }),
  ),
  getEmailSignatureReject: createAction('EMAIL/SIGNATURE/GET_REJECT'),
  updateEmailSignature: createAction('EMAIL/SIGNATURE/UPDATE', (payload: EmailSignature) => ({
    payload,
  })),
  updateEmailSignatureSuccess: createAction('EMAIL/SIGNATURE/UPDATE_SUCCESS'),
};
