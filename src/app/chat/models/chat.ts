import type { ChatRole } from '@app/core';

export interface ChatRoom {
  /** The lower-cased room name; the room id everywhere. */
  key: string;
  roomname: string;
  /** File-store path of the picture, empty, or "assets/imgs/room.jpg". */
  img: string;
  /** May hold markup. */
  lastMessage: string;
  mandatory: number | string | boolean;
  ispublicroom: number | string | boolean;
}

export interface ChatMessageUser {
  userid: string;
  displayname: string;
}

export type ChatMessageType = 'message' | 'image' | 'video' | 'subscribe' | 'unsubscribe';

export interface ChatMessage {
  /** Identifies the message within its room. */
  postedTime: string;
  type: ChatMessageType;
  /** The text, or the file-store path of an image or video. */
  message: string;
  user: ChatMessageUser;
}

/** The chat user as the chat services return it, stored with the role "admin". */
export interface ChatUser {
  userid: string;
  displayname: string;
  role?: ChatRole;
  [field: string]: unknown;
}

export interface GrantedUser {
  userid: string;
  displayname: string;
  role: ChatRole;
}

export interface UnreadRoomCount {
  ROOMID: string;
  NUMBER: number;
}

export interface RoomPreferences {
  favorite: '0' | '1';
  subscribed: '0' | '1';
}

/** An entry of a room's access list as the chat services send it. */
export interface AccessEntry {
  user: { id: string; displayname: string };
  role: ChatRole;
}

export interface AddRoomPayload {
  /** The lower-cased name. */
  id: string;
  name: string;
  publicAccess: 'true' | 'false';
  /** File-store path of the avatar, or null. */
  thumbnail: string | null;
  grantedUsers: GrantedUser[];
}

export interface SaveEditRoomSettingsPayload {
  setRoomAccessPayload: { roomid: string; usersToAdd: GrantedUser[]; usersToRemove: string[] };
  renameChatRoomPayload: { roomid: string; newRoomName: string };
}

export interface SendMessagePayload {
  type: 'message' | 'image' | 'video';
  room: string;
  /** The text, or the file-store path. */
  message: string;
}

export interface UploadVideoPayload {
  /** "YYYYMM" of now. */
  date?: string;
  /** The room key, or "icons" for avatars. */
  room: string;
  file: Blob | ArrayBuffer | string;
  name: string;
}

export interface UploadPayload extends UploadVideoPayload {
  isMessage: boolean;
}

export interface DeleteMessagePayload {
  room: string;
  message: ChatMessage;
}

/** A room as the room list shows it. */
export interface DecoratedRoom extends Omit<ChatRoom, 'img'> {
  /** The picture's file-store address, or null for the default picture. */
  img: string | null;
  unread?: number;
}

/** A message as the chat room shows it, or a day separator (type "time", no user). */
export interface ChatDisplayEntry {
  postedTime: string;
  type: ChatMessageType | 'time';
  /** Display markup: links, emoji and highlights built on text; media as file-store address. */
  message: string;
  user?: ChatMessageUser;
  /** The sender's colour slot, 0 to 6. */
  color?: number;
  selected: boolean;
}
