import { createAction } from '@ngrx/store';
import type { ErrorValue } from '@app/core';
import type { MailFolder } from '../../models/mail-message';

const rejectWith = (payload: ErrorValue | null = null) => ({ payload });

export const EmailFoldersActions = {
  updateFolders: createAction('EMAIL/FOLDERS/UPDATE'),
  updateFoldersSuccess: createAction('EMAIL/FOLDERS/UPDATE_SUCCESS', (payload: MailFolder[]) => ({
    payload,
  })),
  updateFoldersReject: createAction('EMAIL/FOLDERS/UPDATE_REJECT', rejectWith),
  /** No id, or an empty one, means the inbox. */
  selectFolder: createAction('EMAIL/FOLDERS/SELECT_FOLDER', (payload: string | null = null) => ({
    payload,
  })),
  /** The top-level folders whose complete child lists are still to be fetched, in order. */
  getChildFolders: createAction('EMAIL/FOLDERS/GET_CHILD_FOLDERS', (payload: MailFolder[]) => ({
    payload,
  })),
  getChildFoldersSuccess: createAction(
    'EMAIL/FOLDERS/GET_CHILD_FOLDERS_SUCCESS',
    (payload: MailFolder[], id: string) => ({ payload, id }),
  ),
  getChildFoldersReject: createAction('EMAIL/FOLDERS/GET_CHILD_FOLDERS_REJECT', rejectWith),
};
