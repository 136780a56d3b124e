import { createAction } from '@ngrx/store';

export const EmailsActions = {
  getUnreadCount: createAction('GET_EMAILS/GET_UNREAD_COUNT'),
  getUnreadCountSuccess: createAction('GET_EMAILS/GET_UNREAD_COUNT_SUCCESS', (payload: number) => ({
    payload,
  })),
  getUnreadCountReject: createAction('GET_EMAILS/GET_UNREAD_COUNT_REJECT'),
};
