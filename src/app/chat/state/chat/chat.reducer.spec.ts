/*
 * Runs the chat reducer without a store: actions are folded through it from a prepared state, and
 * the resulting fields are compared. Two starting points, counted with unread counters and open
 * with a loaded room and an error, are built once and shared by many tests. That sharing works
 * because set and merge on the Immutable state return a new state and leave the old one unchanged.
 * Where a test expects nothing to change it compares by reference with toBe, elsewhere mostly by
 * content.
 */
import { List, Set } from 'immutable';
import type { Action } from '@ngrx/store';
import { ChatRole, ErrorType, ResetStateActions, createErrorValue } from '@app/core';
import type { ChatMessage } from '../../models/chat';
import { ChatActions } from './chat.actions';
import { chatReducer } from './chat.reducer';
import { initialChatState, type ChatState, type ChatStateProps } from './chat.state';

/**
 * The defaults give two calls with different times distinct identities, since messageIdentity is
 * built from time, userid and text. Pass another text or userid to get a second message of the
 * same second.
 */
const message = (postedTime: string, text = 'hi', userid = 'JDOE'): ChatMessage => ({
  postedTime,
  type: 'message',
  message: text,
  user: { userid, displayname: userid },
});
/**
 * The error type that sendMessageReject stores in the state; with any other type that action only
 * ends loading.
 */
const denied = createErrorValue(ErrorType.ACCESS_DENIED);
const other = createErrorValue(ErrorType.OTHER);
/**
 * What the reducer stores when a reject action brings no error value of its own, so a failure
 * never looks like the null that means no error.
 */
const nullError = createErrorValue(null);

/**
 * Applies the actions from left to right, each to the state the previous one returned, so their
 * order matters: selectMessage after typeSearch clears the search text again.
 */
const run = (state: ChatState, ...actions: Action[]): ChatState =>
  actions.reduce((current, action) => chatReducer(current, action), state);

