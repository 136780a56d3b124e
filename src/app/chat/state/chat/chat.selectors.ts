import { createSelector } from '@ngrx/store';
import { ChatRole } from '@app/core';
import type { ChatMessage, ChatRoom, GrantedUser, UnreadRoomCount } from '../../models/chat';
import type { ChatState } from './chat.state';

/** A message can be deleted for this long after it was posted. */
export const DELETE_LIMIT_MINUTES = 60;
/** The chat room's base poll period. */
export const CHAT_POLL_PERIOD_MS = 10000;
/** Search texts shorter than this find nothing. */
export const MIN_SEARCH_LENGTH = 3;

export const selectChatState = (state: { chatReducer: ChatState }): ChatState => state.chatReducer;

export const selectUnreadNumber = createSelector(selectChatState, (s) => s.unreadNumber);
export const selectUnreadRoomList = createSelector(selectChatState, (s) => s.unreadRooms);
export const selectUnreadRooms = createSelector(selectUnreadRoomList, (list) => list.toArray());
export const selectChatUser = createSelector(selectChatState, (s) => s.user);
export const selectChatLoading = createSelector(selectChatState, (s) => s.isLoading);
export const selectChatError = createSelector(selectChatState, (s) => s.error);
export const selectIsNameAvailable = createSelector(selectChatState, (s) => s.isNameAvailable);
export const selectNameAvailableError = createSelector(
  selectChatState,
  (s) => s.nameAvailableError,
);
export const selectAddRoomError = createSelector(selectChatState, (s) => s.addRoomError);
export const selectIsNameAvailableErrorDisplayed = createSelector(
  selectChatState,
  (s) => !s.isNameAvailable && !s.isLoadingNameAvailable && s.nameToCheck !== '',
);
export const selectIsLeavePending = createSelector(selectChatState, (s) => s.isLeavePending);
export const selectIsSavePending = createSelector(selectChatState, (s) => s.isPending);
export const selectSaveSettingsError = createSelector(selectChatState, (s) => s.saveSettingsError);
export const selectShouldInitFromUrl = createSelector(selectChatState, (s) => s.shouldInitFromURL);
export const selectCurrentRoomId = createSelector(selectChatState, (s) => s.currentRoomId);
export const selectRoomPreferences = createSelector(selectChatState, (s) => s.roomPreferences);
export const selectSearchEnabled = createSelector(selectChatState, (s) => s.searchEnabled);
export const selectSearchText = createSelector(selectChatState, (s) => s.searchText);
export const selectStoredMessages = createSelector(selectChatState, (s) => s.messages);

/** The stored record of the open room (no display decoration). */
export const selectCurrentRoomRecord = createSelector(selectChatState, (s): ChatRoom | undefined =>
  s.rooms.find((room) => room.key === s.currentRoomId),
);

const selectSelectedSet = createSelector(selectChatState, (s) => s.selectedMessages);
export const selectSelectedPostedTimes = createSelector(selectSelectedSet, (set) => set.toArray());
/** Select mode is on while this is above 0. */
export const selectSelectedMessageCount = createSelector(
  selectChatState,
  (s) => s.selectedMessages.size,
);
/**
 * The stored messages the user selected, in list order. Read from the selection itself, not
 * from the display flags, which the search reuses for its current match.
 */
export const selectSelectedMessages = createSelector(selectChatState, (s): ChatMessage[] =>
  s.selectedMessages.size
    ? s.messages.filter((message) => s.selectedMessages.has(message.postedTime)).toArray()
    : [],
);
export const selectDeletingMessageCount = createSelector(
  selectChatState,
  (s) => s.messagesDeleting.size,
);
/** The newest message, the one the next delta starts after; null in an empty room. */
export const selectLastMessage = createSelector(
  selectChatState,
  (s): ChatMessage | null => s.messages.last() ?? null,
);

/** Sum of the counts of the given rooms; rooms without an entry add nothing. */
export function unreadSum(rooms: Iterable<ChatRoom>, unread: Iterable<UnreadRoomCount>): number {
  const keys = new Set<string>();
  for (const room of rooms) keys.add(room.key);
  let sum = 0;
  for (const entry of unread) if (keys.has(entry.ROOMID)) sum += Number(entry.NUMBER) || 0;
  return sum;
}

export const selectRoomList = createSelector(selectChatState, (s) => s.rooms);
export const selectFavouriteRoomList = createSelector(selectChatState, (s) => s.favouriteRooms);

export const selectFavouriteUnreadSum = createSelector(
  selectFavouriteRoomList,
  selectUnreadRoomList,
  (rooms, unread) => unreadSum(rooms, unread),
);
export const selectPrivateUnreadSum = createSelector(
  selectRoomList,
  selectUnreadRoomList,
  (rooms, unread) =>
    unreadSum(
      rooms.filter((room) => !isTruthy(room.ispublicroom)),
      unread,
    ),
);

export const selectGrantedUsers = createSelector(selectChatState, (s) => s.grantedUsers);

/** Own entry first, then administrators before members, each by name ignoring case. */
export function sortGrantedUsers(
  users: Iterable<GrantedUser>,
  ownId: string | undefined,
): GrantedUser[] {
  const rank = (user: GrantedUser) =>
    user.userid === ownId ? 0 : user.role === ChatRole.ADMIN ? 1 : 2;
  return Array.from(users, (user) => ({
    ...user,
    displayname: user.displayname || user.userid,
  })).sort(
    (a, b) =>
      rank(a) - rank(b) || a.displayname.toLowerCase().localeCompare(b.displayname.toLowerCase()),
  );
}

export const selectGrantedUsersSorted = createSelector(selectChatState, (s) =>
  sortGrantedUsers(s.grantedUsers, s.user ? s.user.userid : undefined),
);
export const selectIsRoomAdmin = createSelector(selectChatState, (s) => {
  const user = s.user;
  if (!user) return false;
  return s.grantedUsers.some(
    (entry) => entry.userid === user.userid && entry.role === ChatRole.ADMIN,
  );
});
export const selectIsPrivateRoom = createSelector(selectChatState, (s) => s.grantedUsers.size > 0);

/**
 * The server sends flags as numbers, texts or booleans; "0" and "false" are false. Numeric
 * difference is how standard rooms compare.
 */
export function isTruthy(flag: unknown): boolean {
  if (typeof flag === 'string')
    return flag !== '' && flag !== '0' && flag.toLowerCase() !== 'false';
  return !!flag;
}

/** Whole minutes since posting, rounded down, are below the limit. */
export function canDeleteMessage(
  message: Pick<ChatMessage, 'postedTime'>,
  now = Date.now(),
): boolean {
  const posted = Date.parse(message.postedTime);
  if (Number.isNaN(posted)) return false;
  return Math.floor((now - posted) / 60000) < DELETE_LIMIT_MINUTES;
}
