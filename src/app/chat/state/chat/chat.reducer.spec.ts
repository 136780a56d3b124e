import { List, Set } from 'immutable';
import { ChatRole, ResetStateActions } from '@app/core';
import { ChatActions } from './chat.actions';
import { chatReducer } from './chat.reducer';
import { initialChatState } from './chat.state';

describe('chatReducer', () => {
  const counted = chatReducer(
    chatReducer(initialChatState, ChatActions.getUnreadNumberSuccess(5)),
    ChatActions.getUnreadRoomsSuccess([{ ROOMID: 'general', NUMBER: 5 }]),
  );

  it('stores the unread counters of the successes', () => {
    expect(counted.unreadNumber).toBe(5);
    expect(counted.unreadRooms.toJS()).toEqual([{ ROOMID: 'general', NUMBER: 5 }]);
  });

  it.each([
    ChatActions.getUnreadNumber(),
    ChatActions.getUnreadNumberReject(),
    ChatActions.getUnreadRooms(),
    ChatActions.getUnreadRoomsReject(),
    { type: 'CHAT/UNKNOWN' },
  ])('leaves the state as it is on $type', (action) => {
    expect(chatReducer(counted, action)).toBe(counted);
  });

  it('forgets rooms, messages, user and counters on RESET_STATE', () => {
    const used = counted.merge({
      rooms: List([
        {
          key: 'general',
          roomname: 'General',
          img: '',
          lastMessage: 'hi',
          mandatory: 1,
          ispublicroom: 1,
        },
      ]),
      user: { userid: 'JDOE', displayname: 'Jane Doe', role: ChatRole.ADMIN },
      selectedMessages: Set(['2019-03-20 08:30:00']),
    });
    expect(chatReducer(used, ResetStateActions.resetState())).toBe(initialChatState);
  });
});
