import { List, Map, Record } from 'immutable';
import type { ErrorValue } from '@app/core';
import type { MailMessage } from '../../models/mail-message';

/** Folder keys of the fixed list segments and of the search over all folders. */
export const MailFolderKey = {
  inbox: 'inbox',
  sentItems: 'sentItems',
  allItems: 'allItems',
} as const;

export interface EmailsStateProps {
  /** Loaded mails per folder key or folder id, newest first. */
  folders: Map<string, List<MailMessage>>;
  unreadCount: number;
  isLoading: boolean;
  error: ErrorValue | null;
  /** Folders whose further page came back empty; each folder pages on its own. */
  isLastPage: Map<string, true>;
  deletingInProgressIds: Map<string, true>;
  /** Mails counted as loaded per folder: the skip of the next page. */
  emailsAmount: Map<string, number>;
}

/** The amount added per loaded page. */
export const EMAILS_PAGE_STEP = 10;

export const EmailsStateRecord = Record<EmailsStateProps>({
  folders: Map<string, List<MailMessage>>([
    [MailFolderKey.inbox, List<MailMessage>()],
    [MailFolderKey.sentItems, List<MailMessage>()],
    [MailFolderKey.allItems, List<MailMessage>()],
  ]),
  unreadCount: 0,
  isLoading: true,
  error: null,
  isLastPage: Map<string, true>(),
  deletingInProgressIds: Map<string, true>(),
  emailsAmount: Map<string, number>([
    [MailFolderKey.inbox, 0],
    [MailFolderKey.sentItems, 0],
    [MailFolderKey.allItems, 0],
  ]),
});
export type EmailsState = ReturnType<typeof EmailsStateRecord>;
export const initialEmailsState: EmailsState = EmailsStateRecord();
