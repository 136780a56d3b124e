import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialEmailSignatureState } from './email-signature.state';

export const emailSignatureReducer = createReducer(
  initialEmailSignatureState,
  on(ResetStateActions.resetState, () => initialEmailSignatureState),
);
