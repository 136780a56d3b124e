import { createSelector } from '@ngrx/store';
import type { ChatState } from './chat.state';

export const selectChatState = (state: { chatReducer: ChatState }): ChatState => state.chatReducer;

export const selectUnreadNumber = createSelector(selectChatState, (s) => s.unreadNumber);
