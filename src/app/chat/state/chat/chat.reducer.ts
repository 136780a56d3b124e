import { createReducer, on } from '@ngrx/store';
import { List } from 'immutable';
import { ResetStateActions } from '@app/core';
import { ChatActions } from './chat.actions';
import { initialChatState } from './chat.state';

export const chatReducer = createReducer(
  initialChatState,
  on(ChatActions.getUnreadNumberSuccess, (state, { payload }) =>
    state.set('unreadNumber', payload),
  ),
  on(ChatActions.getUnreadRoomsSuccess, (state, { payload }) =>
    state.set('unreadRooms', List(payload)),
  ),
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialChatState),
);
