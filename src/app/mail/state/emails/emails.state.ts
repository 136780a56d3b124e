import { Record } from 'immutable';

// TODO fields
export interface EmailsStateProps {
  isLoading: boolean;
}

export const EmailsStateRecord = Record<EmailsStateProps>({ isLoading: false });
export type EmailsState = ReturnType<typeof EmailsStateRecord>;
export const initialEmailsState: EmailsState = EmailsStateRecord();