describe('chatReducer', () => {
  // Has both counters filled, so a test that expects an untouched state would notice if either
  // were reset.
  const counted = run(
    initialChatState,
    ChatActions.getUnreadNumberSuccess(5),
    ChatActions.getUnreadRoomsSuccess([{ ROOMID: 'general', NUMBER: 5 }]),
  );
  // The two times share one ISO format in UTC, so comparing them as strings, as mergeMessages
  // does, also puts them in time order: m1 before m2.
  const m1 = message('2019-03-05T14:03:07.000Z');
  const m2 = message('2019-03-05T14:04:00.000Z', 'second');
  // getMessageSuccess replaces the messages and ends loading but leaves the error alone, so open
  // still holds other. The tests that expect an error to be cleared depend on that.
  const open = run(
    initialChatState.merge({ error: other, isLoading: true }),
    ChatActions.getMessageSuccess([m1, m2]),
  );

  it('stores the unread counters of the successes', () => {
    // The number is stored as given, while the array of rooms becomes an Immutable List, hence
    // toJS before comparing.
    expect(counted.unreadNumber).toBe(5);
    expect(counted.unreadRooms.toJS()).toEqual([{ ROOMID: 'general', NUMBER: 5 }]);
  });

  // Transitions as field changes from a loaded room that shows an error.
  it.each<[string, Action, Partial<Record<keyof ChatStateProps, unknown>>]>([
    ['GET_ROOMS', ChatActions.getRooms(), { isLoading: false, error: null }],
    [
      'GET_ROOMS loading',
      ChatActions.getRooms({ isLoading: true }),
      { isLoading: true, error: null },
    ],
    ['GET_ROOMS_REJECT', ChatActions.getRoomsReject(), { isLoading: false, error: nullError }],
    ['GET_USER', ChatActions.getUser(), { isLoading: true, error: null }],
    ['GET_USER_REJECT', ChatActions.getUserReject(other), { isLoading: false, error: other }],
    ['INIT_FROM_URL', ChatActions.initFromUrl(), { shouldInitFromURL: false }],
    ['ADD_ROOM_REJECT', ChatActions.addRoomReject(), { isLoading: false, addRoomError: nullError }],
    [
      'CHECK_ROOM_NAME',
      ChatActions.checkRoomName('Ops'),
      {
        nameToCheck: 'Ops',
        isNameAvailable: false,
        isLoadingNameAvailable: true,
        nameAvailableError: null,
      },
    ],
    [
      'CHECK_ROOM_NAME_SUCCESS',
      ChatActions.checkRoomNameSuccess(true),
      {
        isNameAvailable: true,
        isLoadingNameAvailable: false,
      },
    ],
    [
      'CHECK_ROOM_NAME_REJECT',
      ChatActions.checkRoomNameReject(other),
      { nameAvailableError: other },
    ],
    [
      'CHANGE_AVATAR',
      ChatActions.changeAvatar('icons/small__a.jpg'),
      {
        avatar: 'icons/small__a.jpg',
        isLoading: false,
      },
    ],
    [
      'SAVE_EDIT_ROOM_SETTINGS_REJECT',
      ChatActions.saveEditRoomSettingsReject(other),
      {
        isPending: false,
        saveSettingsError: other,
      },
    ],
    ['DELETE_ROOM_REJECT', ChatActions.deleteRoomReject(), { isLoading: false, error: nullError }],
    ['GET_MESSAGE', ChatActions.getMessage('general'), { error: null, messages: List([m1, m2]) }],
    [
      'GET_MESSAGE_REJECT',
      ChatActions.getMessageReject(denied),
      { isLoading: false, error: denied },
    ],
    ['JOIN_ROOM', ChatActions.joinRoom(), { isLoading: true, error: null, messages: List() }],
    [
      'SEND_MESSAGE_REJECT denied',
      ChatActions.sendMessageReject(denied),
      {
        isLoading: false,
        error: denied,
      },
    ],
    [
      'SEND_MESSAGE_REJECT other',
      ChatActions.sendMessageReject(other),
      { isLoading: false, error: other },
    ],
    [
      'UPLOAD_VIDEO',
      ChatActions.uploadVideo({ room: 'r', file: '', name: 'v.mp4' }),
      {
        isLoading: true,
        error: null,
      },
    ],
    ['UPLOAD_FILE_REJECT', ChatActions.uploadFileReject(), { isLoading: false }],
    ['TYPE_SEARCH', ChatActions.typeSearch('abc'), { searchText: 'abc', searchNav: 1 }],
  ])('%s', (_name, action, changed) => {
    // Loading is switched on first because open has it off; otherwise the rows that expect
    // isLoading false would pass without the reducer doing anything. The rows also tell similar
    // actions apart: GET_MESSAGE keeps both messages on screen, JOIN_ROOM empties the list.
    const next = chatReducer(open.set('isLoading', true), action);
    // Only the fields named in the row are compared; a row says nothing about the others.
    for (const [field, value] of Object.entries(changed)) {
      // Object.entries types its keys as plain strings, hence the cast. toEqual is needed because
      // lists and error values may be new objects with equal content.
      expect(next.get(field as keyof ChatStateProps)).toEqual(value);
    }
  });

  // The reducer registers no handler for these actions. createReducer then hands back the state it
  // was given, so selectors built on it do not recompute. Giving one of them a handler that
  // changes a field of counted makes its row fail.
  it.each([
    ChatActions.getUnreadNumber(),
    ChatActions.getUnreadNumberReject(),
    ChatActions.getUnreadRooms(),
    ChatActions.getUnreadRoomsReject(),
    ChatActions.getRoomAccess('general'),
    ChatActions.getRoomAccessReject(),
    ChatActions.getPreferences('general'),
    ChatActions.changePreferences({ roomid: 'general', subscribe: true, favorite: false }),
    ChatActions.changePreferencesReject(other),
    ChatActions.getPreferencesReject(other),
    ChatActions.sendMessage({ type: 'message', room: 'general', message: 'x' }),
    ChatActions.deleteSelectedMessages({ room: 'general' }),
    { type: 'CHAT/UNKNOWN' },
  ])('leaves the state as it is on $type', (action) => {
    // toBe asks for the very same object; an equal copy would not do.
    expect(chatReducer(counted, action)).toBe(counted);
  });

  it('stores the chat user as administrator, and keeps it until the next one arrives', () => {
    // The payload has no role. The reducer adds ADMIN itself, whatever the user may do in a
    // particular room.
    const user = run(
      initialChatState,
      ChatActions.getUserSuccess({ userid: 'JDOE', displayname: 'J' }),
    );
    expect(user.user).toEqual({ userid: 'JDOE', displayname: 'J', role: ChatRole.ADMIN });
    // getUser touches only the loading flag and the error, so the previous user stays available
    // while the new one is being loaded.
    expect(chatReducer(user, ChatActions.getUser()).user).toBe(user.user);
  });

  it('maps access entries to members, and keeps them until reset', () => {
    // The incoming entry nests the person under user and calls the key id; the stored member is
    // flat and calls it userid.
    const members = run(
      initialChatState,
      ChatActions.getRoomAccessSuccess([
        { user: { id: 'JDOE', displayname: 'Jane' }, role: ChatRole.USER },
      ]),
    );
    expect(members.grantedUsers.toJS()).toEqual([
      { userid: 'JDOE', displayname: 'Jane', role: 'user' },
    ]);
    // Requesting another room's access does not empty the list. Only resetRoomGranted, a new
    // success or a full state reset replaces it.
    expect(chatReducer(members, ChatActions.getRoomAccess('other')).grantedUsers).toBe(
      members.grantedUsers,
    );
    expect(chatReducer(members, ChatActions.resetRoomGranted()).grantedUsers.size).toBe(0);
  });

  describe('delta merge', () => {
    // Same time as m2 but another sender and text, so it counts as a message of its own.
    const sameSecond = message(m2.postedTime, 'another', 'ASMITH');
    const later = message('2019-03-05T14:05:00.000Z', 'third');
    // The repeats are spread into new objects, which shows that content decides and not the
    // reference. In the first case m2 is already stored and sameSecond arrives twice, so one
    // message is added. In the second the batch starts at m1, so the comparison has to reach back
    // over both stored messages.
    it.each([
      [
        'repeats of the newest, several of one second',
        [{ ...m2 }, sameSecond, sameSecond],
        [sameSecond],
      ],
      ['a repeat reaching back past the newest', [{ ...m1 }, { ...m2 }, later], [later]],
    ])('appends only messages not stored yet: %s', (_case, received, added) => {
      const next = chatReducer(open, ChatActions.getDeltaMessageSuccess(received));
      // The stored messages keep their place and the additions follow in the order received.
      expect(next.messages.toArray()).toEqual([m1, m2, ...added]);
      expect(next.error).toBeNull();
    });

    it('clears a load error with an empty answer too, and changes nothing else', () => {
      const next = chatReducer(open, ChatActions.getDeltaMessageSuccess([]));
      // open carries an error, so a null here comes from the empty answer itself.
      expect(next.error).toBeNull();
      expect(next.messages).toBe(open.messages);
      // With no error left and nothing to add, a further empty poll returns the identical state,
      // so idle polling causes no updates downstream.
      const clean = chatReducer(next, ChatActions.getDeltaMessageSuccess([]));
      expect(clean).toBe(next);
    });
  });

  it('starts a room empty: messages, selection, deletes and search go', () => {
    // Every field the room change must clear gets a value first; searchNav, for instance, goes
    // from 1 to 2. The selection is merged in directly, because dispatching selectMessage at this
    // point would already clear the search.
    const busy = run(
      open,
      ChatActions.toggleSearch(true),
      ChatActions.typeSearch('hello'),
      ChatActions.navigateSearch(true),
    ).merge({ selectedMessages: Set([m1.postedTime]), messagesDeleting: Set([m2.postedTime]) });
    const next = chatReducer(busy, ChatActions.setCurrentRoomId('canteen'));
    expect(next.currentRoomId).toBe('canteen');
    expect(next.messages.size).toBe(0);
    // Sizes cannot be negative, so a sum of 0 means both sets are empty.
    expect(next.selectedMessages.size + next.messagesDeleting.size).toBe(0);
    expect([next.searchEnabled, next.searchText, next.searchNav]).toEqual([false, '', 1]);
  });

  describe('selection and deletion', () => {
    // The search is on, its text is sec and its position is 2: typing sets 1 and one step forward
    // adds 1.
    const searching = run(
      open,
      ChatActions.toggleSearch(true),
      ChatActions.typeSearch('sec'),
      ChatActions.navigateSearch(true),
    );

    it('closes the search when a message is selected', () => {
      const next = chatReducer(searching, ChatActions.selectMessage(m1));
      // The selection holds posted times, not message objects.
      expect(next.selectedMessages.toArray()).toEqual([m1.postedTime]);
      expect([next.searchEnabled, next.searchText, next.searchNav]).toEqual([false, '', 1]);
    });

    it('moves the search position without bounds', () => {
      // Starting from 2, two steps back give 0, below the starting position of 1. The reducer does
      // not know the number of matches, so a reader of searchNav has to map it onto them.
      const down = run(
        searching,
        ChatActions.navigateSearch(false),
        ChatActions.navigateSearch(false),
      );
      expect(down.searchNav).toBe(0);
    });

    it('removes only the deleted message, and keeps a failed one selected', () => {
      // Shares m1's time but not its sender and text. A deletion that matched on time alone would
      // take it away as well.
      const twin = message(m1.postedTime, 'twin', 'ASMITH');
      // Both deletions are under way at the end of this run, each recorded by its posted time, and
      // both messages are still in the list and selected.
      const selected = run(
        open.set('messages', List([m1, twin, m2])),
        ChatActions.selectMessage(m1),
        ChatActions.selectMessage(m2),
        ChatActions.deleteMessage({ room: 'general', message: m1 }),
        ChatActions.deleteMessage({ room: 'general', message: m2 }),
      );
      expect(selected.messagesDeleting.size).toBe(2);
      // Success takes m1 out of the list, the selection and the pending deletions. Failure takes
      // m2 out of the pending deletions only, so the user can try again with the selection intact.
      const next = run(
        selected,
        ChatActions.deleteMessageSuccess(m1),
        ChatActions.deleteMessageReject(m2),
      );
      expect(next.messages.toArray()).toEqual([twin, m2]);
      expect(next.selectedMessages.toArray()).toEqual([m2.postedTime]);
      expect(next.messagesDeleting.size).toBe(0);
    });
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
    // The reset returns the initial state object itself, so a field added to the state later is
    // covered without changing this test.
    expect(chatReducer(used, ResetStateActions.resetState())).toBe(initialChatState);
  });
});
