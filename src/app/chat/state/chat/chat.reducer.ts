/*
 * Computes the next chat state for each chat action, covering rooms, messages, selection, search,
 * errors and unread counters. Most requests raise a loading or pending flag, and the matching
 * success or reject lowers it. Messages come in whole through getMessageSuccess or
 * joinRoomSuccess, then grow as each delta passes through mergeMessages. Selection and pending
 * deletions refer to messages by posted time, while merging and deleting identify them by
 * messageIdentity, which is finer. Nothing is changed in place: set and merge return a new state,
 * or the same one when no value differs.
 */
import { createReducer, on } from '@ngrx/store';
import { List, Set } from 'immutable';
import {
  ChatRole,
  ErrorType,
  ResetStateActions,
  createErrorValue,
  type ErrorValue,
} from '@app/core';
import type { ChatMessage, GrantedUser } from '../../models/chat';
import { ChatActions } from './chat.actions';
import { initialChatState } from './chat.state';

/**
 * Gives a failure without details a real error value, because null in an error field means that
 * there is no error.
 */
const errorOf = (payload: ErrorValue | null): ErrorValue => payload ?? createErrorValue(null);

/** Messages are the same when time, sender and text are: one second may hold several. */
export const messageIdentity = (message: ChatMessage): string =>
  JSON.stringify([message.postedTime, message.user?.userid ?? '', message.message]);

/**
 * The stored messages followed by the new ones that are not stored yet, in the server's order.
 * Both come in posting order, so a repeat can only be among the stored messages posted at or
 * after the earliest received one: a poll of a long room compares with its tail only.
 */
export function mergeMessages(
  stored: List<ChatMessage>,
  received: readonly ChatMessage[],
): List<ChatMessage> {
  // Returns the same list object, so an empty poll does not count as a change of messages. It also
  // guards the lookup of the first element below.
  if (received.length === 0) return stored;
  // Scans the whole batch instead of trusting its first entry. Times are compared as strings,
  // which matches time order only while all of them share one fixed format, such as
  // 2019-03-05T14:03:07.000Z.
  const earliest = received.reduce(
    (min, message) => (message.postedTime < min ? message.postedTime : min),
    received[0].postedTime,
  );
  // The imported Immutable Set hides the built-in one in this module. The built-in is wanted here
  // because its add changes the set in place, while Immutable's returns a new set that would be
  // lost.
  const known = new globalThis.Set<string>();
  // Walks back from the newest message, so the cost depends on how far the batch reaches back and
  // not on the length of the room.
  for (let i = stored.size - 1; i >= 0; i--) {
    const message = stored.get(i)!;
    // Strictly older, so stored messages of the same time as the earliest are still compared. With
    // messages stored at 14:03:07 and 14:04:00 and a batch starting at 14:04:00, only the last one
    // enters known. Stopping here relies on the stored list being in ascending order.
    if (message.postedTime < earliest) break;
    known.add(messageIdentity(message));
  }
  // The filter updates known as it goes, so a message that occurs twice within one batch is added
  // once, at its first position.
  const added = received.filter((message) => {
    const identity = messageIdentity(message);
    if (known.has(identity)) return false;
    known.add(identity);
    return true;
  });
  // Keeps the list reference when everything received was a repeat, so selectors that depend on
  // messages have nothing to recompute.
  return added.length ? stored.concat(added) : stored;
}

/**
 * Spread into the merges for a room change and for selecting a message, so a selection never
 * starts with an old search still active. Position 1 is also where typeSearch starts.
 */
const searchCleared = { searchEnabled: false, searchText: '', searchNav: 1 };

/**
 * merge replaces each listed field as a whole and does not join collections, so passing an empty
 * List clears the messages. getMessage keeps the old messages until the answer arrives, while
 * joinRoom drops them at once. A rejected send reaches the error field only for ACCESS_DENIED;
 * another failure just ends loading and leaves an earlier error standing. navigateSearch has no
 * bounds: from 1, two steps back give -1. An action without a handler here returns the state
 * unchanged.
 */
