import { createSelector } from '@ngrx/store';
import type { ChatDisplayEntry, DecoratedRoom } from '../../models/chat';
import { buildDisplayList, decorateRooms, fileStoreAddress, isSearchMatch } from './chat-display';
import {
  isTruthy,
  selectChatState,
  selectCurrentRoomId,
  selectFavouriteRoomList,
  selectRoomList,
  selectSearchText,
  selectSelectedPostedTimes,
  selectStoredMessages,
  selectUnreadRoomList,
} from './chat.selectors';

// The chat's screens read these; they bring the sanitiser and the emoji parser, so only the
// chat's lazily loaded screens import this file.

/** The weekday of today: an input only, so labels that depend on today are drawn again. */
export const currentWeekday = (): number => new Date().getDay();

export const selectRoomsWithImages = createSelector(selectRoomList, (rooms) =>
  decorateRooms(rooms),
);
const selectFavouritesWithImages = createSelector(selectFavouriteRoomList, (rooms) =>
  decorateRooms(rooms),
);
const selectUnreadByRoom = createSelector(
  selectUnreadRoomList,
  (list) => new Map(list.map((entry) => [entry.ROOMID, Number(entry.NUMBER) || 0])),
);

const withUnread = (rooms: DecoratedRoom[], unread: Map<string, number>): DecoratedRoom[] =>
  rooms.map((room) => ({ ...room, unread: unread.get(room.key) ?? 0 }));

/** Favourites, standard ones (flag true) or the others; one instance per page. */
export const selectFavouriteRooms = (isStandard: boolean) =>
  createSelector(selectFavouritesWithImages, selectUnreadByRoom, (rooms, unread) =>
    withUnread(
      rooms.filter((room) => isTruthy(room.mandatory) === isStandard),
      unread,
    ),
  );

export const selectPublicRooms = (isStandard: boolean) =>
  createSelector(selectRoomsWithImages, selectUnreadByRoom, (rooms, unread) =>
    withUnread(
      rooms.filter(
        (room) => isTruthy(room.ispublicroom) && isTruthy(room.mandatory) === isStandard,
      ),
      unread,
    ),
  );

export const selectPrivateRooms = (isStandard: boolean) =>
  createSelector(selectRoomsWithImages, selectUnreadByRoom, (rooms, unread) =>
    withUnread(
      rooms.filter(
        (room) => !isTruthy(room.ispublicroom) && isTruthy(room.mandatory) === isStandard,
      ),
      unread,
    ),
  );

export const selectCurrentRoom = createSelector(
  selectRoomsWithImages,
  selectCurrentRoomId,
  (rooms, key): DecoratedRoom | undefined => rooms.find((room) => room.key === key),
);

/** The avatar's file-store address for the preview; null without an avatar. */
export const selectAvatarUrl = createSelector(selectChatState, (s) =>
  s.avatar ? fileStoreAddress(s.avatar) : null,
);

/** Text messages whose text (never their markup) holds the search text. */
export const selectSearchMatchCount = createSelector(
  selectStoredMessages,
  selectSearchText,
  (messages, text) => messages.count((message) => isSearchMatch(message, text)),
);
export const selectSearchPosition = createSelector(
  selectChatState,
  selectSearchMatchCount,
  (s, count) => (count > 0 ? s.searchNav : 0),
);
export const selectIsSearchUpEnabled = createSelector(
  selectSearchPosition,
  selectSearchMatchCount,
  (position, count) => position < count,
);
export const selectIsSearchDownEnabled = createSelector(
  selectSearchPosition,
  (position) => position > 1,
);

const selectSelectedSet = createSelector(selectSelectedPostedTimes, (times) => new Set(times));

export const selectChatMessages = createSelector(
  selectStoredMessages,
  selectSelectedSet,
  selectSearchText,
  selectSearchPosition,
  currentWeekday,
  (messages, selected, searchText, searchPosition): ChatDisplayEntry[] =>
    buildDisplayList(messages, { selected, searchText, searchPosition }),
);

/** The newest display entry, or null when the list is empty. */
export const selectLastDisplayEntry = createSelector(
  selectChatMessages,
  (list): ChatDisplayEntry | null => list.at(-1) ?? null,
);
