import { Record } from 'immutable';

// TODO fields
export interface EmailSignatureStateProps {
  isLoading: boolean;
}

export const EmailSignatureStateRecord = Record<EmailSignatureStateProps>({ isLoading: false });
export type EmailSignatureState = ReturnType<typeof EmailSignatureStateRecord>;
export const initialEmailSignatureState: EmailSignatureState = EmailSignatureStateRecord();
