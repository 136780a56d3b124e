import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialChatState } from './chat.state';

export const chatReducer = createReducer(
  initialChatState,
  on(ResetStateActions.resetState, () => initialChatState),
);
