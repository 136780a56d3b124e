import { Record } from 'immutable';

// TODO fields
export interface EmailContactsStateProps {
  isLoading: boolean;
}

export const EmailContactsStateRecord = Record<EmailContactsStateProps>({ isLoading: false });
export type EmailContactsState = ReturnType<typeof EmailContactsStateRecord>;
export const initialEmailContactsState: EmailContactsState = EmailContactsStateRecord();
