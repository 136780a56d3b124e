import { Record } from 'immutable';
import type { MailMessage } from '../../models/mail-message';

export interface SendEmailStateProps {
  isSendingEmail: boolean;
  isSendEmailSuccess: boolean;
  isSendEmailReject: boolean;
  /** The server draft of the open reply, reply-all or forward composer. */
  draft: MailMessage | null;
}

export const SendEmailStateRecord = Record<SendEmailStateProps>({
  isSendingEmail: false,
  isSendEmailSuccess: false,
  isSendEmailReject: false,
  draft: null,
});
export type SendEmailState = ReturnType<typeof SendEmailStateRecord>;
export const initialSendEmailState: SendEmailState = SendEmailStateRecord();
