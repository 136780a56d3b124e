import { Record } from 'immutable';
import type { MailMessage } from '../../models/mail-message';

export interface SendEmailStateProps {
  isSendingEmail: boolean;
  isSendEmailSuccess: boolean;
  isSendEmailReject: boolean;
  /** The server draft of the open reply, reply-all or forward composer. */
  draft: MailMessage | null;
  /** The draft request of the open composer; an answer to any other is not its draft. */
  draftRequestId: string | null;
  isCreatingDraft: boolean;
  isCreateDraftReject: boolean;
}

export const SendEmailStateRecord = Record<SendEmailStateProps>({
  isSendingEmail: false,
  isSendEmailSuccess: false,
  isSendEmailReject: false,
  draft: null,
  draftRequestId: null,
  isCreatingDraft: false,
  isCreateDraftReject: false,
});
export type SendEmailState = ReturnType<typeof SendEmailStateRecord>;
export const initialSendEmailState: SendEmailState = SendEmailStateRecord();
