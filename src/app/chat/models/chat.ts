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
