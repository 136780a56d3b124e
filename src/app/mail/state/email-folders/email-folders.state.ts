import { Record } from 'immutable';

// TODO fields
export interface EmailFoldersStateProps {
  isLoading: boolean;
}

export const EmailFoldersStateRecord = Record<EmailFoldersStateProps>({ isLoading: false });
export type EmailFoldersState = ReturnType<typeof EmailFoldersStateRecord>;
export const initialEmailFoldersState: EmailFoldersState = EmailFoldersStateRecord();
