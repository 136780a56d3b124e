import { Record } from 'immutable';

// TODO fields
export interface EmailLoginStateProps {
  isLoading: boolean;
}

export const EmailLoginStateRecord = Record<EmailLoginStateProps>({ isLoading: false });
export type EmailLoginState = ReturnType<typeof EmailLoginStateRecord>;
export const initialEmailLoginState: EmailLoginState = EmailLoginStateRecord();
