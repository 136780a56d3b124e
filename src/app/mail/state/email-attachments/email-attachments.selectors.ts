import type { EmailAttachmentsState } from './email-attachments.state';

export const selectEmailAttachmentsState = (state: {
  emailAttachmentsReducer: EmailAttachmentsState;
}): EmailAttachmentsState => state.emailAttachmentsReducer;
