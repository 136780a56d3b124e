import { List, Record, Set } from 'immutable';
import type { ErrorValue } from '@app/core';
import type {
  ChatMessage,
  ChatRoom,
  ChatUser,
  GrantedUser,
  RoomPreferences,
  UnreadRoomCount,
} from '../../models/chat';

export interface ChatStateProps {
  rooms: List<ChatRoom>;
  favouriteRooms: List<ChatRoom>;
  roomPreferences: RoomPreferences;
  /** The open room's messages, oldest first. */
  messages: List<ChatMessage>;
  /** The empty text until the chat user is loaded. */
  user: ChatUser | '';
  isLoading: boolean;
  error: ErrorValue | null;
  addRoomError: ErrorValue | null;
  grantedUsers: List<GrantedUser>;
  isPending: boolean;
  saveSettingsError: ErrorValue | null;
  isLeavePending: boolean;
  avatar: string | null;
  nameToCheck: string;
  isNameAvailable: boolean;
  /** A room named in the page address may still be opened: once per app run. */
  shouldInitFromURL: boolean;
  isLoadingNameAvailable: boolean;
  /** False and null both mean no failure. */
  nameAvailableError: ErrorValue | null | false;
  /** `postedTime` values. */
  selectedMessages: Set<string>;
  /** `postedTime` values. */
  messagesDeleting: Set<string>;
  searchEnabled: boolean;
  searchText: string;
  /** Current search match, counted from the newest (1). */
  searchNav: number;
  currentRoomId: string | null;
  unreadNumber: number;
  unreadRooms: List<UnreadRoomCount>;
}

export const ChatStateRecord = Record<ChatStateProps>({
  rooms: List<ChatRoom>(),
  favouriteRooms: List<ChatRoom>(),
  roomPreferences: { favorite: '0', subscribed: '0' },
  messages: List<ChatMessage>(),
  user: '',
  isLoading: true,
  error: null,
  addRoomError: null,
  grantedUsers: List<GrantedUser>(),
  isPending: false,
  saveSettingsError: null,
  isLeavePending: false,
  avatar: null,
  nameToCheck: '',
  isNameAvailable: false,
  shouldInitFromURL: true,
  isLoadingNameAvailable: false,
  nameAvailableError: false,
  selectedMessages: Set<string>(),
  messagesDeleting: Set<string>(),
  searchEnabled: false,
  searchText: '',
  searchNav: 1,
  currentRoomId: null,
  unreadNumber: 0,
  unreadRooms: List<UnreadRoomCount>(),
});
export type ChatState = ReturnType<typeof ChatStateRecord>;
export const initialChatState: ChatState = ChatStateRecord();
