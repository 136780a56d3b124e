/*
 * Reports how loading a mail's attachments ended; a success names its mail, while a reject carries
 * neither the mail nor a cause.
 */
import { createAction } from '@ngrx/store';
import type { MailAttachment } from '../../models/mail-message';

export const EmailAttachmentsActions = {
  getEmailAttachmentsSuccess: createAction(
    'EMAIL_ATTACHMENTS/GET_ATTACHMENTS_SUCCESS',
    (payload: { emailId: string; attachments: MailAttachment[] }) => ({
      payload,
    }),
  ),
  getEmailAttachmentsReject: createAction('EMAIL_ATTACHMENTS/GET_ATTACHMENTS_REJECT'),
};
