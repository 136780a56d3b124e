import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';
import { CHAT_FILES_URL, CHAT_SERVICES_URL } from '@app/core';
import type {
  AccessEntry,
  ChatMessage,
  ChatRoom,
  ChatUser,
  GrantedUser,
  RoomPreferences,
  SendMessagePayload,
} from '../models/chat';
import { accessEntriesOf, messagesOf, roomsOf } from './chat-answers';
import { createThumbnail, isImageBig } from './chat-images';
import { ChatParamEncoder } from './chat-param-encoder';
import { deletePostTime } from './chat-time';

const S = CHAT_SERVICES_URL;
const flag = (value: boolean): '1' | '0' => (value ? '1' : '0');

/** The room as the creation call takes it. */
export interface NewRoom {
  id: string;
  name: string;
  publicAccess: 'true' | 'false';
  thumbnail: string | null;
}

/** The one client of the chat services and the chat file store. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly http = inject(HttpClient);
  private readonly jsonHeaders = new HttpHeaders({
    content: 'application/json',
    'content-type': 'application/json',
  });

  /** True when the name is free. */
  checkRoomName(name: string): Observable<{ status?: string }> {
    return this.http.post<{ status?: string }>(S + 'simulateCreateChatRoom.xsjs', {
      id: name.toLowerCase(),
      name,
    });
  }

  /** All rooms the user sees; an answer that is no list fails. */
  getRooms(): Observable<ChatRoom[]> {
    return this.http.get<unknown>(S + 'getChatRooms.xsjs').pipe(map(roomsOf));
  }

  getFavouriteRooms(): Observable<ChatRoom[]> {
    return this.http.get<unknown>(S + 'getFavoriteChatRooms.xsjs').pipe(map(roomsOf));
  }

  /** Both picture keys go out; the picture is a plain path, never with a token. */
  addRoom(room: NewRoom): Observable<unknown> {
    const { id, name, publicAccess, thumbnail } = room;
    const body = JSON.stringify({ id, name, publicAccess, thumbnail, tumbnail: thumbnail });
    return this.http.post(S + 'createChatRoom.xsjs', body, { headers: this.jsonHeaders });
  }

  setRoomAccess(
    room: string,
    add: readonly Pick<GrantedUser, 'userid' | 'role'>[] = [],
    remove: readonly string[] = [],
  ): Observable<unknown> {
    return this.http.post(
      S + 'setRoomAccess.xsjs',
      {
        room,
        add: add.map((member) => ({ user: member.userid, role: member.role })),
        remove,
      },
      { headers: this.jsonHeaders },
    );
  }

  /** The members and their roles; a public room has none. */
  getRoomAccess(room: string): Observable<AccessEntry[]> {
    return this.http
      .get<unknown>(S + 'getRoomAcl.xsjs', { params: { room }, headers: this.jsonHeaders })
      .pipe(map(accessEntriesOf));
  }

  getUser(): Observable<ChatUser> {
    return this.http.get<ChatUser>(S + 'getMe.xsjs');
  }

  sendMessage(message: SendMessagePayload): Observable<unknown> {
    const { type, room, message: text } = message;
    return this.http.post(S + 'sendMessage.xsjs', JSON.stringify({ type, room, message: text }), {
      headers: this.jsonHeaders,
    });
  }

  /** The room's messages, oldest first. */
  getMessage(room: string): Observable<ChatMessage[]> {
    return this.http
      .get<unknown>(S + 'getMessages.xsjs', { params: { room } })
      .pipe(map(messagesOf));
  }

  /** The messages posted after `postdate` (ISO UTC with milliseconds). */
  getDeltaMessage(room: string, postdate: string): Observable<ChatMessage[]> {
    return this.http
      .get<unknown>(S + 'getMessages.xsjs', { params: { room, postdate } })
      .pipe(map(messagesOf));
  }

  /** Writes the bytes to the file store under (date/)room/name. */
  uploadFile(
    date: string | undefined,
    room: string,
    file: Blob | ArrayBuffer | string,
    name: string,
  ): Observable<unknown> {
    const path = (date ? date + '/' : '') + room + '/' + name;
    return this.http.put(CHAT_FILES_URL + path, file, {
      headers: new HttpHeaders({
        Accept: 'multipart/form-data',
        'x-ms-blob-type': 'BlockBlob',
        overwrite_method: 'PUT',
      }),
    });
  }

  deleteRoom(room: string): Observable<unknown> {
    return this.http.delete(S + 'deleteChatRooms.xsjs', { params: { room } });
  }

  /** Deletes the message posted at `postedTime`, named by the English UTC form of it. */
  deleteMessage({ room, postedTime }: { room: string; postedTime: string }): Observable<unknown> {
    const params = new HttpParams({ encoder: new ChatParamEncoder() })
      .set('room', room)
      .set('time', deletePostTime(postedTime));
    return this.http.delete(S + 'deletePost.xsjs', { params });
  }

  changePreferences(roomid: string, subscribe: boolean, favorite: boolean): Observable<unknown> {
    return this.http.post(S + 'changePreferences.xsjs', {
      roomid,
      subscribe: flag(subscribe),
      favorite: flag(favorite),
    });
  }

  getPreferences(room: string): Observable<RoomPreferences> {
    return this.http.get<RoomPreferences>(S + 'getRoomPreference.xsjs', { params: { room } });
  }

  leaveChatroom(roomid: string): Observable<unknown> {
    return this.http.post(S + 'removeMeFromChatroom.xsjs', { roomid });
  }

  renameChatRoom(roomid: string, newname: string): Observable<unknown> {
    return this.http.post(S + 'renameChatRoom.xsjs', { roomid, newname });
  }

  /** More than 0.5 MiB once decoded. */
  isImageBig(base64: string): boolean {
    return isImageBig(base64);
  }

  /** Calls `done` with a JPEG data URL of the picture at most `maxWidth` x `maxHeight`. */
  createThumbnail(
    source: string,
    maxWidth = 700,
    maxHeight = 700,
    quality = 1,
    done?: (dataUrl: string) => void,
  ): void {
    createThumbnail(source, maxWidth, maxHeight, quality, done);
  }
}
