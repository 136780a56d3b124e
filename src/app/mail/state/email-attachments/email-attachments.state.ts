import { Record } from 'immutable';

// TODO fields
export interface EmailAttachmentsStateProps {
  isLoading: boolean;
}

export const EmailAttachmentsStateRecord = Record<EmailAttachmentsStateProps>({ isLoading: false });
export type EmailAttachmentsState = ReturnType<typeof EmailAttachmentsStateRecord>;
export const initialEmailAttachmentsState: EmailAttachmentsState = EmailAttachmentsStateRecord();
