/*
 * Keeps one list of mails per folder together with an amount, which the effects use as the offset
 * of the next request, and a last-page flag. Starting a first page, refresh or search resets the
 * folder's amount and flag but leaves its list in place until the answer arrives. Pages are then
 * appended, while a refresh replaces its folder's list and a search replaces them all. Changes to
 * single mails go by folder and id and produce new objects.
 */
import { List, Map } from 'immutable';
import { createReducer, on } from '@ngrx/store';
import { ResetStateActions, createErrorValue, type ErrorValue } from '@app/core';
import type { MailMessage } from '../../models/mail-message';
import { EmailsActions, type FolderEmail, type FolderPage } from './emails.actions';
import { EMAILS_PAGE_STEP, initialEmailsState, type EmailsState } from './emails.state';

/**
 * Setting the amount to 0 here, before the request, is what makes the effect ask from the start of
 * the folder.
 */
const startLoad = (state: EmailsState, folder: string): EmailsState =>
  state.merge({
    isLoading: true,
    error: null,
    isLastPage: state.isLastPage.delete(folder),
    emailsAmount: state.emailsAmount.set(folder, 0),
  });

/** Appends the page, keeping the first record of each id in its first place. */
function appendPage(state: EmailsState, { emails, folder }: FolderPage): EmailsState {
  const current = state.folders.get(folder) ?? List<MailMessage>();
  // Starts with the ids already listed and grows while filtering, so a repeat within the new page
  // is caught too: with a and b listed, a page of b, c, c adds a single c.
  const seen = new Set(current.map((mail) => mail.Id));
  const added = emails.filter((mail) => {
    if (seen.has(mail.Id)) return false;
    seen.add(mail.Id);
    return true;
  });
  // The amount grows by a full step even when repeats were left out. It is an offset into the
  // folder and not the length of the list, so counting only the added mails would ask for part of
  // the same page again.
  return state.merge({
    folders: state.folders.set(folder, current.concat(added)),
    isLoading: false,
    emailsAmount: state.emailsAmount.update(folder, 0, (amount) => amount + EMAILS_PAGE_STEP),
  });
}

/**
 * Leaves the lists as they are, so mails loaded earlier remain visible beside the error.
 */
const reject = (state: EmailsState, payload: ErrorValue | null): EmailsState =>
  state.merge({ isLoading: false, error: payload ?? createErrorValue() });

/** Changes one mail of a folder's list by id; nothing when the folder or the mail is missing. */
function updateMail(
  state: EmailsState,
  { folder, emailId }: FolderEmail,
  change: (mail: MailMessage) => MailMessage,
): EmailsState {
  const list = state.folders.get(folder);
  const index = list?.findIndex((mail) => mail.Id === emailId) ?? -1;
  // Returning the same state object tells subscribers that nothing has changed.
  if (!list || index < 0) return state;
  return state.set(
    'folders',
    state.folders.set(
      folder,
      list.update(index, (m) => change(m!)),
    ),
  );
}

/**
 * Starting points for a search result. Setting a folder on them gives a new map, so one search
 * leaves no trace in the next.
 */
const EMPTY_FOLDERS = initialEmailsState.folders;
const EMPTY_AMOUNTS = initialEmailsState.emailsAmount;

/**
 * Further pages have no case for their start or their failure: they neither raise isLoading nor
 * touch the error. The getEmails answer shares appendPage with them, so it adds to a list that is
 * still there; only a refresh swaps the list. Clearing keeps the folder keys, the unread count and
 * the last-page flags, while resetState goes back to the initial state in full.
 */
export const emailsReducer = createReducer(
  initialEmailsState,
  on(EmailsActions.getEmails, EmailsActions.refreshEmails, (state, { payload }) =>
    startLoad(state, payload.folder),
  ),
  on(EmailsActions.searchEmails, (state, { payload }) => startLoad(state, payload.folder)),
  on(EmailsActions.getEmailsSuccess, EmailsActions.getMoreEmailsSuccess, (state, { payload }) =>
    appendPage(state, payload),
  ),
  on(EmailsActions.getEmailsReject, EmailsActions.refreshEmailsReject, (state, { payload }) =>
    reject(state, payload),
  ),
  on(EmailsActions.refreshEmailsSuccess, (state, { payload: { emails, folder } }) =>
    state.merge({
      folders: state.folders.set(folder, List(emails)),
      isLoading: false,
      emailsAmount: state.emailsAmount.set(folder, EMAILS_PAGE_STEP),
    }),
  ),
  on(EmailsActions.searchEmailsSuccess, (state, { payload: { emails, folder } }) =>
    state.merge({
      folders: EMPTY_FOLDERS.set(folder, List(emails)),
      emailsAmount: EMPTY_AMOUNTS.set(folder, emails.length),
      isLoading: false,
    }),
  ),
  on(EmailsActions.markEmailsAsLastPage, (state, { payload }) =>
    state.set('isLastPage', state.isLastPage.set(payload.folder, true)),
  ),
  on(EmailsActions.clearEmailsState, (state) =>
    state.merge({
      folders: state.folders.map(() => List<MailMessage>()),
      emailsAmount: Map<string, number>([
        ['inbox', 0],
        ['sentItems', 0],
      ]),
      isLoading: false,
    }),
  ),
  on(EmailsActions.getUnreadCountSuccess, (state, { payload }) =>
    state.set('unreadCount', payload),
  ),
  on(EmailsActions.markAsReadSuccess, (state, { payload: { email, folder } }) =>
    updateMail(state, { folder, emailId: email.Id }, (mail) => ({ ...mail, IsRead: email.IsRead })),
  ),
  on(EmailsActions.deleteEmail, (state, { payload }) =>
    state.set('deletingInProgressIds', state.deletingInProgressIds.set(payload.emailId, true)),
  ),
  on(EmailsActions.deleteEmailSuccess, (state, { payload: { emailId, folder } }) => {
    // The folder may be absent, for instance after a search has replaced the lists. The folders
    // then stay as they are, but the deleting mark still has to go.
    const list = state.folders.get(folder);
    return state.merge({
      folders: list
        ? state.folders.set(
            folder,
            list.filter((mail) => mail.Id !== emailId),
          )
        : state.folders,
      deletingInProgressIds: state.deletingInProgressIds.delete(emailId),
    });
  }),
  on(EmailsActions.deleteEmailReject, (state, { payload }) =>
    state.set('deletingInProgressIds', state.deletingInProgressIds.delete(payload.emailId)),
  ),
  on(EmailsActions.respondEmailEventAcceptSuccess, (state, { payload }) =>
    updateMail(state, payload, (mail) =>
      mail.Event
        ? {
            ...mail,
            Event: {
              ...mail.Event,
              ResponseStatus: { ...mail.Event.ResponseStatus, Response: 'Accepted' },
            },
          }
        : mail,
    ),
  ),
  on(EmailsActions.respondEmailEventDeclineSuccess, (state, { payload }) =>
    updateMail(state, payload, ({ Event: _declined, ...mail }) => mail),
  ),
  on(ResetStateActions.resetState, () => initialEmailsState),
);
