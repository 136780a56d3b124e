import { List } from 'immutable';
import { createSelector } from '@ngrx/store';
import type { MailMessage } from '../../models/mail-message';
import type { EmailsState } from './emails.state';

/** A mail of the list as the screens read it. */
export type ListedMail = MailMessage & { isDeleting: boolean };

export const selectEmailsState = (state: { emailsReducer: EmailsState }): EmailsState =>
  state.emailsReducer;

/** An empty meeting (absent, null or without fields) counts as none. */
export function withoutEmptyEvent<T extends MailMessage>(mail: T): T {
  if (mail.Event && Object.keys(mail.Event).length > 0) return mail;
  if (!('Event' in mail)) return mail;
  const rest = { ...mail };
  delete rest.Event;
  return rest;
}

const selectFolders = createSelector(selectEmailsState, (s) => s.folders);
const selectDeletingIds = createSelector(selectEmailsState, (s) => s.deletingInProgressIds);

const folderSelectors = new Map<string, ReturnType<typeof makeFolderEmails>>();
function makeFolderEmails(folder: string) {
  const selectList = createSelector(
    selectFolders,
    (folders) => folders.get(folder) ?? List<MailMessage>(),
  );
  // An unchanged mail keeps its copy, so a change of one mail copies one.
  const copies = new WeakMap<MailMessage, ListedMail>();
  return createSelector(selectList, selectDeletingIds, (list, deleting) =>
    list.toArray().map((mail) => {
      const isDeleting = deleting.has(mail.Id);
      let copy = copies.get(mail);
      if (copy?.isDeleting !== isDeleting) {
        copy = { ...withoutEmptyEvent(mail), isDeleting };
        copies.set(mail, copy);
      }
      return copy;
    }),
  );
}

/** The folder's mails as plain records, marked while they are being deleted. */
export function selectFolderEmails(folder: string) {
  let selector = folderSelectors.get(folder);
  if (!selector) {
    selector = makeFolderEmails(folder);
    folderSelectors.set(folder, selector);
  }
  return selector;
}

export const selectEmailsLoading = createSelector(selectEmailsState, (s) => s.isLoading);
export const selectEmailsError = createSelector(selectEmailsState, (s) => s.error);

/** Whether the folder's further pages have run out. */
export const selectEmailsIsLastPage = (folder: string) =>
  createSelector(selectEmailsState, (s) => s.isLastPage.has(folder));

export const selectEmailsAmount = createSelector(
  selectEmailsState,
  (s) => s.emailsAmount.toObject() as Record<string, number>,
);
export const selectUnreadCount = createSelector(selectEmailsState, (s) => s.unreadCount);

export const selectEmailDetails = ({ folder, emailId }: { folder: string; emailId: string }) =>
  createSelector(selectFolders, (folders) => {
    const mail = folders.get(folder)?.find((m) => m.Id === emailId);
    return mail ? withoutEmptyEvent(mail) : undefined;
  });
