/*
 * Declares the actions that the mail list's effects and reducer pass between them; whatever data
 * an action has sits in a single payload field. A load starts with a folder and an optional
 * control. The effect answers with a page, a reject or the last-page mark, and the reducer files a
 * page under the folder named in the answer. The folder therefore travels through request and
 * answer alike, since the lists of several folders are held side by side.
 */
import { createAction } from '@ngrx/store';
import type { ErrorValue } from '@app/core';
import type { MailMessage } from '../../models/mail-message';

/** The list page's pull-to-refresh or infinite-scroll control, completed when its load ends. */
export interface LoadCompletion {
  complete(): void;
}

/**
 * The control rides along in the action because the effect needs it later: it is completed when
 * the load is answered, fails or gives way to a newer one. A load without a control runs the same
 * way.
 */
export interface FolderLoad {
  folder: string;
  callback?: LoadCompletion | null;
}
/**
 * Names the folder again beside its mails, so the reducer can file a page without knowing which
 * request it answers.
 */
export interface FolderPage {
  emails: MailMessage[];
  folder: string;
}
/**
 * Both parts are needed to find a mail: the reducer looks up the folder's list first and then the
 * id within it.
 */
export interface FolderEmail {
  emailId: string;
  folder: string;
}

/**
 * A reject made without an argument carries null, which the reducer replaces with
 * createErrorValue(), so the error of a failed first page is still set.
 */
const rejectWith = (payload: ErrorValue | null = null) => ({ payload });

/**
 * The type strings must stay unique, as reducer and effects pick actions by them. A search has no
 * reject of its own; its failure is reported through getEmailsReject.
 */
export const EmailsActions = {
  getEmails: createAction('GET_EMAILS/GET_EMAILS', (payload: FolderLoad) => ({ payload })),
  getEmailsSuccess: createAction('GET_EMAILS/GET_EMAILS_SUCCESS', (payload: FolderPage) => ({
    payload,
  })),
  getEmailsReject: createAction('GET_EMAILS/GET_EMAILS_REJECT', rejectWith),
  getMoreEmails: createAction('GET_EMAILS/GET_MORE_EMAILS', (payload: FolderLoad) => ({
    payload,
  })),
  getMoreEmailsSuccess: createAction(
    'GET_EMAILS/GET_MORE_EMAILS_SUCCESS',
    (payload: FolderPage) => ({ payload }),
  ),
  getMoreEmailsReject: createAction('GET_EMAILS/GET_MORE_EMAILS_REJECT', rejectWith),
  refreshEmails: createAction('GET_EMAILS/REFRESH_EMAILS', (payload: FolderLoad) => ({
    payload,
  })),
  refreshEmailsSuccess: createAction(
    'GET_EMAILS/REFRESH_EMAILS_SUCCESS',
    (payload: FolderPage) => ({ payload }),
  ),
  refreshEmailsReject: createAction('GET_EMAILS/REFRESH_EMAILS_REJECT', rejectWith),
  searchEmails: createAction(
    'GET_EMAILS/SEARCH_EMAILS',
    (payload: { folder: string; query: string }) => ({ payload }),
  ),
  searchEmailsSuccess: createAction('GET_EMAILS/SEARCH_EMAILS_SUCCESS', (payload: FolderPage) => ({
    payload,
  })),
  /** Carries the folder whose further page came back empty: each folder pages on its own. */
  markEmailsAsLastPage: createAction(
    'GET_EMAILS/MARK_AS_LAST_PAGE',
    (payload: { folder: string }) => ({ payload }),
  ),
  clearEmailsState: createAction('GET_EMAILS/CLEAR_STATE'),
  getUnreadCount: createAction('GET_EMAILS/GET_UNREAD_COUNT'),
  getUnreadCountSuccess: createAction('GET_EMAILS/GET_UNREAD_COUNT_SUCCESS', (payload: number) => ({
    payload,
  })),
  getUnreadCountReject: createAction('GET_EMAILS/GET_UNREAD_COUNT_REJECT'),
  markAsRead: createAction(
    'GET_EMAILS/MARK_AS_READ',
    (payload: { emailId: string; folder: string; isRead: boolean }) => ({ payload }),
  ),
  markAsReadSuccess: createAction(
    'GET_EMAILS/MARK_AS_READ_SUCCESS',
    (payload: { email: MailMessage; folder: string }) => ({ payload }),
  ),
  markAsReadReject: createAction('GET_EMAILS/MARK_AS_READ_REJECT'),
  deleteEmail: createAction('GET_EMAILS/DELETE_EMAIL', (payload: FolderEmail) => ({ payload })),
  deleteEmailSuccess: createAction('GET_EMAILS/DELETE_EMAIL_SUCCESS', (payload: FolderEmail) => ({
    payload,
  })),
  deleteEmailReject: createAction('GET_EMAILS/DELETE_EMAIL_REJECT', (payload: FolderEmail) => ({
    payload,
  })),
  openEmail: createAction('GET_EMAILS/OPEN_EMAIL', (payload: FolderEmail) => ({ payload })),
  respondEmailEventAcceptSuccess: createAction(
    'GET_EMAILS/RESPOND_EMAIL_EVENT_ACCEPT_SUCCESS',
    (payload: FolderEmail) => ({ payload }),
  ),
  respondEmailEventDeclineSuccess: createAction(
    'GET_EMAILS/RESPOND_EMAIL_EVENT_DECLINE_SUCCESS',
    (payload: FolderEmail) => ({ payload }),
  ),
  deleteDraft: createAction('GET_EMAILS/DELETE_DRAFT', (payload: { emailId: string }) => ({
    payload,
  })),
  deleteDraftSuccess: createAction('GET_EMAILS/DELETE_DRAFT_SUCCESS'),
  deleteDraftReject: createAction('GET_EMAILS/DELETE_DRAFT_REJECT'),
};
