import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialEmailSignatureState } from './email-signature.state';

export const emailSignatureReducer = createReducer(
  initialEmailSignatureState,
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialEmailSignatureState),
);
