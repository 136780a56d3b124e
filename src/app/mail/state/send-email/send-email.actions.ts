import { createAction } from '@ngrx/store';
import type { FixedAsset } from '@app/core';
import type { EmailReplyType } from '../../services/email-exchange-endpoint.service';
import type { MailMessage } from '../../models/mail-message';
import type { ComposerForm } from '../../models/composer';

export const SendEmailActions = {
  sendEmail: createAction(
    'SEND_EMAIL',
    (payload: { emailForm: ComposerForm; notedAssets?: FixedAsset[] }) => ({ payload }),
  ),
  sendEmailSuccess: createAction('SEND_EMAIL_/SEND_EMAIL_SUCCESS'),
  /** `requestId` is set when a draft creation failed. */
  sendEmailReject: createAction('SEND_EMAIL_/SEND_EMAIL_REJECT', (requestId?: string) => ({
    requestId,
  })),
  clearEmail: createAction('SEND_EMAIL_/CLEAR_EMAIL'),
  sendEmailDraft: createAction(
    'SEND_EMAIL/SEND_EMAIL_DRAFT',
    (payload: { emailId: string; emailForm: ComposerForm }) => ({ payload }),
  ),
  /** `requestId` ties the answer to the composer that asked for it. */
  sendEmailCreateDraft: createAction(
    'SEND_EMAIL/SEND_EMAIL_CREATE_DRAFT',
    (payload: { emailId: string; type: EmailReplyType; requestId?: string }) => ({ payload }),
  ),
  sendEmailCreateDraftSuccess: createAction(
    'SEND_EMAIL/SEND_EMAIL_CREATE_DRAFT_SUCCESS',
    (payload: MailMessage, requestId?: string) => ({ payload, requestId }),
  ),
};
