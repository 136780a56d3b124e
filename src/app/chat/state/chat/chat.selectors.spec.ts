/*
 * Calls the chat selectors and their helper functions directly on small states, without a store.
 * Each state is the initial one with a few fields replaced, wrapped the way selectChatState
 * expects it. The cases concentrate on results derived from several fields or with an edge, such
 * as sums, sorting and the time limit for deleting.
 */
import { List, Set } from 'immutable';
import { ChatRole } from '@app/core';
import type { ChatMessage, ChatRoom, GrantedUser } from '../../models/chat';
import {
  canDeleteMessage,
  selectFavouriteUnreadSum,
  selectIsNameAvailableErrorDisplayed,
  selectIsRoomAdmin,
  selectLastMessage,
  selectPrivateUnreadSum,
  selectSelectedMessages,
  sortGrantedUsers,
} from './chat.selectors';
import { initialChatState, type ChatStateProps } from './chat.state';

/**
 * The key chatReducer is the one selectChatState reads. Fields not passed keep their initial
 * values.
 */
const state = (fields: Partial<ChatStateProps>) => ({
  chatReducer: initialChatState.merge(fields),
});
/**
 * An ispublicroom of 0 makes the room private for selectPrivateUnreadSum.
 */
const room = (key: string, ispublicroom: number): ChatRoom => ({
  key,
  roomname: key,
  img: '',
  lastMessage: '',
  mandatory: 0,
  ispublicroom,
});
const message = (postedTime: string): ChatMessage => ({
  postedTime,
  type: 'message',
  message: 'x',
  user: { userid: 'JDOE', displayname: 'J' },
});

describe('chat selectors', () => {
  it('adds up unread counts of the tab rooms only, rooms without an entry adding nothing', () => {
    // The favourites give 60 + 40 = 100. The private sum drops pub and finds no entry for quiet,
    // leaving 40. The 9 of gone counts in neither, as no room has that key.
    const s = state({
      rooms: List([room('pub', 1), room('priv', 0), room('quiet', 0)]),
      favouriteRooms: List([room('pub', 1), room('priv', 0)]),
      unreadRooms: List([
        { ROOMID: 'pub', NUMBER: 60 },
        { ROOMID: 'priv', NUMBER: 40 },
        { ROOMID: 'gone', NUMBER: 9 },
      ]),
    });
    expect(selectFavouriteUnreadSum(s)).toBe(100);
    expect(selectPrivateUnreadSum(s)).toBe(40);
  });

  it('orders members: self, administrators, members, each by name; names fall back to ids', () => {
    // ME ranks 0, the administrators 1 and the others 2. Z has no name and is sorted under its id,
    // after carl. Anna comes before bob because case is ignored.
    const users: GrantedUser[] = [
      { userid: 'B', displayname: 'bob', role: ChatRole.USER },
      { userid: 'Z', displayname: '', role: ChatRole.ADMIN },
      { userid: 'A', displayname: 'Anna', role: ChatRole.USER },
      { userid: 'ME', displayname: 'Me', role: ChatRole.USER },
      { userid: 'C', displayname: 'carl', role: ChatRole.ADMIN },
    ];
    expect(sortGrantedUsers(users, 'ME').map((u) => u.displayname)).toEqual([
      'Me',
      'carl',
      'Z',
      'Anna',
      'bob',
    ]);
  });

  it.each([
    [ChatRole.ADMIN, true],
    [ChatRole.USER, false],
  ])('takes the chat user with role %s as administrator: %s', (role, isAdmin) => {
    // The chat user's own role is ADMIN in both rows, so the differing results can only come from
    // the entry in grantedUsers.
    const s = state({
      user: { userid: 'JDOE', displayname: 'J', role: ChatRole.ADMIN },
      grantedUsers: List([{ userid: 'JDOE', displayname: 'J', role }]),
    });
    expect(selectIsRoomAdmin(s)).toBe(isAdmin);
  });

  it.each([
    [{ nameToCheck: 'ops', isNameAvailable: false, isLoadingNameAvailable: false }, true],
    [{ nameToCheck: 'ops', isNameAvailable: true, isLoadingNameAvailable: false }, false],
    [{ nameToCheck: 'ops', isNameAvailable: false, isLoadingNameAvailable: true }, false],
    [{ nameToCheck: '', isNameAvailable: false, isLoadingNameAvailable: false }, false],
  ])('shows the name taken line for %o: %s', (fields, shown) => {
    // The line needs a name, a finished check and a negative result, all at once; each of the last
    // three rows breaks one of these.
    expect(selectIsNameAvailableErrorDisplayed(state(fields))).toBe(shown);
  });

  it('gives the selected stored messages and the newest one', () => {
    const [a, b] = [message('2019-03-05T10:00:00.000Z'), message('2019-03-05T10:01:00.000Z')];
    // The selection names b by its posted time, and the selector looks the message up in the
    // stored list.
    const s = state({ messages: List([a, b]), selectedMessages: Set([b.postedTime]) });
    expect(selectSelectedMessages(s)).toEqual([b]);
    expect(selectLastMessage(s)).toBe(b);
    // An empty list has no last element, and the selector turns that undefined into null.
    expect(selectLastMessage(state({}))).toBeNull();
  });

  describe('canDeleteMessage', () => {
    // A fixed moment passed in as now, so the results do not depend on the clock of the machine.
    const now = Date.parse('2019-03-05T15:00:00.000Z');
    // Minutes are rounded down before comparing with 60: 59 min 59 s counts as 59 and is allowed,
    // exactly 60 min is not.
    it.each([
      ['59 min 59 s', now - (59 * 60 + 59) * 1000, true],
      ['60 min', now - 60 * 60 * 1000, false],
      ['just now', now, true],
    ])('allows a message posted %s ago: %s', (_name, posted, allowed) => {
      expect(canDeleteMessage({ postedTime: new Date(posted).toISOString() }, now)).toBe(allowed);
    });

    it('refuses a message without a readable time', () => {
      // Date.parse gives NaN for this text, and the function answers false before calculating an
      // age.
      expect(canDeleteMessage({ postedTime: 'soon' }, now)).toBe(false);
    });
  });
});
