import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';
import { CHAT_SERVICES_URL } from '@app/core';
import type { UnreadRoomCount } from '../models/chat';

/** The chat services send these lists as JSON text inside a JSON string. */
function parseJsonText(body: unknown): unknown {
  return typeof body === 'string' ? (JSON.parse(body) as unknown) : body;
}

/** Decodes the unread counts per room; entries without a room key are left out. */
export function parseRooms(body: unknown): UnreadRoomCount[] {
  const rooms = parseJsonText(body);
  if (!Array.isArray(rooms)) return [];
  return rooms
    .filter((room): room is { ROOMID: unknown; NUMBER: unknown } => !!room && 'ROOMID' in room)
    .map((room) => ({ ROOMID: String(room.ROOMID), NUMBER: Number(room.NUMBER) || 0 }));
}

/** The two unread counters of the chat: the sum over all rooms, and the count per room. */
@Injectable({ providedIn: 'root' })
export class ChatUnreadService {
  private readonly http = inject(HttpClient);

  /** The user's unread messages over all rooms; fails on a body that is no list of sums. */
  getUnreadSum(): Observable<number> {
    return this.http.get<unknown>(CHAT_SERVICES_URL + 'getUnreadMessagesSum.xsjs').pipe(
      map((body) => {
        const sums = parseJsonText(body);
        if (!Array.isArray(sums) || sums.length === 0) throw new Error('no unread sum');
        return Number((sums[0] as { SUM?: unknown } | null)?.SUM) || 0;
      }),
    );
  }

  /** The unread messages per room. */
  getAllRoomsUnread(): Observable<UnreadRoomCount[]> {
    return this.http
      .get<unknown>(CHAT_SERVICES_URL + 'getUnreadMessages.xsjs')
      .pipe(map((body) => parseRooms(body)));
  }
}
