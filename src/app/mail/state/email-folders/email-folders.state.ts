import { List, Record } from 'immutable';
import type { ErrorValue } from '@app/core';
import type { MailFolder } from '../../models/mail-message';

export interface EmailFoldersStateProps {
  /** Folder chosen on the selector page; null means the inbox. */
  selectedFolderId: string | null;
  /** Top-level folders, each with its child folders as far as loaded. */
  folders: List<MailFolder>;
  isLoading: boolean;
  error: ErrorValue | null;
}

export const EmailFoldersStateRecord = Record<EmailFoldersStateProps>({
  selectedFolderId: null,
  folders: List<MailFolder>(),
  isLoading: false,
  error: null,
});
export type EmailFoldersState = ReturnType<typeof EmailFoldersStateRecord>;
export const initialEmailFoldersState: EmailFoldersState = EmailFoldersStateRecord();
