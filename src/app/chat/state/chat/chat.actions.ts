import { createAction } from '@ngrx/store';
import type { UnreadRoomCount } from '../../models/chat';

export const ChatActions = {
  getUnreadNumber: createAction('CHAT/GET_UNREAD_NUMBER'),
  getUnreadNumberSuccess: createAction('CHAT/GET_UNREAD_NUMBER_SUCCESS', (payload: number) => ({
    payload,
  })),
  getUnreadNumberReject: createAction('CHAT/GET_UNREAD_NUMBER_REJECT'),
  getUnreadRooms: createAction('CHAT/GET_UNREAD_ROOMS'),
  getUnreadRoomsSuccess: createAction(
    'CHAT/GET_UNREAD_ROOMS_SUCCESS',
    (payload: UnreadRoomCount[]) => ({ payload }),
  ),
  getUnreadRoomsReject: createAction('CHAT/GET_UNREAD_ROOMS_REJECT'),
};
