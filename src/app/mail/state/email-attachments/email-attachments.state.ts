/*
 * Defines the attachments slice as an immutable Record keyed by mail id, starting empty and not
 * loading.
 */
import { List, Map, Record } from 'immutable';
import type { MailAttachment } from '../../models/mail-message';

export interface EmailAttachmentsStateProps {
  /** Attachments of the last mail loaded: at most one entry. */
  attachments: Map<string, List<MailAttachment>>;
  /**
   * Set when a mail is opened, and cleared by a success, a reject or a reset.
   */
  isLoading: boolean;
}

export const EmailAttachmentsStateRecord = Record<EmailAttachmentsStateProps>({
  attachments: Map<string, List<MailAttachment>>(),
  isLoading: false,
});
export type EmailAttachmentsState = ReturnType<typeof EmailAttachmentsStateRecord>;
export const initialEmailAttachmentsState: EmailAttachmentsState = EmailAttachmentsStateRecord();
