import { Record } from 'immutable';

export interface EmailSignatureStateProps {
  /** The composers add the signature only when set. */
  enable: boolean;
  /** Plain text with line breaks. */
  text: string;
}

export const EmailSignatureStateRecord = Record<EmailSignatureStateProps>({
  enable: false,
  text: 'Send with VELDAN app',
});
export type EmailSignatureState = ReturnType<typeof EmailSignatureStateRecord>;
export const initialEmailSignatureState: EmailSignatureState = EmailSignatureStateRecord();
