import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialEmailFoldersState } from './email-folders.state';

export const emailFoldersReducer = createReducer(
  initialEmailFoldersState,
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialEmailFoldersState),
);