export const chatReducer = createReducer(
  initialChatState,
  // Rooms and the room list
  on(ChatActions.getRooms, (state, { payload }) =>
    state.merge({ isLoading: payload.isLoading, error: null }),
  ),
  on(ChatActions.getRoomsSuccess, (state, { payload }) =>
    state.merge({
      rooms: List(payload.rooms),
      favouriteRooms: List(payload.favouriteRooms),
      isLoading: false,
    }),
  ),
  on(ChatActions.getRoomsReject, (state, { payload }) =>
    state.merge({ isLoading: false, error: errorOf(payload) }),
  ),
  on(ChatActions.getUser, (state) => state.merge({ isLoading: true, error: null })),
  on(ChatActions.getUserSuccess, (state, { payload }) =>
    state.set('user', { ...payload, role: ChatRole.ADMIN }),
  ),
  on(ChatActions.getUserReject, (state, { payload }) =>
    state.merge({ isLoading: false, error: errorOf(payload) }),
  ),
  on(ChatActions.initFromUrl, (state) => state.set('shouldInitFromURL', false)),
  // A room starts empty: nothing of the previous room may show or be deleted in it.
  on(ChatActions.setCurrentRoomId, (state, { payload }) =>
    state.merge({
      currentRoomId: payload,
      messages: List<ChatMessage>(),
      selectedMessages: Set<string>(),
      messagesDeleting: Set<string>(),
      ...searchCleared,
    }),
  ),

  // Room creation and the name check
  on(ChatActions.addRoom, (state) => state.merge({ isLoading: true, addRoomError: null })),
  on(ChatActions.addRoomSuccess, (state) => state.set('isLoading', false)),
  on(ChatActions.addRoomReject, (state, { payload }) =>
    state.merge({ isLoading: false, addRoomError: errorOf(payload) }),
  ),
  on(ChatActions.resetAddRoomError, (state) => state.set('addRoomError', null)),
  on(ChatActions.addRoomLeave, (state) =>
    state.merge({
      nameToCheck: '',
      isNameAvailable: false,
      nameAvailableError: false,
      addRoomError: null,
    }),
  ),
  on(ChatActions.checkRoomName, (state, { payload }) =>
    state.merge({
      nameToCheck: payload,
      isNameAvailable: false,
      isLoadingNameAvailable: true,
      nameAvailableError: null,
    }),
  ),
  on(ChatActions.checkRoomNameSuccess, (state, { payload }) =>
    state.merge({
      isNameAvailable: payload,
      isLoadingNameAvailable: false,
      nameAvailableError: null,
    }),
  ),
  on(ChatActions.checkRoomNameReject, (state, { payload }) =>
    state.merge({
      isNameAvailable: false,
      isLoadingNameAvailable: false,
      nameAvailableError: payload,
    }),
  ),
  on(ChatActions.changeAvatar, (state, { payload }) =>
    state.merge({ avatar: payload, isLoading: false }),
  ),

  // Room access, settings, deletion and leaving
  on(ChatActions.getRoomAccessSuccess, (state, { payload }) =>
    state.set(
      'grantedUsers',
      List<GrantedUser>(
        payload.map((entry) => ({
          userid: entry.user.id,
          displayname: entry.user.displayname,
          role: entry.role,
        })),
      ),
    ),
  ),
  on(ChatActions.resetRoomGranted, (state) => state.set('grantedUsers', List<GrantedUser>())),
  on(ChatActions.saveEditRoomSettings, (state) => state.set('isPending', true)),
  on(ChatActions.saveEditRoomSettingsSuccess, (state) => state.set('isPending', false)),
  on(ChatActions.saveEditRoomSettingsReject, (state, { payload }) =>
    state.merge({ isPending: false, saveSettingsError: payload }),
  ),
  on(ChatActions.resetSaveEditRoomSettingsError, (state) => state.set('saveSettingsError', null)),
  on(ChatActions.deleteRoom, (state) => state.merge({ isLoading: true, error: null })),
  on(ChatActions.deleteRoomReject, (state, { payload }) =>
    state.merge({ isLoading: false, error: errorOf(payload) }),
  ),
  on(ChatActions.leaveRoom, (state) => state.set('isLeavePending', true)),
  on(ChatActions.leaveRoomSuccess, ChatActions.leaveRoomReject, (state) =>
    state.set('isLeavePending', false),
  ),

  // Preferences of the open room; a failed load only keeps the previous preferences.
  on(ChatActions.getPreferencesSuccess, (state, { payload }) =>
    state.set('roomPreferences', payload),
  ),

  // Messages and polling
  on(ChatActions.getMessage, (state) => state.set('error', null)),
  on(ChatActions.getMessageSuccess, (state, { payload }) =>
    state.merge({ messages: List(payload), isLoading: false }),
  ),
  // Any answer, an empty one too, shows the room is reachable again.
  on(ChatActions.getDeltaMessageSuccess, (state, { payload }) =>
    state.merge({ messages: mergeMessages(state.messages, payload), error: null }),
  ),
  on(ChatActions.getMessageReject, (state, { payload }) =>
    state.merge({ isLoading: false, error: errorOf(payload) }),
  ),
  on(ChatActions.joinRoom, (state) =>
    state.merge({ isLoading: true, error: null, messages: List<ChatMessage>() }),
  ),
  on(ChatActions.joinRoomSuccess, (state, { payload }) =>
    state.merge({ isLoading: false, messages: List(payload) }),
  ),
  on(ChatActions.joinRoomReject, (state, { payload }) =>
    state.merge({ isLoading: false, error: errorOf(payload) }),
  ),

  // Sending and uploads: a failure never leaves the loading dialog up.
  on(ChatActions.sendMessageSuccess, (state) => state.set('isLoading', false)),
  on(ChatActions.sendMessageReject, (state, { payload }) =>
    payload?.get('type') === ErrorType.ACCESS_DENIED
      ? state.merge({ isLoading: false, error: payload })
      : state.set('isLoading', false),
  ),
  on(
    ChatActions.uploadOptimizedImage,
    ChatActions.uploadBigImage,
    ChatActions.uploadVideo,
    (state) => state.merge({ isLoading: true, error: null }),
  ),
  on(ChatActions.uploadImageSuccess, ChatActions.uploadFileReject, (state) =>
    state.set('isLoading', false),
  ),

  // Selection, deletion and search of messages
  on(ChatActions.selectMessage, (state, { payload }) =>
    state.merge({
      selectedMessages: state.selectedMessages.add(payload.postedTime),
      ...searchCleared,
    }),
  ),
  on(ChatActions.deselectMessage, (state, { payload }) =>
    state.set('selectedMessages', state.selectedMessages.remove(payload.postedTime)),
  ),
  on(ChatActions.deselectAllMessages, (state) => state.set('selectedMessages', Set<string>())),
  on(ChatActions.deleteMessage, (state, { payload }) =>
    state.set('messagesDeleting', state.messagesDeleting.add(payload.message.postedTime)),
  ),
  // Only the deleted message goes: others of the same second stay.
  on(ChatActions.deleteMessageSuccess, (state, { payload }) => {
    // Computed once, outside the search, since each identity means serialising a message to JSON.
    const identity = messageIdentity(payload);
    // Compares content, because the payload need not be the same object as the stored one. With
    // two messages posted at 14:03:07 by different senders, only the matching one is found.
    const index = state.messages.findIndex((message) => messageIdentity(message) === identity);
    // The index check matters: Immutable's remove counts a negative index from the end, so -1
    // would delete the newest message. The posted time leaves both sets even when the message is
    // no longer in the list, so the deletion does not stay pending.
    return state.merge({
      messages: index < 0 ? state.messages : state.messages.remove(index),
      selectedMessages: state.selectedMessages.remove(payload.postedTime),
      messagesDeleting: state.messagesDeleting.remove(payload.postedTime),
    });
  }),
  on(ChatActions.deleteMessageReject, (state, { payload }) =>
    state.set('messagesDeleting', state.messagesDeleting.remove(payload.postedTime)),
  ),
  on(ChatActions.toggleSearch, (state, { payload }) => state.set('searchEnabled', payload)),
  on(ChatActions.typeSearch, (state, { payload }) =>
    state.merge({ searchText: payload, searchNav: 1 }),
  ),
  on(ChatActions.navigateSearch, (state, { payload }) =>
    state.set('searchNav', state.searchNav + (payload ? 1 : -1)),
  ),

  // Unread counters
  on(ChatActions.getUnreadNumberSuccess, (state, { payload }) =>
    state.set('unreadNumber', payload),
  ),
  on(ChatActions.getUnreadRoomsSuccess, (state, { payload }) =>
    state.set('unreadRooms', List(payload)),
  ),
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialChatState),
);
