import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialEmailFoldersState } from './email-folders.state';

export const emailFoldersReducer = createReducer(
  initialEmailFoldersState,
  on(ResetStateActions.resetState, () => initialEmailFoldersState),
);
