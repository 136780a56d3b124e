import { Record } from 'immutable';

// TODO fields
export interface SendEmailStateProps {
  isLoading: boolean;
}

export const SendEmailStateRecord = Record<SendEmailStateProps>({ isLoading: false });
export type SendEmailState = ReturnType<typeof SendEmailStateRecord>;
export const initialSendEmailState: SendEmailState = SendEmailStateRecord();
